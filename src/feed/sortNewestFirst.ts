import type { PostSummary } from '../records/postSummary';

/** Newest first by "date" as text, which sorts the site's local ISO dates correctly. */
export function sortNewestFirst(records: readonly PostSummary[]): PostSummary[] {
  return [...records].sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : 0));
}
