/** @jest-project logic */
// The home feed's stored first page and the page's first-screen snapshot, on real SQLite.
import { restPost, restPosts } from '@test/support/scriptedSite';
import { createTestDatabase } from '@test/support/testDatabase';

import type { DatabaseHelper } from '../cache/databaseHelper';
import { parseSnapshot } from '../cache/firstScreenSnapshot';
import type { FirstScreenStore } from '../platform/firstScreen/firstScreenStore';
import { buildPostSummary } from '../records/postSummary';

import { homeFeedRules, type FeedPage } from './feedRules';

/**
 * An in-memory store whose text lives in the closure. `writes` counts calls to `write` alone, so a
 * removal leaves it as it was. A null `build` stands for a platform whose page names no build.
 */
function memoryStore(build: string | null = 'b1', width = 390) {
  let text: string | null = null;
  const store: FirstScreenStore & { writes: number } = {
    writes: 0,
    read: () => text,
    write: (value) => {
      store.writes += 1;
      text = value;
    },
    remove: () => {
      text = null;
    },
    buildId: () => build,
    windowWidth: () => width,
  };
  return store;
}

/**
 * Drops the record's "id" and keeps `postID`, which the expectations below compare.
 */
const summaries = (posts: unknown[]) =>
  posts.map((post) => {
    const { id: _, ...summary } = buildPostSummary(post);
    return summary;
  });

// Twelve posts given oldest first, and two cards given out of id order.
const page: FeedPage = {
  posts: summaries(restPosts(12, { firstId: 100, newest: '2026-12-01T10:00:00' }).reverse()),
  stickyPosts: summaries([
    restPost({ id: 9, date: '2026-11-20T08:00:00', comments: 2 }),
    restPost({ id: 4, date: '2026-11-21T08:00:00', title: 'Rock &amp; roll' }),
  ]),
};

/**
 * Goes through the real parser, so text it cannot read as a snapshot fails the test.
 */
const kept = (store: FirstScreenStore) => parseSnapshot(store.read());

describe('the snapshot follows the stored first page', () => {
  test('a stored page keeps the first ten rows newest first and the cards by id, as the feed shows them', async () => {
    const store = memoryStore();
    await homeFeedRules(createTestDatabase(), store).replaceCache(page, false);
    const snapshot = kept(store)!;
    expect(snapshot.build).toBe('b1');
    expect(snapshot.width).toBe(390);
    // Post 100 is the newest and 111 the oldest. Sorting must undo the reversed input before the
    // cut to ten: cutting first would keep 111 down to 102 and lose the newest two.
    expect(snapshot.rows.map((row) => row.postID)).toEqual([
      100, 101, 102, 103, 104, 105, 106, 107, 108, 109,
    ]);
    // `address` is no field of the stored post; `snapshotPost` works it out from the id and link.
    expect(snapshot.rows[0]).toMatchObject({ date: '2026-12-01T10:00:00', address: '/post-100/' });
    // Card 9 was given before card 4, so this order comes from the sort by `postID`. The title is
    // expected with its entity decoded.
    expect(snapshot.cards.map((card) => [card.postID, card.title, card.totalComments])).toEqual([
      [4, 'Rock & roll', 0],
      [9, 'Post 9', 2],
    ]);
  });

  test('a start from the cache rewrites a snapshot that disagrees with the stored page, and keeps one that agrees', async () => {
    const database = createTestDatabase();
    const store = memoryStore();
    const rules = homeFeedRules(database, store);
    await rules.replaceCache(page, false);
    // Another tab stores a newer page past this tab's rules.
    const newer = summaries(restPosts(3, { firstId: 200, newest: '2026-12-02T10:00:00' }));
    // Goes straight to the database, so the store still holds the snapshot of posts 100 to 109.
    await database.replaceHomeFeed({
      posts: newer.map((post) => ({ ...post })),
      stickyPosts: page.stickyPosts.map((post) => ({ ...post })),
    });
    // Taken after the first page's own write, so only what the two reads cause is counted.
    const writes = store.writes;
    await rules.readCache();
    expect(kept(store)!.rows.map((row) => row.postID)).toEqual([200, 201, 202]);
    await rules.readCache();
    // Two reads, one write: the first replaced the outdated rows, the second found them equal and
    // left the store alone.
    expect(store.writes).toBe(writes + 1);
  });

  test('a window of another width gets a snapshot of its own at the next start from the cache', async () => {
    const database = createTestDatabase();
    await homeFeedRules(database, memoryStore('b1', 390)).replaceCache(page, false);
    // Shares the database but starts with no text, so whatever it holds afterwards was written by
    // `readCache`, with the width this store reports.
    const wide = memoryStore('b1', 1280);
    await homeFeedRules(database, wide).readCache();
    expect(kept(wide)!.width).toBe(1280);
  });

  test('a page that cannot be stored leaves no snapshot, not the old one', async () => {
    const store = memoryStore();
    const database = createTestDatabase();
    await homeFeedRules(database, store).replaceCache(page, false);
    // Inherits every method of the real database and overrides one on the wrapper alone, so just
    // the storing of the page fails.
    const failing = Object.create(database) as DatabaseHelper;
    failing.replaceHomeFeed = () => Promise.reject(new Error('disk full'));
    // The failure must still reach the caller, besides clearing the snapshot kept by the earlier,
    // successful call.
    await expect(homeFeedRules(failing, store).replaceCache(page, true)).rejects.toThrow();
    expect(store.read()).toBeNull();
  });

  test.each<[string, FeedPage]>([
    ['no sticky posts', { ...page, stickyPosts: [] }],
    ['no posts', { ...page, posts: [] }],
  ])('a page the feed would not draw from the cache (%s) leaves none', async (_, partial) => {
    const store = memoryStore();
    const rules = homeFeedRules(createTestDatabase(), store);
    // A full page goes first, so the null below proves a removal and not merely that nothing was
    // written.
    await rules.replaceCache(page, false);
    await rules.replaceCache(partial, false);
    expect(store.read()).toBeNull();
  });

  test('where the page names no build (phones, Node) nothing is kept', async () => {
    const store = memoryStore(null);
    await homeFeedRules(createTestDatabase(), store).replaceCache(page, false);
    // Counts writes because a null `read()` could also follow a write and a removal.
    expect(store.writes).toBe(0);
  });
});

describe('the first page read back from the snapshot, before the stored page', () => {
  test('holds the stored page’s first ten rows and its cards as the feed shows them', async () => {
    const store = memoryStore();
    const database = createTestDatabase();
    const rules = homeFeedRules(database, store);
    await rules.replaceCache(page, false);
    const stored = await rules.readCache();
    const kept = rules.keptFirstPage!()!;
    expect(kept.posts).toHaveLength(10);
    // `toMatchObject` lets the stored rows carry further fields; each field of a kept row must
    // agree with them.
    expect(stored.posts.slice(0, 10)).toMatchObject(kept.posts);
    expect(stored.stickyPosts).toMatchObject(kept.stickyPosts);
    // The exact key list shows that the snapshot's `address` is taken off again on the way back.
    expect(Object.keys(kept.posts[0]).sort()).toEqual([
      'date',
      'image',
      'link',
      'postID',
      'title',
      'totalComments',
    ]);
  });

  test.each<[string, FirstScreenStore]>([
    ['written by another build', memoryStore('b2')],
    ['where the page names no build', memoryStore(null)],
  ])('there is none %s', async (_, reader) => {
    const writer = memoryStore('b1');
    await homeFeedRules(createTestDatabase(), writer).replaceCache(page, false);
    // Both readers get a valid snapshot of build "b1", so the build id alone decides that it is
    // refused.
    reader.write(writer.read()!);
    expect(homeFeedRules(createTestDatabase(), reader).keptFirstPage!()).toBeNull();
  });
});
