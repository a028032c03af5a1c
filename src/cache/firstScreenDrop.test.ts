/** @jest-project logic */
// The page's first-screen snapshot shows the stored home feed: whatever changes or loses those
// rows behind the feed's back drops it, and nothing else does.
import { sqlJsFolder } from '@test/support/sqlJsDriver';
import { createTestDatabase } from '@test/support/testDatabase';

import { firstScreenStore } from '../platform/firstScreen/firstScreenStore';

import { DatabaseHelper } from './databaseHelper';

// Each change runs against a real test database while the snapshot store is replaced by a bare
// `remove` mock, and the only thing judged is whether that mock was called. Jest hoists this call
// above the imports, so the database helper already gets the mock when it loads. The last test
// swaps in a folder holding an unreadable file, to reach the path that moves it aside.
jest.mock('../platform/firstScreen/firstScreenStore', () => ({
  firstScreenStore: { remove: jest.fn() },
}));
const removed = firstScreenStore.remove as jest.Mock;

beforeEach(() => removed.mockClear());

test.each<[string, (db: DatabaseHelper) => Promise<unknown>, boolean]>([
  ['emptying the posts drops it', (db) => db.truncate('posts'), true],
  ['emptying the sticky posts drops it', (db) => db.truncate('stickyPosts'), true],
  [
    'a changed home-feed row (its comment count) drops it',
    (db) => db.updatePost({ totalComments: 4 }, [1]),
    true,
  ],
  ['emptying the bookmarks keeps it', (db) => db.truncate('bookmark'), false],
  ['a changed bookmark keeps it', (db) => db.updateBookmark({ totalComments: 4 }, [1]), false],
  [
    'a category feed stored keeps it',
    (db) => db.replaceCategoryFeed(3, { posts: [], stickyPosts: [] }),
    false,
  ],
])('%s', async (_, change, drops) => {
  const db = createTestDatabase();
  // Calls made during this first read count too, so the `false` cases also show that plain reading
  // drops nothing.
  await db.getPosts();
  await change(db);
  expect(removed.mock.calls.length > 0).toBe(drops);
});

test('a broken file moved aside takes the snapshot of its rows with it', async () => {
  // 4400 bytes of plain text: long enough for a SQLite header, but without its magic string.
  const broken = new TextEncoder().encode('not SQLite '.repeat(400));
  const folder = sqlJsFolder(new Map([['palmwire.db', broken]]));
  const db = new DatabaseHelper(folder.open, 'palmwire.db');
  expect(await db.getPosts()).toEqual([]);
  expect(removed).toHaveBeenCalled();
});
