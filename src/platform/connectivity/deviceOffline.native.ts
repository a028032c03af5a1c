// A phone's failed request does not tell a missing network from a failing site; the network
// state does.
import type { DeviceOffline } from './deviceOffline';

type NetInfoModule = typeof import('@react-native-community/netinfo');

export const isDeviceOffline: DeviceOffline = async () => {
  try {
    // Loaded on first use: the module throws while loading where its native half is missing
    // (tests), and a failed request is the only time it is needed.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { default: NetInfo } = require('@react-native-community/netinfo') as NetInfoModule;
    const state = await NetInfo.fetch();
    return state.isConnected === false;
  } catch {
    return false;
  }
};
