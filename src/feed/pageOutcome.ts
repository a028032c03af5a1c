// What a page of posts means for its list once it has come, decided apart from what it changes.

/** A first page: rows to show, no post at all (the site has none to list), or none readable. */
export type FirstPageOutcome = 'rows' | 'empty' | 'unreadable';

export function firstPageOutcome(page: { received: number; readable: number }): FirstPageOutcome {
  if (page.received === 0) return 'empty';
  return page.readable > 0 ? 'rows' : 'unreadable';
}

/** An older page: rows were added; the list has ended; or nothing new, to be asked again. */
export type OlderPageOutcome = 'added' | 'end' | 'again';

export interface OlderPageCounts {
  /** Posts in the answer. */
  received: number;
  /** Posts added to the list: readable and not shown yet. */
  added: number;
  /** Posts that could not be read and are left out of the next request from now on. */
  newlyUnreadable: number;
}

export function olderPageOutcome({
  received,
  added,
  newlyUnreadable,
}: OlderPageCounts): OlderPageOutcome {
  // The older requests name no page size, so a short page proves nothing; an empty one does.
  if (received === 0) return 'end';
  if (added > 0) return 'added';
  // Unreadable posts are left out of the next request, which may then reach older ones; a page
  // of posts already shown would come back the same, as the next request would be the same.
  return newlyUnreadable > 0 ? 'again' : 'end';
}
