/** @jest-project logic */
import { markShellDrawn, shellDrawn } from './shellDrawn';

// Frames as a browser draws them, by hand.
let frames: (() => void)[] = [];
/**
 * The queue is swapped out before its callbacks run, so one that asks for another frame waits for
 * the next call.
 */
const drawFrame = () => {
  const due = frames;
  frames = [];
  for (const callback of due) callback();
};

beforeEach(() => {
  jest.useFakeTimers();
  frames = [];
  globalThis.requestAnimationFrame = (callback) => (frames.push(() => callback(0)), frames.length);
});
afterEach(() => jest.useRealTimers());

/**
 * The flag is set by a `then` callback, so one more microtask turn passes after the step before it
 * is read. The same promise can be probed again by a later call.
 */
async function settledAfter(step: () => void | Promise<void>, waiting: Promise<void>) {
  let settled = false;
  void waiting.then(() => (settled = true));
  await step();
  await Promise.resolve();
  return settled;
}

describe('the screens’ code and the page’s shell', () => {
  test('with no shell on the page, it goes at once', async () => {
    expect(await settledAfter(() => undefined, shellDrawn(300, {}))).toBe(true);
  });

  test('it waits until the shell’s rows are drawn and a frame has shown them', async () => {
    const scope = {};
    let draw = () => {};
    markShellDrawn(new Promise<void>((resolve) => (draw = resolve)), scope);
    const waiting = shellDrawn(300, scope);
    // Only 50 ms of the 300 pass in this test, so the bound cannot be what settles it later.
    expect(await settledAfter(() => jest.advanceTimersByTimeAsync(50), waiting)).toBe(false);
    draw();
    // The rows are drawn, but the frame callback still sits in `frames`, so no zero timer is set
    // yet.
    expect(await settledAfter(() => jest.advanceTimersByTimeAsync(0), waiting)).toBe(false);
    drawFrame();
    expect(await settledAfter(() => jest.advanceTimersByTimeAsync(0), waiting)).toBe(true);
  });

  test('a shell whose rows never come holds it no longer than the bound', async () => {
    const scope = {};
    markShellDrawn(new Promise<void>(() => undefined), scope);
    const waiting = shellDrawn(300, scope);
    // 299 ms falls one short of the bound; the next 1 ms reaches 300.
    expect(await settledAfter(() => jest.advanceTimersByTimeAsync(299), waiting)).toBe(false);
    expect(await settledAfter(() => jest.advanceTimersByTimeAsync(1), waiting)).toBe(true);
  });
});
