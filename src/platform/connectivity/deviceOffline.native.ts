// A phone's failed request does not tell a missing network from a failing site; the network
// state does. Loaded on first use: the module needs its native half, which tests lack.
export async function isDeviceOffline(): Promise<boolean> {
  try {
    const { default: NetInfo } = await import('@react-native-community/netinfo');
    const state = await NetInfo.fetch();
    return state.isConnected === false;
  } catch {
    return false;
  }
}
