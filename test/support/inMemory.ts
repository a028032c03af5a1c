// A chunk's content as Jest hands it over: settled at once (`then` answers before it returns), so
// a view is drawn in the same render as it was before its code moved to a chunk.
export function inMemory<T>(value: T): Promise<T> {
  const settled = {
    then: <U>(onFulfilled?: (value: T) => U) => inMemory(onFulfilled ? onFulfilled(value) : value),
    catch: () => settled,
  };
  return settled as unknown as Promise<T>;
}
