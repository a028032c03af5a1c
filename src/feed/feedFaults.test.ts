/** @jest-project logic */
// Hostile answers, broken caches and races the feeds meet, run against both feeds on real SQLite.
import { bothFeeds, type FeedUnderTest } from '@test/support/feedScreens';
import { recordingNavigator, recordingToast } from '@test/support/recordingPorts';
import {
  heldAnswer,
  json,
  restPost,
  restPosts,
  ScriptedBackend,
  settle,
  until,
  withScriptedSite,
} from '@test/support/scriptedSite';
import { createTestDatabase } from '@test/support/testDatabase';

import type { SiteBackend } from '../api/postBackend';
import type { DatabaseHelper } from '../cache/databaseHelper';

// Drives whole feed screens against scripted site answers and a real test database, then compares
// the shown posts, the stored rows and the exact requests sent. Most tests run once per feed, with
// the feed object supplying the query texts and cache readers that differ. Starting a second
// screen on the same database plays the part of a later app start. Proxies around the database
// make reads fail or hold writes back where a fault or race has to be forced.
withScriptedSite();

/**
 * Newest first and one hour apart: post 100 is at 10:00 and post 109 at 01:00. The paging bounds
 * expected below follow from this.
 */
const page1 = restPosts(10, { firstId: 100, newest: '2026-12-01T10:00:00' });
const sticky1 = [restPost({ id: 9, date: '2026-11-20T08:00:00' })];
/**
 * 2000 + 800 = 2800, so the viewport's lower edge sits exactly at the end of the content.
 */
const endOfList = { offset: 2000, contentHeight: 2800, viewportHeight: 800 };
/**
 * `Number` makes an ID that arrived as text, such as '906', compare equal to 906.
 */
const postIDs = (records: readonly { postID?: unknown }[]) => records.map((r) => Number(r.postID));

/**
 * The screen is already started when it is returned, so a test must have scripted its answers and
 * filled the database before calling this.
 */
function open(feed: FeedUnderTest, backend: SiteBackend, database: DatabaseHelper) {
  const screen = feed.make({
    backend,
    database,
    navigator: recordingNavigator(),
    toast: recordingToast(),
  });
  screen.start();
  return screen;
}

// Posts the site (or a broken plugin) may send. Readable odd forms are shown; the rest skipped.
const good = (id: number, date: string) => restPost({ id, date });
/**
 * The last element says whether the post is expected to show. The 'x' dates are placeholders that
 * the spread replaces at once.
 */
const poisoned: [string, Record<string, unknown>, boolean][] = [
  ['a null date', { ...good(901, 'x'), date: null }, false],
  ['no date', { ...good(902, 'x'), date: undefined }, false],
  ['an empty date', { ...good(903, 'x'), date: '' }, false],
  ['a date without a time', good(904, '2026-12-01'), true],
  ['a date with a zone', good(905, '2026-12-01T00:30:00+00:00'), true],
  [
    'numbers as text',
    {
      ...good(906, '2026-12-01T00:20:00'),
      id: '906',
      yoast_head_json: { schema: { '@graph': [{ commentCount: '4' }] } },
    },
    true,
  ],
];

describe.each(bothFeeds)('$name', (feed) => {
  describe.each(poisoned)('a post with %s', (_, post, readable) => {
    // The odd post sits between the fifth and sixth good ones, so stopping at it would lose the
    // five posts behind it.
    const page = [...page1.slice(0, 5), post, ...page1.slice(5)];
    const expected = [
      ...page1.slice(0, 5).map((p) => p.id),
      ...(readable ? [Number(post.id)] : []),
    ];
    // The default sort compares numbers as text. That is enough here, because the expected lists
    // are sorted the same way.
    const shownIDs = (records: readonly { postID?: unknown }[]) => postIDs(records).sort();

    test('on the network path: the good posts show and are stored', async () => {
      const backend = new ScriptedBackend()
        .on('posts', feed.firstPage, json(page))
        .on('posts', feed.sticky, json([post, ...sticky1]));
      const database = createTestDatabase();
      const screen = open(feed, backend, database);
      await until(() => !screen.store.snapshot.isLoading);
      const all = [...expected, ...page1.slice(5).map((p) => p.id)];
      expect(shownIDs(screen.store.snapshot.posts)).toEqual([...all].sort());
      expect(shownIDs(screen.store.snapshot.stickyPosts)).toEqual(
        readable ? [9, Number(post.id)].sort() : [9],
      );
      expect(shownIDs(await feed.cachedPosts(database))).toEqual([...all].sort());
    });

    test('on the cache path, every later start shows the feed and checks for newer posts', async () => {
      const database = createTestDatabase();
      // A row as an earlier build stored it, straight from the post.
      const first = new ScriptedBackend()
        .on('posts', feed.firstPage, json(page1))
        .on('posts', feed.sticky, json(sticky1));
      const seeded = open(feed, first, database);
      await until(() => !seeded.store.snapshot.isLoading);
      // The rows have to be in the database before this screen is disposed of, since the starts
      // below must find them there.
      await settle();
      seeded.dispose();
      // ID and date are copied as the site sent them, so the odd values themselves reach the
      // cache.
      const row = { postID: post.id, date: post.date, title: 'Odd', image: null, totalComments: 1 };
      // The feeds read different tables, and the category feed's row also needs its category
      // number to be found.
      if (feed.name === 'home feed') await database.save(row);
      else await database.saveCatPost({ ...row, catID: 5 });

      // The second start shows that the first one did not leave the cache in a state that blocks
      // the next.
      for (let start = 0; start < 2; start += 1) {
        // The bound is still the date of post 100: the readable odd dates are all earlier than
        // 10:00, so the added row must not shift it.
        const backend = new ScriptedBackend().on('posts', feed.newer(page1[0].date), json([]));
        const screen = open(feed, backend, database);
        await until(() => !screen.store.snapshot.isLoading);
        // Waited for separately, since the cached feed may be on screen before the check is sent.
        await until(() => backend.requests.length === 1);
        expect(postIDs(screen.store.snapshot.posts)).toContain(100);
        expect(postIDs(screen.store.snapshot.posts).includes(Number(post.id))).toBe(readable);
        screen.dispose();
      }
    });

    test('on an older page: the good posts are added and paging goes on', async () => {
      const older = restPosts(4, { firstId: 500, newest: '2026-11-30T10:00:00' });
      const olderPage = [older[0], older[1], post, older[2], older[3]];
      const backend = new ScriptedBackend()
        .on('posts', feed.firstPage, json(page1))
        .on('posts', feed.sticky, json(sticky1))
        .on('posts', feed.older('2026-12-01T01:00:01', [109]), json(olderPage));
      const screen = open(feed, backend, createTestDatabase());
      await until(() => !screen.store.snapshot.isLoading);
      screen.scrollListener(endOfList);
      await until(() => !screen.store.snapshot.isLoadingMore);
      // The first ten are the first page; what follows came with the older one.
      const added = postIDs(screen.store.snapshot.posts.slice(10));
      expect(added).toEqual(
        readable ? [500, 501, Number(post.id), 502, 503] : [500, 501, 502, 503],
      );
      // The next page is asked for after the last good post.
      const last = screen.store.snapshot.posts.at(-1)!;
      expect(last.postID).toBe(503);
      screen.scrollListener(endOfList);
      await settle();
      // Post 503 is three hours after the first in the list, so at 07:00:00. The bound is one
      // second later because `before` is strict, and posts sharing that second would otherwise be
      // lost.
      expect(backend.requests.at(-1)).toContain('before=2026-11-30T07:00:01');
    });
  });

  test('an older page of unreadable posts is asked past them; one of rows already shown ends the list', async () => {
    // This post has no date to page by, so the feed can get past it only by adding its ID to
    // `exclude`.
    const unreadable = [{ id: 600, title: { rendered: 'No content' } }];
    const olderOnes = restPosts(2, { firstId: 500, newest: '2026-11-30T10:00:00' });
    // The bound stays at 01:00:01 while nothing readable has arrived, and 600 joins the excluded
    // IDs. Once 501 (09:00) is last, the bound moves to 09:00:01 and 109 drops out, being newer
    // than that, while the undated 600 stays.
    const backend = new ScriptedBackend()
      .on('posts', feed.firstPage, json(page1))
      .on('posts', feed.sticky, json(sticky1))
      .on('posts', feed.older('2026-12-01T01:00:01', [109]), json(unreadable))
      .on('posts', feed.older('2026-12-01T01:00:01', [109, 600]), json(olderOnes))
      // A site that ignores the bound sends what is shown already.
      .on('posts', feed.older('2026-11-30T09:00:01', [501, 600]), json(page1.slice(0, 3)));
    const screen = open(feed, backend, createTestDatabase());
    await until(() => !screen.store.snapshot.isLoading);
    // More scrolls than there are pages to fetch: if the list had not ended, the extra ones would
    // add requests to the list compared below.
    for (let arrival = 0; arrival < 5; arrival += 1) {
      screen.scrollListener(endOfList);
      await settle();
    }
    expect(postIDs(screen.store.snapshot.posts.slice(10))).toEqual([500, 501]);
    expect(screen.store.snapshot.isLoadingMore).toBe(false);
    expect(backend.requests.slice(2)).toEqual([
      `posts?${feed.older('2026-12-01T01:00:01', [109])}`,
      `posts?${feed.older('2026-12-01T01:00:01', [109, 600])}`,
      `posts?${feed.older('2026-11-30T09:00:01', [501, 600])}`,
    ]);
  });

  test('a cache that cannot be read leaves the way to the network open', async () => {
    const database = createTestDatabase();
    // Every method whose name starts with `get` rejects, while the others still reach the real
    // database, so storing the fetched page keeps working.
    const broken = new Proxy(database, {
      get: (target, name, receiver) =>
        typeof name === 'string' && name.startsWith('get')
          ? () => Promise.reject(new Error('file is not a database'))
          : Reflect.get(target, name, receiver),
    });
    const backend = new ScriptedBackend()
      .on('posts', feed.firstPage, json(page1))
      .on('posts', feed.sticky, json(sticky1));
    const screen = open(feed, backend, broken);
    await until(() => !screen.store.snapshot.isLoading);
    expect(backend.requests).toEqual([`posts?${feed.firstPage}`, `posts?${feed.sticky}`]);
    expect(screen.store.snapshot.posts).toHaveLength(10);
  });

  test('a start from the network replaces a stale cached page instead of adding to it', async () => {
    const database = createTestDatabase();
    const march = restPosts(10, { firstId: 300, newest: '2026-03-31T10:00:00' });
    // Neither IDs nor dates overlap with March, so a single January row left behind would show in
    // the final comparison.
    const january = restPosts(10, { firstId: 100, newest: '2026-01-31T10:00:00' });
    // January is cached without sticky posts, so the next start goes to the network.
    const first = new ScriptedBackend()
      .on('posts', feed.firstPage, json(january))
      .on('posts', feed.sticky, json([]));
    const old = open(feed, first, database);
    await until(() => !old.store.snapshot.isLoading);
    await settle();
    old.dispose();

    const second = new ScriptedBackend()
      .on('posts', feed.firstPage, json(march))
      .on('posts', feed.sticky, json(sticky1));
    const fresh = open(feed, second, database);
    await until(() => !fresh.store.snapshot.isLoading);
    await settle();
    expect(postIDs(await feed.cachedPosts(database))).toEqual(march.map((p) => p.id));
    expect(postIDs(await feed.cachedSticky(database))).toEqual([9]);
  });

  test('a tap while a second check stores its page shows the first staged page whole', async () => {
    // Writes wait while `held` is set: the second check's page is on its way to the cache.
    let held: Promise<unknown> | null = null;
    const database = createTestDatabase();
    // `held` is read at the time of each call, so writes pass while it is null and wait once it is
    // set later in the test.
    const gated = new Proxy(database, {
      get: (target, name, receiver) => {
        const value = Reflect.get(target, name, receiver);
        if (typeof value !== 'function' || !/^(save|truncate|replace)/.test(String(name)))
          return value;
        return async (...args: unknown[]) => {
          await held;
          // Applied to the real database rather than the proxy, so writes that a method makes
          // through `this` are not held a second time.
          return value.apply(target, args);
        };
      },
    });
    const fresh = restPost({ id: 200, date: '2026-12-01T11:00:00' });
    const fresher = restPost({ id: 300, date: '2026-12-01T12:00:00' });
    // Both pages stay ten long: page2 is 200 and 100 to 108, page3 is 300, 200 and 100 to 107.
    const page2 = [fresh, ...page1.slice(0, 9)];
    const page3 = [fresher, ...page2.slice(0, 9)];
    // The three first-page answers are for the start, the first check and the second check, in
    // that order.
    const backend = new ScriptedBackend()
      .on('posts', feed.firstPage, json(page1), json(page2), json(page3))
      .on('posts', feed.sticky, json(sticky1))
      .on('posts', feed.newer(page1[0].date), json([fresh]));
    const screen = open(feed, backend, gated);
    await until(() => !screen.store.snapshot.isLoading);
    await screen.loadNewPosts();
    expect(screen.store.snapshot.showNewPostsButton).toBe(true);

    const writes = heldAnswer(json([]));
    held = writes.answer();
    // Not awaited: it cannot finish until `writes.release()` below, so waiting here would hang the
    // test.
    const second = screen.loadNewPosts();
    // The start sends two requests and each check three (newer posts, first page, sticky posts): 2
    // + 3 + 3 = 8.
    await until(() => backend.requests.length === 8);
    await settle();
    screen.showNewPosts();
    expect(postIDs(screen.store.snapshot.posts)).toEqual(page2.map((p) => p.id));
    writes.release();
    await second;
    // The end of the second check must not change what is on screen; its page waits for the next
    // tap.
    expect(postIDs(screen.store.snapshot.posts)).toEqual(page2.map((p) => p.id));
    screen.showNewPosts();
    expect(postIDs(screen.store.snapshot.posts)).toEqual(page3.map((p) => p.id));
  });
});

// A site that pages as WordPress does: ten posts a page, newest first, "before" strict, "exclude"
// honoured, and posts of one second in no fixed order.
function pagingSite(posts: ReturnType<typeof restPost>[]): SiteBackend & { requests: string[] } {
  const requests: string[] = [];
  return {
    requests,
    async get(_endpoint, query = '') {
      requests.push(query);
      const params = new URLSearchParams(query);
      if (params.get('sticky') === 'true') return json(sticky1);
      const before = params.get('before');
      const exclude = (params.get('exclude') ?? '').split(',').map(Number);
      // Dates compare as text, which matches time order because they share one ISO form. Filtering
      // makes new arrays, so the sort leaves `posts` alone. The random tie-break can order equal
      // dates differently from one request to the next.
      const matching = posts
        .filter((post) => before === null || post.date < before)
        .filter((post) => !exclude.includes(post.id))
        .sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : Math.random() - 0.5));
      return json(matching.slice(0, 10));
    },
  };
}

describe.each(bothFeeds)('$name pages past posts that share a date', (feed) => {
  // Index 9 already has this date, so the `[9]` case leaves the list unchanged. With indexes 0 to
  // 12 sharing it, the first page shows ten of the thirteen, and the next must exclude those ten
  // to get the other three.
  const shared = '2026-12-01T01:00:00';
  test.each([
    ['three posts with one date across the page edge', [8, 9, 10]],
    ['a whole page and more with one date', [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
    ['the last post alone at its date', [9]],
  ])('%s: every post once', async (_, sharing) => {
    const posts = restPosts(25, { firstId: 100, newest: '2026-12-01T10:00:00' }).map((post, i) =>
      sharing.includes(i) ? { ...post, date: shared } : post,
    );
    const site = pagingSite(posts);
    const screen = open(feed, site, createTestDatabase());
    await until(() => !screen.store.snapshot.isLoading);
    // 25 posts take three pages, so five scrolls also go past the end of the list.
    for (let page = 0; page < 5; page += 1) {
      screen.scrollListener(endOfList);
      await settle();
    }
    const shown = postIDs(screen.store.snapshot.posts);
    expect([...shown].sort()).toEqual(posts.map((p) => p.id).sort());
    expect(new Set(shown).size).toBe(shown.length);
    // The first page is asked for as always.
    expect(site.requests[0]).toBe(feed.firstPage);
  });
});

test('a home refresh lets cached post details go, but keeps those of saved posts', async () => {
  const [feed] = bothFeeds;
  const database = createTestDatabase();
  const fresh = restPost({ id: 200, date: '2026-12-01T11:00:00' });
  const backend = new ScriptedBackend()
    .on('posts', feed.firstPage, json(page1), json([fresh, ...page1.slice(0, 9)]))
    .on('posts', feed.sticky, json(sticky1))
    .on('posts', feed.newer(page1[0].date), json([fresh]));
  const screen = open(feed, backend, database);
  await until(() => !screen.store.snapshot.isLoading);
  await database.saveBookmark({ postID: 105, title: 'Saved', date: page1[5].date });
  await database.savePostDetails({ postID: 105, title: 'Saved', content: '<p>Kept</p>' });
  // Post 106 is on the refreshed page just like 105, so the bookmark is what sets their details
  // apart.
  await database.savePostDetails({ postID: 106, title: 'Read once', content: '<p>Gone</p>' });
  await screen.loadNewPosts();
  // Confirms that the refresh did bring a new page, without which the checks below would say
  // nothing about it.
  expect(screen.store.snapshot.showNewPostsButton).toBe(true);
  expect(await database.getPostDetails(105)).toMatchObject({ content: '<p>Kept</p>' });
  expect(await database.getPostDetails(106)).toBeNull();
});
