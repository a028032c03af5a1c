// The body of a list answer (posts, categories): the site sends a JSON array; anything else is an
// error of the caller.
export function decodeJsonList(body: string): unknown[] {
  const decoded: unknown = JSON.parse(body);
  if (!Array.isArray(decoded)) throw new Error('Expected a JSON list, got: ' + body.slice(0, 200));
  return decoded;
}

/** The "date" of a record or post object, the bound of the next newer or older request. */
export function dateOf(item: unknown): string {
  const date = (item as { date?: unknown } | null)?.date;
  if (typeof date !== 'string') throw new Error('A post without a date');
  return date;
}

/** Newest first by "date" as text, which sorts the site's local ISO dates correctly. */
export function sortNewestFirst<T>(records: T[]): T[] {
  return [...records].sort((a, b) => {
    const left = dateOf(a);
    const right = dateOf(b);
    return left < right ? 1 : left > right ? -1 : 0;
  });
}
