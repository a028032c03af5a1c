/** @jest-project logic */
// Behaviour the home feed and the category feed share, run against both on real SQLite.
import { bothFeeds, type FeedUnderTest } from '@test/support/feedScreens';
import { recordingNavigator, recordingToast } from '@test/support/recordingPorts';
import {
  heldAnswer,
  json,
  offline,
  restPost,
  restPosts,
  ScriptedBackend,
  serverDown,
  settle,
  until,
  withScriptedSite,
} from '@test/support/scriptedSite';
import { createTestDatabase } from '@test/support/testDatabase';

withScriptedSite();

/**
 * The IDs run up from 100 to 109 while the dates run down by the hour from 10:00:00, so 100 is the
 * newest post and 109, at 01:00:00, the oldest. The expected queries for newer and older posts
 * below are worked out from these two ends.
 */
const page1 = restPosts(10, { firstId: 100, newest: '2026-12-01T10:00:00' });
/**
 * The higher ID comes first here, which shows where a slider came from: straight from the network
 * it reads 9, 4, while the cache gives 4, 9.
 */
const sticky1 = [
  restPost({ id: 9, date: '2026-11-20T08:00:00' }),
  restPost({ id: 4, date: '2026-11-21T08:00:00' }),
];
/**
 * The date a check for newer posts is expected to send as long as page1 is the list on screen,
 * 2026-12-01T10:00:00.
 */
const newest1 = page1[0].date;
// A second after the oldest shown post, which is left out by id.
const olderThan1 = ['2026-12-01T01:00:01', [109]] as const;

/**
 * Builds one set of collaborators for a test. Everything opened from the same set shares its
 * database and backend, so a second screen sees what the first one stored, as after a restart of
 * the app.
 */
function setUp(feed: FeedUnderTest) {
  const backend = new ScriptedBackend();
  const database = createTestDatabase();
  const navigator = recordingNavigator();
  const toast = recordingToast();
  const collaborators = { backend, database, navigator, toast };
  // Starts the screen at once, so the answers have to be scripted on the backend before this is
  // called. A test that needs a screen which has not started calls feed.make itself.
  const open = (isRoot = true) => {
    const screen = feed.make(collaborators, isRoot);
    screen.start();
    return screen;
  };
  return { backend, database, navigator, toast, open };
}

/**
 * Brings a feed to the state most tests begin from: page1 and sticky1 on screen and in the cache.
 * The wait for isLoading is not enough for that, because the rows are shown before the cache is
 * written; settle gives the store time to finish.
 */
async function shownFromNetwork(feed: FeedUnderTest) {
  const env = setUp(feed);
  env.backend.on('posts', feed.firstPage, json(page1)).on('posts', feed.sticky, json(sticky1));
  const screen = env.open();
  await until(() => !screen.store.snapshot.isLoading);
  await settle();
  // Empties the log in place, so that a test's expectations on backend.requests list only what the
  // test itself set off and not the two requests of the first load.
  env.backend.requests.length = 0;
  return { ...env, screen };
}

/**
 * Reads postID and not id, since stored records have no id. A record without a postID becomes NaN,
 * which equals no expected number, so it fails the comparison instead of slipping through.
 */
const postIDs = (records: readonly { postID?: unknown }[]) => records.map((r) => Number(r.postID));

// Each test below runs once per feed. The queries are taken from the feed under test (firstPage,
// sticky, newer, older), so the expectations hold for both without naming either one's parameters.
describe.each(bothFeeds)('$name', (feed) => {
  test('a first start loads the first page and the sticky posts, and stores both', async () => {
    const { backend, database, open } = setUp(feed);
    backend.on('posts', feed.firstPage, json(page1)).on('posts', feed.sticky, json(sticky1));
    const screen = open();
    expect(screen.store.snapshot.isLoading).toBe(true);
    // Waits for the slider and not for isLoading, which can turn false while the sticky posts are
    // still on their way.
    await until(() => screen.store.snapshot.stickyPosts.length > 0);
    await settle();

    expect(backend.requests).toEqual([`posts?${feed.firstPage}`, `posts?${feed.sticky}`]);
    const { posts, stickyPosts, hasInternetError } = screen.store.snapshot;
    expect(hasInternetError).toBe(false);
    expect(postIDs(posts)).toEqual(page1.map((p) => p.id));
    expect(postIDs(stickyPosts)).toEqual([9, 4]);
    // Stored records lose their "id": the table gives each its own row number.
    expect(posts.every((record) => !('id' in record))).toBe(true);
    expect(postIDs(await feed.cachedPosts(database))).toEqual(page1.map((p) => p.id));
    expect(postIDs(await feed.cachedSticky(database))).toEqual([4, 9]);
  });

  // The second screen is made from the same environment as the first, so it finds the database the
  // first one filled. The first is disposed of beforehand, which leaves only one live screen.
  test('a restart shows the cached feed before any answer, then checks for newer posts', async () => {
    const first = await shownFromNetwork(feed);
    first.screen.dispose();

    // The check is held back, so when isLoading turns false the rows can only have come from the
    // cache.
    const check = heldAnswer(json([]));
    first.backend.on('posts', feed.newer(newest1), check.answer);
    const screen = feed.make(first);
    screen.start();
    await until(() => !screen.store.snapshot.isLoading);

    expect(postIDs(screen.store.snapshot.posts)).toEqual(page1.map((p) => p.id));
    // The cache gives the slider's cards by ascending post ID.
    expect(postIDs(screen.store.snapshot.stickyPosts)).toEqual([4, 9]);
    // The exact list matters: with a full cache the start sends the check for newer posts and does
    // not ask for the first page or the sticky posts again.
    expect(first.backend.requests).toEqual([`posts?${feed.newer(newest1)}`]);
    check.release();
    await settle();
    expect(screen.store.snapshot.showNewPostsButton).toBe(false);
  });

  test('cached posts without cached sticky posts take the network path', async () => {
    const { backend, database, open } = setUp(feed);
    // This first screen only serves to leave a cache with ten posts and no sticky ones. Its
    // navigator and toast are empty objects, so a call to either would throw.
    const cachedOnly = feed.make({ backend, database, navigator: {} as never, toast: {} as never });
    backend.on('posts', feed.firstPage, json(page1)).on('posts', feed.sticky, json([]));
    cachedOnly.start();
    await until(() => !cachedOnly.store.snapshot.isLoading);
    expect(await feed.cachedPosts(database)).toHaveLength(10);
    expect(await feed.cachedSticky(database)).toHaveLength(0);

    backend.requests.length = 0;
    const screen = open();
    expect(screen.store.snapshot.isLoading).toBe(true);
    await until(() => !screen.store.snapshot.isLoading);
    // An empty sticky table counts as no cache, even with ten posts stored next to it. The start
    // therefore sends the two first requests and not the check for newer posts.
    expect(backend.requests).toEqual([`posts?${feed.firstPage}`, `posts?${feed.sticky}`]);
    expect(screen.store.snapshot.stickyPosts).toEqual([]);
  });

  test('offline without a cache shows the connection-error view', async () => {
    const { backend, open } = setUp(feed);
    backend.on('posts', feed.firstPage, offline()).on('posts', feed.sticky, offline());
    const screen = open();
    await until(() => screen.store.snapshot.hasInternetError);
    expect(screen.store.snapshot.isLoading).toBe(false);
  });

  describe('a first page without a row to show', () => {
    // Offset 0 plus a viewport of 800 equals the content height of 800: a list too short to scroll
    // is already at its end.
    const endOfList = { offset: 0, contentHeight: 800, viewportHeight: 800 };
    const both = [`posts?${feed.firstPage}`, `posts?${feed.sticky}`];

    test('an empty one says so and stores nothing; a pull and a later start ask again', async () => {
      const { backend, database, open } = setUp(feed);
      // Four answers for each query, used in order: the first start, the pull on it, the later
      // start, and the pull that at last finds posts.
      backend
        .on('posts', feed.firstPage, json([]), json([]), json([]), json(page1))
        .on('posts', feed.sticky, json([]), json([]), json([]), json(sticky1));
      const screen = open();
      await until(() => !screen.store.snapshot.isLoading);
      expect(screen.store.snapshot).toMatchObject({
        isEmpty: true,
        hasInternetError: false,
        hasLoadError: false,
        posts: [],
      });
      // Being at the end must not start an older page here, as there is no oldest post to take a
      // date from.
      screen.scrollListener(endOfList);
      await settle();
      expect(screen.store.snapshot.isLoadingMore).toBe(false);
      expect(await feed.cachedPosts(database)).toEqual([]);

      // With no rows there is no newest date to ask after, so the pull repeats the two first
      // requests instead of sending the check for newer posts.
      await screen.loadNewPosts();
      expect(screen.store.snapshot.isEmpty).toBe(true);
      screen.dispose();
      const later = open();
      await until(() => !later.store.snapshot.isLoading);
      expect(later.store.snapshot.isEmpty).toBe(true);
      // The site has posts now: the pull shows them at once, as there is no list to keep still.
      await later.loadNewPosts();
      expect(later.store.snapshot).toMatchObject({ isEmpty: false, showNewPostsButton: false });
      expect(postIDs(later.store.snapshot.posts)).toEqual(page1.map((p) => p.id));
      expect(postIDs(later.store.snapshot.stickyPosts)).toEqual(sticky1.map((p) => p.id));
      expect(postIDs(await feed.cachedPosts(database))).toEqual(page1.map((p) => p.id));
      // Eight requests in four pairs, one pair for each start and each pull. A query for newer or
      // older posts anywhere in between would break the equality.
      expect(backend.requests).toEqual([...both, ...both, ...both, ...both]);
    });

    test('one none of whose posts can be read shows the load-error view; REFRESH starts anew', async () => {
      const { backend, database, navigator, open } = setUp(feed);
      // The answer is a proper list, but neither entry makes a row: the first has a title and no
      // content or date, the second a date that cannot be parsed. This is kept apart from an empty
      // list, which sets isEmpty.
      const unreadable = [
        { id: 1, title: { rendered: 'No content' } },
        { id: 2, date: 'never' },
      ];
      backend.on('posts', feed.firstPage, json(unreadable)).on('posts', feed.sticky, json(sticky1));
      const screen = open();
      await until(() => !screen.store.snapshot.isLoading);
      expect(screen.store.snapshot).toMatchObject({
        hasLoadError: true,
        hasInternetError: false,
        isEmpty: false,
        posts: [],
      });
      expect(await feed.cachedPosts(database)).toEqual([]);
      // The sticky posts were readable, yet they are not stored either: the two halves of the
      // cache are written together or not at all.
      expect(await feed.cachedSticky(database)).toEqual([]);
      // REFRESH does not reload in place. It replaces the screen through the navigator and passes
      // isRoot on, so the new screen keeps the same behaviour on back.
      screen.refresh();
      expect(navigator.replace).toHaveBeenCalledWith(
        expect.any(String),
        expect.objectContaining({ isRoot: true }),
      );
    });
  });

  // In both cases the site did answer, only not with a list, so hasInternetError stays false,
  // unlike the offline case above. The sticky posts arrive intact and are still not stored.
  test.each([
    ['a server error', serverDown(), json(sticky1)],
    ['a body that is not a list', json({ code: 'rest_error' }), json(sticky1)],
  ])('%s keeps the loading view and stores nothing', async (_, posts, sticky) => {
    const { backend, database, open } = setUp(feed);
    backend.on('posts', feed.firstPage, posts).on('posts', feed.sticky, sticky);
    const screen = open();
    // Nothing is supposed to change, so there is no condition to wait for; settle lets the answers
    // be handled before the state is read.
    await settle();
    expect(screen.store.snapshot).toMatchObject({ isLoading: true, hasInternetError: false });
    expect(await feed.cachedPosts(database)).toEqual([]);
    expect(await feed.cachedSticky(database)).toEqual([]);
  });

  test('rows take the smallest offered size that fills the thumbnail; slider cards the full picture', async () => {
    const { backend, database, open } = setUp(feed);
    // Makes a post whose picture comes in three widths: 150, 300 and the full 800. The row is
    // expected to pass over 150 as too small and stop at 300, while a slider card takes the full
    // file.
    const sized = (id: number, date: string) => {
      const full = `https://site.test/img/${id}.png`;
      const html =
        `<p><img src="${full}" srcset="${full} 800w, https://site.test/img/${id}-150.png 150w, ` +
        `https://site.test/img/${id}-300.png 300w" /></p>`;
      return { ...restPost({ id, date }), content: { rendered: html } };
    };
    backend
      .on('posts', feed.firstPage, json([sized(100, '2026-12-01T10:00:00')]))
      .on('posts', feed.sticky, json([sized(9, '2026-11-20T08:00:00')]));
    const screen = open();
    await until(() => screen.store.snapshot.stickyPosts.length > 0);
    expect(screen.store.snapshot.posts[0].image).toBe('https://site.test/img/100-300.png');
    expect(screen.store.snapshot.stickyPosts[0].image).toBe('https://site.test/img/9.png');
    await settle();
    // The cache holds the address already chosen for each place, so rows and cards read from it
    // carry the same picture as those built from the network.
    expect((await feed.cachedPosts(database))[0].image).toBe('https://site.test/img/100-300.png');
    expect((await feed.cachedSticky(database))[0].image).toBe('https://site.test/img/9.png');
  });

  describe('the two first requests', () => {
    test('start together; the list shows before the slider has answered', async () => {
      const { backend, database, open } = setUp(feed);
      const sticky = heldAnswer(json(sticky1));
      backend.on('posts', feed.firstPage, json(page1)).on('posts', feed.sticky, sticky.answer);
      const screen = open();
      await until(() => !screen.store.snapshot.isLoading);
      expect(backend.requests).toEqual([`posts?${feed.firstPage}`, `posts?${feed.sticky}`]);
      expect(postIDs(screen.store.snapshot.posts)).toEqual(page1.map((p) => p.id));
      expect(screen.store.snapshot.stickyPosts).toEqual([]);
      // Without this pause the empty cache below would prove little, since a store started too
      // early might simply not have finished yet.
      await settle();
      // Stored once both are in: a cache with half a page would be shown on the next start.
      expect(await feed.cachedPosts(database)).toEqual([]);

      sticky.release();
      await until(() => screen.store.snapshot.stickyPosts.length > 0);
      expect(postIDs(screen.store.snapshot.stickyPosts)).toEqual([9, 4]);
      await settle();
      expect(postIDs(await feed.cachedSticky(database))).toEqual([4, 9]);
    });

    /** The feed opened with its first page held back and the slider answered at once. */
    async function openWithFirstPageHeld() {
      const { backend, open } = setUp(feed);
      const first = heldAnswer(json(page1));
      backend.on('posts', feed.firstPage, first.answer).on('posts', feed.sticky, json(sticky1));
      const screen = open();
      // Two requests in the log while the first page is still held show that the sticky request
      // does not wait for the first page's answer.
      await until(() => backend.requests.length === 2);
      return { screen, first };
    }

    test('a slider that has answered already is drawn with the rows, not after them', async () => {
      const { screen, first } = await openWithFirstPageHeld();
      // Lets the sticky answer be taken in before the first page is released; otherwise the test
      // could not tell a slider that was ready from one that came later.
      await settle();
      const drawn: number[] = [];
      // Notes the slider's length at every change that has rows on screen. Only the first entry
      // counts: 2 means both cards came with the rows, and 0 would mean the rows were drawn first
      // and the slider filled in afterwards.
      screen.store.subscribe(() => {
        const { posts, stickyPosts } = screen.store.snapshot;
        if (posts.length > 0) drawn.push(stickyPosts.length);
      });
      first.release();
      await until(() => !screen.store.snapshot.isLoading);
      expect(drawn[0]).toBe(2);
    });

    test('the sticky request is sent while the first page is still on its way', async () => {
      const { screen, first } = await openWithFirstPageHeld();
      expect(screen.store.snapshot.isLoading).toBe(true);
      first.release();
      await until(() => screen.store.snapshot.stickyPosts.length > 0);
      expect(screen.store.snapshot.posts).toHaveLength(10);
    });

    test.each([
      ['fails', offline()],
      ['is not a list', json({ code: 'rest_error' })],
    ])(
      'a sticky answer that %s leaves the shown list, an empty slider and no cache',
      async (_, sticky) => {
        const { backend, database, open } = setUp(feed);
        backend.on('posts', feed.firstPage, json(page1)).on('posts', feed.sticky, sticky);
        const screen = open();
        await until(() => !screen.store.snapshot.isLoading);
        await settle();
        expect(screen.store.snapshot).toMatchObject({ hasInternetError: false, stickyPosts: [] });
        expect(screen.store.snapshot.posts).toHaveLength(10);
        // The ten posts are on screen but not stored. The next start then finds no cache and asks
        // for both halves again, rather than showing a feed that lacks its sticky posts.
        expect(await feed.cachedPosts(database)).toEqual([]);
      },
    );

    test('the fetched rows are on screen before the store ends, and stay when it fails', async () => {
      const { backend, database, open } = setUp(feed);
      // A held answer used as a gate and not as a reply: the replaced cache method waits on it, so
      // the test can look at the screen in the middle of the store and then let it fail.
      const store = heldAnswer(json([]));
      const replace = jest.spyOn(database, feed.replaceCache).mockImplementation(async () => {
        await store.answer();
        throw new Error('database or disk is full');
      });
      backend.on('posts', feed.firstPage, json(page1)).on('posts', feed.sticky, json(sticky1));
      const screen = open();
      // Once the method has been called the store is under way but cannot end, so the expectations
      // up to the release describe the screen during the write.
      await until(() => replace.mock.calls.length === 1);
      expect(postIDs(screen.store.snapshot.posts)).toEqual(page1.map((p) => p.id));
      expect(postIDs(screen.store.snapshot.stickyPosts)).toEqual([9, 4]);
      expect(screen.store.snapshot.isLoading).toBe(false);

      store.release();
      await settle();
      expect(postIDs(screen.store.snapshot.posts)).toEqual(page1.map((p) => p.id));
      expect(postIDs(screen.store.snapshot.stickyPosts)).toEqual([9, 4]);
      replace.mockRestore();
      expect(await feed.cachedPosts(database)).toEqual([]);
    });
  });

  test('offline with a cache keeps the cached feed; the check fails silently', async () => {
    const first = await shownFromNetwork(feed);
    first.screen.dispose();
    first.backend.on('posts', feed.newer(newest1), offline());
    const screen = feed.make(first);
    screen.start();
    await until(() => !screen.store.snapshot.isLoading);
    // Awaiting a check makes sure its failure has been handled before the state is read. It also
    // fails the test if the offline error came out of loadNewPosts as a rejection.
    await screen.loadNewPosts();
    expect(screen.store.snapshot).toMatchObject({
      hasInternetError: false,
      showNewPostsButton: false,
    });
    expect(screen.store.snapshot.posts).toHaveLength(10);
  });

  describe('newer posts', () => {
    const fresh = restPost({ id: 200, date: '2026-12-01T11:00:00' });
    // The page as the site would give it after the new post: 200 on top, then 100 to 108. Post 109
    // has dropped off the end, so the page still has ten rows.
    const page2 = [fresh, ...page1.slice(0, 9)];
    const sticky2 = [restPost({ id: 201, date: '2026-12-01T09:30:00' })];

    test('a refresh asks for posts after the newest date and stages them behind the button', async () => {
      const { backend, database, screen } = await shownFromNetwork(feed);
      // Keeps the array itself. The later toBe compares identity, so even a new array with the
      // same posts would count as a change to the list on screen.
      const shown = screen.store.snapshot.posts;
      backend
        .on('posts', feed.newer(newest1), json([fresh]))
        .on('posts', feed.firstPage, json(page2))
        .on('posts', feed.sticky, json(sticky2));
      await screen.loadNewPosts();

      // The order shows the two stages: first the small check, and only because it found something
      // the full first page and the sticky posts.
      expect(backend.requests).toEqual([
        `posts?${feed.newer(newest1)}`,
        `posts?${feed.firstPage}`,
        `posts?${feed.sticky}`,
      ]);
      expect(screen.store.snapshot.showNewPostsButton).toBe(true);
      expect(screen.store.snapshot.posts).toBe(shown);
      // The cache already has the new page while the screen still shows the old one, so a restart
      // before the tap would open with the new posts.
      expect(postIDs(await feed.cachedPosts(database))).toEqual(page2.map((p) => p.id));
      expect(postIDs(await feed.cachedSticky(database))).toEqual([201]);
    });

    test('staged posts stay off screen across a second refresh until the tap', async () => {
      const { backend, screen } = await shownFromNetwork(feed);
      const shown = screen.store.snapshot.posts;
      backend
        .on('posts', feed.newer(newest1), json([fresh]))
        .on('posts', feed.firstPage, json(page2))
        .on('posts', feed.sticky, json(sticky2));
      await screen.loadNewPosts();
      await screen.loadNewPosts();
      expect(screen.store.snapshot.posts).toBe(shown);

      // The swap needs no request and no waiting: the staged posts and sticky posts are in the
      // snapshot as soon as the call returns.
      screen.showNewPosts();
      expect(postIDs(screen.store.snapshot.posts)).toEqual(page2.map((p) => p.id));
      expect(postIDs(screen.store.snapshot.stickyPosts)).toEqual([201]);
      expect(screen.store.snapshot.showNewPostsButton).toBe(false);

      // The next refresh refills the staging lists; what the tap put on screen stays.
      const afterTap = screen.store.snapshot.posts;
      const fresher = restPost({ id: 300, date: '2026-12-01T12:00:00' });
      backend
        .on('posts', feed.newer(fresh.date), json([fresher]))
        .on('posts', feed.firstPage, json([fresher, ...page2.slice(0, 9)]));
      backend.requests.length = 0;
      await screen.loadNewPosts();
      // After the tap the newest post on screen is 200, so the check is now dated 11:00:00 and no
      // longer 10:00:00.
      expect(backend.requests[0]).toBe(`posts?${feed.newer(fresh.date)}`);
      expect(screen.store.snapshot.showNewPostsButton).toBe(true);
      expect(screen.store.snapshot.posts).toBe(afterTap);
      // The identity check before this would miss a list refilled in place, because the array
      // would still be the same one. Comparing the IDs as well catches a staging list that is
      // shared with the screen.
      expect(postIDs(afterTap)).toEqual(page2.map((p) => p.id));
    });

    test('a check that finds nothing hides a button left from before', async () => {
      const { backend, screen } = await shownFromNetwork(feed);
      const shown = screen.store.snapshot.posts;
      // Both answers belong to the same query. Until the tap, a check is dated from the list on
      // screen and not from the staged one, so the second check asks after 10:00:00 again.
      backend
        .on('posts', feed.newer(newest1), json([fresh]), json([]))
        .on('posts', feed.firstPage, json(page2))
        .on('posts', feed.sticky, json(sticky2));
      await screen.loadNewPosts();
      expect(screen.store.snapshot.showNewPostsButton).toBe(true);
      await screen.loadNewPosts();
      expect(screen.store.snapshot.showNewPostsButton).toBe(false);
      expect(screen.store.snapshot.posts).toBe(shown);
    });

    test('a check that starts while another runs joins it', async () => {
      const { backend, database, screen } = await shownFromNetwork(feed);
      const check = heldAnswer(json([fresh]));
      backend
        .on('posts', feed.newer(newest1), check.answer)
        .on('posts', feed.firstPage, json(page2))
        .on('posts', feed.sticky, json(sticky2));
      const first = screen.loadNewPosts();
      // Called with no await in between, while the first check is held, so the two are certain to
      // overlap.
      const second = screen.loadNewPosts();
      check.release();
      await Promise.all([first, second]);

      // Three requests for two calls: the second waits for the first one's result and adds none of
      // its own. The ten rows after the tap show that the staging list was not filled twice
      // either.
      expect(backend.requests).toEqual([
        `posts?${feed.newer(newest1)}`,
        `posts?${feed.firstPage}`,
        `posts?${feed.sticky}`,
      ]);
      expect(postIDs(await feed.cachedPosts(database))).toEqual(page2.map((p) => p.id));
      screen.showNewPosts();
      expect(screen.store.snapshot.posts).toHaveLength(10);
    });

    test('when the fresh first page fails, nothing is staged and the cache stays', async () => {
      const { backend, database, screen } = await shownFromNetwork(feed);
      // The posts half of the fresh page arrives and the sticky half fails. One missing half is
      // enough to give up both the staging and the store, so the old pair stays in the cache.
      backend
        .on('posts', feed.newer(newest1), json([fresh]))
        .on('posts', feed.firstPage, json(page2))
        .on('posts', feed.sticky, serverDown());
      await screen.loadNewPosts();
      expect(screen.store.snapshot.showNewPostsButton).toBe(false);
      expect(postIDs(await feed.cachedPosts(database))).toEqual(page1.map((p) => p.id));
    });
  });

  describe('older pages', () => {
    const page2 = restPosts(10, { firstId: 500, newest: '2026-11-30T10:00:00' });
    // Offset 2000 plus a viewport of 800 is exactly the content height of 2800, the position that
    // counts as reaching the end.
    const endOfList = { offset: 2000, contentHeight: 2800, viewportHeight: 800 };

    test('reaching the end asks for posts before the oldest date and appends them', async () => {
      const { backend, database, screen } = await shownFromNetwork(feed);
      backend.on('posts', feed.older(...olderThan1), json(page2));
      screen.scrollListener(endOfList);
      // The spinner is on as soon as the listener returns, before any answer.
      expect(screen.store.snapshot.isLoadingMore).toBe(true);
      await until(() => !screen.store.snapshot.isLoadingMore);

      expect(backend.requests).toEqual([`posts?${feed.older(...olderThan1)}`]);
      const { posts } = screen.store.snapshot;
      expect(postIDs(posts)).toEqual([...page1, ...page2].map((p) => p.id));
      // Older pages keep their "id" and never reach the cache.
      expect(posts[10]).toHaveProperty('id', 500);
      expect(await feed.cachedPosts(database)).toHaveLength(10);

      // The next query is worked out from the appended rows: the last is now 509 at 01:00:00,
      // which gives 01:00:01 and 509 as the one left out. Post 109 need not be named, as it is a
      // day newer than that limit.
      backend.on('posts', feed.older('2026-11-30T01:00:01', [509]), json([]));
      screen.scrollListener(endOfList);
      await settle();
      expect(backend.requests[1]).toBe(`posts?${feed.older('2026-11-30T01:00:01', [509])}`);
    });

    test('an empty older page ends the list: the spinner goes and the end asks nothing more', async () => {
      const { backend, screen } = await shownFromNetwork(feed);
      backend.on('posts', feed.older(...olderThan1), json([]));
      screen.scrollListener(endOfList);
      await until(() => !screen.store.snapshot.isLoadingMore);
      for (let arrival = 0; arrival < 3; arrival += 1) {
        screen.scrollListener(endOfList);
        await settle();
        expect(screen.store.snapshot.isLoadingMore).toBe(false);
      }
      // Calls the loader directly as well, so the end of the list is shown to hold there and not
      // just in the scroll listener.
      await screen.loadMorePosts();
      expect(screen.store.snapshot.posts).toHaveLength(10);
      expect(backend.requests).toEqual([`posts?${feed.older(...olderThan1)}`]);
    });

    test('a failed older page keeps the spinner and is asked again at the next arrival', async () => {
      const { backend, screen } = await shownFromNetwork(feed);
      // One answer for each arrival at the end: a server error, a body that is not a list, and
      // then the real page.
      backend.on('posts', feed.older(...olderThan1), serverDown(), json('not a list'), json(page2));
      for (let arrival = 0; arrival < 2; arrival += 1) {
        screen.scrollListener(endOfList);
        await settle();
        expect(screen.store.snapshot.posts).toHaveLength(10);
        // After a failure the spinner stays on although no request is running. So isLoadingMore
        // cannot serve as the guard against a second request: the next arrival would then be
        // turned away and the page never asked for again.
        expect(screen.store.snapshot.isLoadingMore).toBe(true);
      }
      screen.scrollListener(endOfList);
      await until(() => !screen.store.snapshot.isLoadingMore);
      expect(screen.store.snapshot.posts).toHaveLength(20);
      expect(backend.requests).toHaveLength(3);
    });

    test('a list that "SEE NEW POSTS" puts in place of an ended one pages afresh', async () => {
      const { backend, screen } = await shownFromNetwork(feed);
      const fresh = restPost({ id: 200, date: '2026-12-01T11:00:00' });
      backend
        .on('posts', feed.older(...olderThan1), json([]))
        .on('posts', feed.newer(newest1), json([fresh]))
        .on('posts', feed.firstPage, json([fresh, ...page1.slice(0, 9)]))
        .on('posts', feed.sticky, json(sticky1))
        .on('posts', feed.older('2026-12-01T02:00:01', [108]), json(page2));
      // Uses the empty answer to bring the first list to its end. That state belongs to the list
      // and has to go when another takes its place, or the scroll further down would ask for
      // nothing.
      screen.scrollListener(endOfList);
      await until(() => !screen.store.snapshot.isLoadingMore);
      await screen.loadNewPosts();
      screen.showNewPosts();

      screen.scrollListener(endOfList);
      expect(screen.store.snapshot.isLoadingMore).toBe(true);
      await until(() => !screen.store.snapshot.isLoadingMore);
      expect(postIDs(screen.store.snapshot.posts.slice(10))).toEqual(page2.map((p) => p.id));
      // The new list is 200 and 100 to 108, so its oldest post is 108 at 02:00:00, an hour later
      // than 109 was. That gives 02:00:01 with 108 left out.
      expect(backend.requests.at(-1)).toBe(`posts?${feed.older('2026-12-01T02:00:01', [108])}`);
    });

    test('reaching the end again while a page is on its way sends no second request', async () => {
      const { backend, screen } = await shownFromNetwork(feed);
      const older = heldAnswer(json(page2));
      backend.on('posts', feed.older(...olderThan1), older.answer);
      screen.scrollListener(endOfList);
      // Moves half a unit off the end and back again, so the end is reached a second time while
      // the first page is still held.
      screen.scrollListener({ ...endOfList, offset: endOfList.offset - 0.5 });
      screen.scrollListener(endOfList);
      older.release();
      await until(() => !screen.store.snapshot.isLoadingMore);
      expect(backend.requests).toEqual([`posts?${feed.older(...olderThan1)}`]);
      expect(screen.store.snapshot.posts).toHaveLength(20);
    });

    test('a page of the old list that arrives after "SEE NEW POSTS" is dropped', async () => {
      const { backend, screen } = await shownFromNetwork(feed);
      const fresh = restPost({ id: 200, date: '2026-12-01T11:00:00' });
      const older = heldAnswer(json(page2));
      backend
        .on('posts', feed.older(...olderThan1), older.answer)
        .on('posts', feed.newer(newest1), json([fresh]))
        .on('posts', feed.firstPage, json([fresh, ...page1.slice(0, 9)]))
        .on('posts', feed.sticky, json(sticky1));
      // The older page is asked for on the basis of the old list and stays on its way while the
      // check and the tap replace that list.
      screen.scrollListener(endOfList);
      await screen.loadNewPosts();
      screen.showNewPosts();
      older.release();
      await settle();
      expect(postIDs(screen.store.snapshot.posts)).toEqual([
        200,
        ...page1.slice(0, 9).map((p) => p.id),
      ]);
      // Dropping the late page must also leave no spinner behind, since nothing else is loading
      // for the new list.
      expect(screen.store.snapshot.isLoadingMore).toBe(false);
    });

    test.each([
      [239, true],
      [238, false],
      [0, false],
    ])('at offset %d the logo shows: %s', async (offset, isScrolled) => {
      const { screen } = await shownFromNetwork(feed);
      // Scrolls far down first, so that the cases expecting false test the way back to the top and
      // not just the initial state. With a content height of 5000 none of these offsets is near
      // the end, so no page is asked for.
      screen.scrollListener({ offset: 500, contentHeight: 5000, viewportHeight: 800 });
      screen.scrollListener({ offset, contentHeight: 5000, viewportHeight: 800 });
      expect(screen.store.snapshot.isScrolled).toBe(isScrolled);
      expect(screen.store.snapshot.isLoadingMore).toBe(false);
    });

    test('an over-scroll beyond the end asks for nothing', async () => {
      const { backend, screen } = await shownFromNetwork(feed);
      // Offset 2040 plus 800 is 2840, past the content height of 2800. A bounce beyond the end is
      // not an arrival at it.
      screen.scrollListener({ ...endOfList, offset: endOfList.offset + 40 });
      await settle();
      expect(backend.requests).toEqual([]);
      expect(screen.store.snapshot.isLoadingMore).toBe(false);
    });
  });

  test('answers after the screen is removed change nothing on screen; the cache is still written', async () => {
    const { backend, database, open } = setUp(feed);
    const first = heldAnswer(json(page1));
    backend.on('posts', feed.firstPage, first.answer).on('posts', feed.sticky, json(sticky1));
    const screen = open();
    const seen: unknown[] = [];
    // Subscribed only after the start, so the list holds nothing but changes made from here on; it
    // has to stay empty once the screen is disposed of.
    screen.store.subscribe(() => seen.push(screen.store.snapshot));
    screen.dispose();
    first.release();
    await until(() => backend.requests.length === 2);
    await settle();
    expect(seen).toEqual([]);
    // The snapshot is frozen as it was at disposal, still loading, while the fetch runs on to the
    // store. The next start can then use the cache.
    expect(screen.store.snapshot.isLoading).toBe(true);
    expect(await feed.cachedPosts(database)).toHaveLength(10);
    expect(await feed.cachedSticky(database)).toHaveLength(2);
  });

  describe('search mode and the back key', () => {
    test('"Search" does nothing while the field is empty and opens the search with the text', async () => {
      const { navigator, screen } = await shownFromNetwork(feed);
      screen.search.open();
      screen.search.submit();
      expect(navigator.push).not.toHaveBeenCalled();
      screen.search.setText('rock & roll');
      screen.search.submit();
      expect(navigator.push).toHaveBeenCalledWith('Search', { searchText: 'rock & roll' });
      // Closing ends search mode but keeps the typed text in the snapshot.
      screen.search.close();
      expect(screen.store.snapshot).toMatchObject({
        isSearching: false,
        searchText: 'rock & roll',
      });
    });

    test('back leaves search mode first, then asks once, then leaves', async () => {
      const { toast, screen } = await shownFromNetwork(feed);
      screen.search.open();
      // A result of false means the screen stays. The first back is used up by search mode and
      // shows no toast, so it does not count as the first of the two presses needed to leave.
      expect(await screen.willPop()).toBe(false);
      expect(screen.store.snapshot.isSearching).toBe(false);
      expect(toast.show).not.toHaveBeenCalled();
      expect(await screen.willPop()).toBe(false);
      expect(toast.show).toHaveBeenCalledWith('Press back again to exit', 'bottom');
      expect(await screen.willPop()).toBe(true);
    });

    test('opened on top of a post (not a root), back leaves at once', async () => {
      const env = setUp(feed);
      // Made but not started: the back key works without a loaded feed, so no answers are
      // scripted.
      const screen = feed.make(env, false);
      screen.frameKey.openDrawer();
      // An open drawer takes the first back press even here. Only the next one leaves, and with no
      // question asked, since the toast is for a root screen.
      expect(await screen.willPop()).toBe(false);
      expect(screen.frameKey.isDrawerOpen()).toBe(false);
      expect(await screen.willPop()).toBe(true);
      expect(env.toast.show).not.toHaveBeenCalled();
    });
  });
});
