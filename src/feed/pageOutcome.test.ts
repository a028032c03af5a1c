/** @jest-project logic */
import { firstPageOutcome, olderPageOutcome } from './pageOutcome';

// The count received is looked at first, so a page of 0 and 0 is "empty", not "unreadable". One
// readable post among three is enough for "rows".
test.each([
  [{ received: 0, readable: 0 }, 'empty'],
  [{ received: 3, readable: 0 }, 'unreadable'],
  [{ received: 3, readable: 1 }, 'rows'],
] as const)('a first page of %j: %s', (page, outcome) => {
  expect(firstPageOutcome(page)).toBe(outcome);
});

// Added rows outweigh unreadable posts: 1 added beside 2 unreadable is "added". "again" needs
// newly unreadable posts, since they change the next request.
test.each([
  ['an empty page', { received: 0, added: 0, newlyUnreadable: 0 }, 'end'],
  ['a short page with new rows', { received: 3, added: 3, newlyUnreadable: 0 }, 'added'],
  ['new rows beside unreadable posts', { received: 3, added: 1, newlyUnreadable: 2 }, 'added'],
  ['only posts newly found unreadable', { received: 2, added: 0, newlyUnreadable: 2 }, 'again'],
  // The next request would be this one again, and so would its answer.
  ['only posts already shown or skipped', { received: 4, added: 0, newlyUnreadable: 0 }, 'end'],
] as const)('an older page with %s: %s', (_, page, outcome) => {
  expect(olderPageOutcome(page)).toBe(outcome);
});
