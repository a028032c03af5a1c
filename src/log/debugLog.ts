// The app's debug log. Kept behind one function so tests can listen and release builds stay quiet.
type DebugSink = (message: string) => void;

const consoleSink: DebugSink = (message) => {
  if (typeof __DEV__ === 'undefined' || __DEV__) console.log(message);
};

let sink: DebugSink = consoleSink;

export function debugPrint(message: unknown): void {
  sink(messageOf(message));
}

/** Writes a failure after `prefix`, which names the operation that failed. */
export function debugPrintFailure(prefix: string, error: unknown): void {
  sink(prefix + messageOf(error));
}

function messageOf(value: unknown): string {
  return value instanceof Error ? value.message : String(value);
}

/** Routes the debug log elsewhere (tests); returns a function that restores the previous sink. */
export function setDebugSink(next: DebugSink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}

/**
 * Starts work nobody waits for; its failure, thrown or rejected, goes to the debug log after
 * `prefix`, which names the work.
 */
export function startUnwaited(work: () => Promise<unknown>, prefix = ''): void {
  const report = (error: unknown) => debugPrintFailure(prefix, error);
  try {
    work().catch(report);
  } catch (error) {
    report(error);
  }
}
