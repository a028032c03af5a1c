import type { WatchOffline } from './offlineWatch';

type NetInfoModule = typeof import('@react-native-community/netinfo');

export const watchOffline: WatchOffline = (listener) => {
  try {
    // Loaded on first use: the module throws while loading where its native half is missing.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { default: NetInfo } = require('@react-native-community/netinfo') as NetInfoModule;
    // Not known yet (null) counts as online, so the bar does not flash at start.
    return NetInfo.addEventListener((state) => listener(state.isConnected === false));
  } catch {
    return () => {};
  }
};
