/** @jest-project views */
import { isDeviceOffline as onPhone } from './deviceOffline.native';
import { isDeviceOffline as onWeb } from './deviceOffline.web';

const mockNetworkState = { fetch: jest.fn() };
// The factory can read mockNetworkState directly: the phone version requires the module inside its
// function, so the factory first runs during a test, when the constant is already set.
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: mockNetworkState,
}));

describe('on a phone the network state decides', () => {
  test.each([
    [{ isConnected: false, isInternetReachable: false }, true],
    [{ isConnected: true, isInternetReachable: true }, false],
    // Not known yet: a failing request then keeps its own message.
    [{ isConnected: null, isInternetReachable: null }, false],
  ])('%p → offline %p', async (state, offline) => {
    mockNetworkState.fetch.mockResolvedValueOnce(state);
    await expect(onPhone()).resolves.toBe(offline);
  });

  test('a network state that cannot be read counts as online', async () => {
    // The rejection is swallowed and answered with false, so a failed request is not blamed on the
    // network without proof.
    mockNetworkState.fetch.mockRejectedValueOnce(new Error('RNCNetInfo is null'));
    await expect(onPhone()).resolves.toBe(false);
  });
});

test.each([
  [false, true],
  [true, false],
])('on the web navigator.onLine %p → offline %p', async (onLine, offline) => {
  // The whole property descriptor is saved, not just the value, so a navigator defined by a getter
  // is put back as it was.
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  Object.defineProperty(globalThis, 'navigator', { value: { onLine }, configurable: true });
  try {
    await expect(onWeb()).resolves.toBe(offline);
  } finally {
    // Where the runtime had no navigator, the fake is deleted instead; that works because it was
    // defined as configurable.
    if (saved) Object.defineProperty(globalThis, 'navigator', saved);
    else delete (globalThis as { navigator?: unknown }).navigator;
  }
});
