// Whether the app has been closed. Only the web preview needs it: a page cannot end its process,
// so the app shows a plain closed state instead.

type Listener = () => void;

let closed = false;
const listeners = new Set<Listener>();

export function markAppClosed(): void {
  if (closed) return;
  closed = true;
  listeners.forEach((listener) => listener());
}

export function isAppClosed(): boolean {
  return closed;
}

export function subscribeAppClosed(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Tests only: starts the app as open again. */
export function reopenAppForTests(): void {
  closed = false;
}
