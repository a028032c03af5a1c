// Work that would compete with the first screen for the network and the main thread (the other
// screens' code, say) waits until that screen has drawn its content, then runs in idle time.
type Work = () => void;

const waiting = new Set<Work>();
let drawn = false;

function whenIdle(work: Work): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 2000 });
  else setTimeout(work, 0);
}

/** Runs `work` in idle time once the first screen has drawn; the answer takes it back. */
export function afterFirstContent(work: Work): () => void {
  let cancelled = false;
  const start = () => {
    if (!cancelled) work();
  };
  if (drawn) whenIdle(start);
  else waiting.add(start);
  return () => {
    cancelled = true;
    waiting.delete(start);
  };
}

/** Called by the first view that shows a screen's content rather than a placeholder. */
export function firstContentDrawn(): void {
  if (drawn) return;
  drawn = true;
  for (const work of waiting) whenIdle(work);
  waiting.clear();
}
