// Code fetched on first use (a chunk of the web build): one fetch at a time, kept once it has
// arrived, asked for again after a failure (offline, say).
export interface ChunkLoader<T> {
  /** Starts the fetch, or answers the one under way or done. */
  load(): Promise<T>;
  /** What arrived; undefined until then. */
  readonly value: T | undefined;
  /** Calls `listener` once the code has arrived; the answer stops it. */
  subscribe(listener: () => void): () => void;
}

export function chunkLoader<T>(fetchChunk: () => Promise<T>): ChunkLoader<T> {
  let value: T | undefined;
  let loading: Promise<T> | null = null;
  const listeners = new Set<() => void>();
  return {
    load: () => {
      loading ??= fetchChunk().then(
        (arrived) => {
          value = arrived;
          for (const listener of listeners) listener();
          return arrived;
        },
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
      return loading;
    },
    get value() {
      return value;
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
