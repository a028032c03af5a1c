import type { PostSummary } from '../utils/postSummary';

// The body of a list answer (posts, categories): the site sends a JSON array; anything else is an
// error of the caller.
export function decodeJsonList(body: string): unknown[] {
  const decoded: unknown = JSON.parse(body);
  if (!Array.isArray(decoded)) throw new Error('Expected a JSON list, got: ' + body.slice(0, 200));
  return decoded;
}

/** Newest first by "date" as text, which sorts the site's local ISO dates correctly. */
export function sortNewestFirst(records: readonly PostSummary[]): PostSummary[] {
  return [...records].sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : 0));
}
