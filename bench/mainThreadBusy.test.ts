/** @jest-project logic */
import { busyBefore, type TraceEvent } from './mainThreadBusy';

const PAGE = { pid: 7, tid: 7 };
/**
 * Times are in microseconds here while busyBefore answers in milliseconds, so a dur of 1_000
 * counts as 1.
 */
const task = (ts: number, dur: number, where = PAGE): TraceEvent => ({
  name: 'ThreadControllerImpl::RunTask',
  cat: 'toplevel',
  ph: 'X',
  ts,
  dur,
  ...where,
});
// The mark at 10 000 µs on the trace's clock, set 8 ms after the page's time origin (2000 µs).
const mark: TraceEvent = {
  name: 'pw-bench-row',
  cat: 'blink.user_timing',
  ph: 'I',
  ts: 10_000,
  ...PAGE,
};

describe('busyBefore', () => {
  // The window runs from 2000 to 10 000 µs. Overlapping tasks count as their union: 3000 to 5000
  // and 4000 to 6000 cover 3 ms, not 4. In the clipped case 1000 to 3000 keeps 1 ms and 9500 to 11
  // 500 keeps 0.5, together 1.5.
  it.each([
    ['one task inside the window', [task(3_000, 1_000)], 1],
    [
      'tasks of other threads and processes left out',
      [
        task(3_000, 1_000),
        task(3_000, 5_000, { pid: 7, tid: 9 }),
        task(3_000, 5_000, { pid: 8, tid: 7 }),
      ],
      1,
    ],
    ['a task nested in another counted once', [task(3_000, 4_000), task(4_000, 1_000)], 4],
    ['overlapping tasks counted once', [task(3_000, 2_000), task(4_000, 2_000)], 3],
    ['clipped to the time origin and to the mark', [task(1_000, 2_000), task(9_500, 2_000)], 1.5],
    ['tasks wholly outside left out', [task(0, 1_500), task(10_500, 1_000)], 0],
    ['instant events are not tasks', [{ ...task(3_000, 1_000), ph: 'I' }], 0],
  ])('%s', (_, tasks, expected) => {
    expect(busyBefore([...tasks, mark], 'pw-bench-row', 8)).toBeCloseTo(expected, 6);
  });

  // Without the mark the window has no end, so an error naming it is expected instead of a figure.
  it('says which mark the trace lacks', () => {
    expect(() => busyBefore([task(3_000, 1_000)], 'pw-bench-row', 8)).toThrow(
      'The trace holds no mark "pw-bench-row"',
    );
  });
});
