// The page's main-thread busy time from a Chromium trace: the wall time of its top-level tasks
// (the "toplevel" category's RunTask, which is what DevTools draws as a Task) between the page's
// time origin and a mark the page set. Under CPU throttling a task's wall time is the throttled one.

export interface TraceEvent {
  name: string;
  cat?: string;
  ph: string;
  pid: number;
  tid: number;
  /** Microseconds on the trace's clock. */
  ts: number;
  dur?: number;
}

/** The categories a trace needs for `busyBefore`. */
export const busyTraceCategories = ['toplevel', 'blink.user_timing'];

const TASK = 'ThreadControllerImpl::RunTask';

/**
 * Milliseconds the thread that set `markName` ran tasks in the `markStartMs` before the mark
 * (its `performance.now()` when set), overlapping tasks counted once.
 */
export function busyBefore(
  events: readonly TraceEvent[],
  markName: string,
  markStartMs: number,
): number {
  const mark = events.find((e) => e.name === markName && e.cat?.includes('blink.user_timing'));
  if (!mark) throw new Error(`The trace holds no mark "${markName}"`);
  const end = mark.ts;
  const start = end - markStartMs * 1000;
  const spans = events
    .filter((e) => e.ph === 'X' && e.name === TASK && e.pid === mark.pid && e.tid === mark.tid)
    .map((e) => [Math.max(start, e.ts), Math.min(end, e.ts + (e.dur ?? 0))] as const)
    .filter(([from, to]) => to > from)
    .sort((a, b) => a[0] - b[0]);
  let busy = 0;
  let reached = start;
  for (const [from, to] of spans) {
    if (to <= reached) continue;
    busy += to - Math.max(from, reached);
    reached = to;
  }
  return busy / 1000;
}
