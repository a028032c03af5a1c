// When paging through a newest-first list of the site ends: past the last page, reaching the
// list's end asks nothing more.
export interface PageOutcome {
  /** The items the answer held, readable or not. */
  size: number;
  /** How many of them were new to the list: the next page's bound moved only if some were. */
  fresh: number;
  /** How many items the page's query matches; null when the site does not say. */
  total: number | null;
}

/**
 * A page that brought nothing new ends the paging (asking again would bring the same), and so
 * does one that holds everything its query matches.
 */
export function isLastPage({ size, fresh, total }: PageOutcome): boolean {
  return fresh === 0 || (total !== null && size >= total);
}
