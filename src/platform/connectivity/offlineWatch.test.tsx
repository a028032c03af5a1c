/** @jest-project views */
import { watchOffline as onPhone } from './offlineWatch.native';
import { watchOffline as onWeb } from './offlineWatch.web';

type NetListener = (state: { isConnected: boolean | null }) => void;
const mockNetInfo = { listeners: [] as NetListener[], addEventListener: jest.fn() };
// The phone form requires netinfo only when it is called, so this factory runs after `mockNetInfo`
// has been set.
jest.mock('@react-native-community/netinfo', () => ({ __esModule: true, default: mockNetInfo }));

test('on a phone each network state is told; not known yet counts as online; unsubscribe ends it', () => {
  const unsubscribe = jest.fn();
  mockNetInfo.addEventListener.mockImplementation((listener: NetListener) => {
    mockNetInfo.listeners.push(listener);
    return unsubscribe;
  });
  const told: boolean[] = [];
  const stop = onPhone((offline) => told.push(offline));
  const [listener] = mockNetInfo.listeners;
  // The phone form compares with `=== false`, so null is told as false, that is, online.
  listener({ isConnected: null });
  listener({ isConnected: false });
  listener({ isConnected: true });
  expect(told).toEqual([false, true, false]);
  stop();
  expect(unsubscribe).toHaveBeenCalled();
});

test('in the browser navigator.onLine is told at once and at each online and offline event', () => {
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  let onLine = false;
  // The getter builds its answer from `onLine` at each read, so changing that variable changes
  // what the watcher sees. It is configurable so that the saved property can be put back at the
  // end.
  Object.defineProperty(globalThis, 'navigator', {
    get: () => ({ onLine }),
    configurable: true,
  });
  const events = new EventTarget();
  const savedAdd = window.addEventListener;
  const savedRemove = window.removeEventListener;
  // Bound to `events`, because EventTarget's methods fail when called with another object as
  // `this`.
  window.addEventListener = events.addEventListener.bind(events) as typeof savedAdd;
  window.removeEventListener = events.removeEventListener.bind(events) as typeof savedRemove;
  try {
    const told: boolean[] = [];
    const stop = onWeb((offline) => told.push(offline));
    // Set before the event goes out: the watcher ignores which event came and reads
    // navigator.onLine again.
    onLine = true;
    events.dispatchEvent(new Event('online'));
    onLine = false;
    events.dispatchEvent(new Event('offline'));
    stop();
    // Comes after `stop`, so it must add nothing. The three entries are the state at subscription
    // (offline), then online, then offline.
    events.dispatchEvent(new Event('online'));
    expect(told).toEqual([true, false, true]);
  } finally {
    window.addEventListener = savedAdd;
    window.removeEventListener = savedRemove;
    if (saved) Object.defineProperty(globalThis, 'navigator', saved);
  }
});
