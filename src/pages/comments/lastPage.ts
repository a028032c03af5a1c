// When paging through a newest-first list of the site ends: past the last page, reaching the
// list's end asks nothing more.
import type { ApiResponse } from '../../api/postBackend';

/** The "x-wp-total" of a list answer: how many items its query matches; null when unsaid. */
export function listTotal(response: ApiResponse): number | null {
  if (!response.status) return null;
  const total = Number.parseInt(response.headers['x-wp-total'] ?? '', 10);
  return Number.isSafeInteger(total) && total >= 0 ? total : null;
}

export interface PageOutcome {
  /** The items the answer held, readable or not. */
  size: number;
  /** How many of them were new to the list: the next page's bound moved only if some were. */
  fresh: number;
  /** The answer's `listTotal`. */
  total: number | null;
}

/**
 * A page that brought nothing new ends the paging (asking again would bring the same), and so
 * does one that holds everything its query matches.
 */
export function isLastPage({ size, fresh, total }: PageOutcome): boolean {
  return fresh === 0 || (total !== null && size >= total);
}
