/** @jest-project logic */
import { recordingToast } from '@test/support/recordingPorts';
import { settle } from '@test/support/scriptedSite';
import { createTestDatabase } from '@test/support/testDatabase';

import { SavedPostsState } from './savedPostsState';

/**
 * The rows share one date, so sorting by date could not produce the order under test.
 */
const bookmark = (postID: number, title: string) => ({
  postID,
  slug: `post-${postID}`,
  date: '2026-11-30T10:00:00',
  totalComments: 0,
  title,
  image: null,
});

/**
 * Does not wait for the read that `start` begins, so tests settle before looking at the posts.
 * Passing in a database used before stands for opening the screen again.
 */
function open(database = createTestDatabase()) {
  const toast = recordingToast();
  const screen = new SavedPostsState({ database, toast });
  screen.start();
  return { database, toast, screen };
}

describe('SavedPostsState', () => {
  test('lists the bookmarks in the order they were saved, read once per opening', async () => {
    const database = createTestDatabase();
    // The ids are out of order on purpose: sorted by id, the titles would read B, C, A.
    for (const [id, title] of [
      [30, 'A'],
      [10, 'B'],
      [20, 'C'],
    ] as const)
      await database.saveBookmark(bookmark(id, title));
    const { screen } = open(database);
    await settle();
    expect(screen.store.snapshot.posts.map((row) => row.title)).toEqual(['A', 'B', 'C']);

    // Changes made while the screen is open must not reach its list.
    await database.removeBookmark(10);
    await database.saveBookmark(bookmark(40, 'D'));
    await settle();
    expect(screen.store.snapshot.posts.map((row) => row.title)).toEqual(['A', 'B', 'C']);

    // A new state reads afresh: B is gone, and D comes last as the latest saved.
    const reopened = open(database).screen;
    await settle();
    expect(reopened.store.snapshot.posts.map((row) => row.title)).toEqual(['A', 'C', 'D']);
  });

  test('without bookmarks the list is empty', async () => {
    const { screen } = open();
    await settle();
    expect(screen.store.snapshot.posts).toEqual([]);
  });

  test('back closes the drawer first, then asks once, then leaves', async () => {
    const { screen, toast } = open();
    screen.frameKey.openDrawer();
    expect(await screen.willPop()).toBe(false);
    // The press that closed the drawer must not have shown the hint as well.
    expect(toast.show).not.toHaveBeenCalled();
    expect(await screen.willPop()).toBe(false);
    expect(toast.show).toHaveBeenCalledWith('Press back again to exit', 'bottom');
    expect(await screen.willPop()).toBe(true);
  });
});
