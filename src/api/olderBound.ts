// The bound of the next older page of a list the site sends newest first.
import { secondAfter } from '../text/siteDate';

/** The next older page: strictly before `before`, without the items already had at its edge. */
export interface OlderBound {
  before: string;
  exclude: readonly number[];
}

export interface DatedItem {
  id: number;
  /** The site's date text. */
  date: string;
}

/**
 * The bound of the page after `items` (newest first). "before" is strict and items published in
 * the same second share a date, so the bound is one second after the oldest date and the items
 * with that date are left out by id: none is lost at the edge, none comes twice.
 */
export function olderBoundOf(
  items: readonly DatedItem[],
  alsoExclude: Iterable<number> = [],
): OlderBound | null {
  const oldest = items.at(-1);
  if (!oldest) return null;
  const atEdge = items.filter((item) => item.date === oldest.date).map((item) => item.id);
  return {
    before: secondAfter(oldest.date),
    exclude: [...new Set([...atEdge, ...alsoExclude])],
  };
}
