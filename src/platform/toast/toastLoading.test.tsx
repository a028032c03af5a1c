/** @jest-project views */
// The notices' code arrives in a chunk: a notice shown before it waits for the code and a host.
import { act, render, screen } from '@testing-library/react-native';

import { setDebugSink } from '../../log/debugLog';

import { showToast, ToastHost } from './toast';
import type { NoticesModule } from './toastChunk';

// The chunk's arrival is in the test's hands.
const mockChunk = { load: jest.fn<Promise<NoticesModule>, []>() };
// The factory's inner arrow reads mockChunk only when loadNotices is called, so each step below
// can queue its own promise; Jest lets a hoisted factory name an outer variable when it starts
// with "mock".
jest.mock('./toastChunk', () => ({ loadNotices: () => mockChunk.load() }));

function deferred() {
  // The empty functions only give settle its type and a first value: a Promise runs its executor
  // at once, so the spread below already hands out the real resolve and reject.
  let settle = { resolve: (_: NoticesModule) => {}, reject: (_: Error) => {} };
  const promise = new Promise<NoticesModule>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

test('a notice shown before its code arrives is drawn once it has; a failed fetch is tried again', async () => {
  jest.useFakeTimers();
  const logged: string[] = [];
  const restoreLog = setDebugSink((message) => logged.push(message));
  try {
    render(<ToastHost />);
    const offline = deferred();
    mockChunk.load.mockReturnValueOnce(offline.promise);
    act(() => showToast('Link copied', 'bottom'));
    await act(async () => offline.reject(new Error('offline')));
    expect(screen.queryByText('Link copied')).toBeNull();
    expect(logged).toEqual(['Toast failed to load: offline']);

    const online = deferred();
    mockChunk.load.mockReturnValueOnce(online.promise);
    act(() => showToast('Press back again to exit', 'bottom'));
    // Two calls mean the second notice asked again; a rejected promise kept for reuse would leave
    // the count at one.
    expect(mockChunk.load).toHaveBeenCalledTimes(2);
    await act(async () => online.resolve(jest.requireActual('./toastNotices')));
    expect(await screen.findByText('Press back again to exit')).toBeOnTheScreen();
  } finally {
    restoreLog();
    jest.useRealTimers();
  }
});
