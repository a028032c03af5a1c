/** @jest-project logic */
// What only the category feed does: opening by slug, its own cached rows, the first page as the
// site sends it and a refresh that ends at a post it cannot build.
import { CATEGORY, categoryFeed, LIST_FIELDS } from '@test/support/feedScreens';
import { recordingNavigator, recordingToast } from '@test/support/recordingPorts';
import {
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

import { CategoryState } from './categoryState';

withScriptedSite();

/**
 * page1[0] is post 100 and the newest of the ten; the refresh tests pass its date to
 * categoryFeed.newer as the bound for new posts.
 */
const page1 = restPosts(10, { firstId: 100, newest: '2026-12-01T10:00:00' });
const sticky1 = [restPost({ id: 9, date: '2026-11-20T08:00:00' })];

/**
 * Gives each test its own backend and database, so no cached rows carry over. Screens opened
 * within one test share both, which the tests with two categories depend on. `open` starts the
 * screen but does not wait for it, so a caller has to wait for the state it needs.
 */
function setUp() {
  const backend = new ScriptedBackend();
  const database = createTestDatabase();
  const navigator = recordingNavigator();
  const toast = recordingToast();
  const open = (inputs: { catID?: number; slug?: string; name?: string }) => {
    const screen = new CategoryState({
      ...inputs,
      isRoot: true,
      backend,
      database,
      navigator,
      toast,
    });
    screen.start();
    return screen;
  };
  return { backend, database, navigator, open };
}

/**
 * Offset 0 plus a viewport of 800 reaches the full content height of 800, so nothing is left
 * below: the position at which a feed would ask for older posts.
 */
const endOfList = { offset: 0, contentHeight: 800, viewportHeight: 800 };

/** The category's back key: search mode first, then the exit hint once, then leave. */
async function expectBackRules(screen: CategoryState) {
  // The order of the calls matters, as each willPop uses up one step: the first closes the search
  // and stays, the second stays once more for the hint, and the third allows leaving.
  screen.search.open();
  expect(await screen.willPop()).toBe(false);
  expect(screen.store.snapshot.isSearching).toBe(false);
  expect(await screen.willPop()).toBe(false);
  expect(await screen.willPop()).toBe(true);
}

/**
 * The two requests a category feed opens with, for an id other than the one categoryFeed is made
 * for. queriesOf(9).firstPage starts with `categories=9&orderby=date&order=desc`. The text has to
 * match the request exactly, including the order of the parameters.
 */
const queriesOf = (catID: number) => ({
  firstPage: `categories=${catID}&orderby=date&order=desc${LIST_FIELDS}`,
  sticky: `categories=${catID}&sticky=true&per_page=5${LIST_FIELDS}`,
});

describe('CategoryState', () => {
  test('opened by slug, it looks the id up first and then loads as for an id', async () => {
    const { backend, open } = setUp();
    // The ampersand of the slug must arrive as %26; left raw it would end the slug parameter and
    // start another one.
    backend
      .on('categories', 'slug=rock-%26-roll', json([{ id: CATEGORY, name: 'Rock & roll' }]))
      .on('posts', categoryFeed.firstPage, json(page1))
      .on('posts', categoryFeed.sticky, json(sticky1));
    const screen = open({ slug: 'rock-&-roll' });
    await until(() => !screen.store.snapshot.isLoading);
    // Comparing the whole list checks the order too: the post queries need the id that the lookup
    // returns. It also shows that no separate request for the name is made on this path.
    expect(backend.requests).toEqual([
      'categories?slug=rock-%26-roll',
      `posts?${categoryFeed.firstPage}`,
      `posts?${categoryFeed.sticky}`,
    ]);
  });

  // takeName writes only while the snapshot has no name, so an opener's name wins over the
  // lookup's. In the first row `Jokes &amp; Memes` is decoded to `Jokes & Memes`. Only the last
  // row, an id with no name, makes start() ask for the category's own record.
  test.each([
    ['the slug lookup, decoded', { slug: 'jokes' }, 'Jokes & Memes', []],
    ["the opener's over the lookup", { slug: 'jokes', name: 'Jokes' }, 'Jokes', []],
    ["the opener's, for an id", { catID: CATEGORY, name: 'Music' }, 'Music', []],
    ["the category's own, for an id alone", { catID: CATEGORY }, 'Rock & Roll', ['categories/5']],
  ])('its name is %s', async (_case, inputs, name, lookups) => {
    const { backend, open } = setUp();
    backend
      .on('categories', 'slug=jokes', json([{ id: CATEGORY, name: 'Jokes &amp; Memes' }]))
      .on(`categories/${CATEGORY}`, undefined, json({ id: CATEGORY, name: 'Rock &amp; Roll' }))
      .on('posts', categoryFeed.firstPage, json(page1))
      .on('posts', categoryFeed.sticky, json(sticky1));
    const screen = open(inputs);
    await until(() => !screen.store.snapshot.isLoading);
    // For an id alone the name is requested beside the posts and neither waits for the other, so
    // the end of loading does not mean that the name has arrived.
    await settle();
    expect(screen.store.snapshot.name).toBe(name);
    // The slash in the prefix matters: it picks out requests for a single record such as
    // `categories/5` and leaves out the slug lookup, `categories?slug=jokes`.
    expect(backend.requests.filter((request) => request.startsWith('categories/'))).toEqual(
      lookups,
    );
  });

  // A failed answer ends getCategoryName early. A missing or empty name becomes an empty text in
  // takeName, which then leaves the store as it was. In no row may the missing name hold back the
  // posts.
  test.each([
    ['a failing site', serverDown()],
    ['no name in the record', json({ id: CATEGORY })],
    ['an empty name', json({ id: CATEGORY, name: '' })],
    ['no object', json([])],
  ])('for an id alone and %s, it stays unnamed and its posts still show', async (_case, answer) => {
    const { backend, open } = setUp();
    backend
      .on(`categories/${CATEGORY}`, undefined, answer)
      .on('posts', categoryFeed.firstPage, json(page1))
      .on('posts', categoryFeed.sticky, json(sticky1));
    const screen = open({ catID: CATEGORY });
    await until(() => !screen.store.snapshot.isLoading);
    await settle();
    expect(screen.store.snapshot.name).toBeUndefined();
    expect(screen.store.snapshot.posts).toHaveLength(page1.length);
  });

  test('REFRESH builds a new root feed for the looked-up id and the slug', async () => {
    const { backend, navigator, open } = setUp();
    backend
      .on('categories', 'slug=news', json([{ id: CATEGORY }]))
      .on('posts', categoryFeed.firstPage, offline())
      .on('posts', categoryFeed.sticky, offline());
    // The lookup record has no name, so refresh() passes `name: undefined`, which
    // toHaveBeenCalledWith treats like an absent property. The id in the expected call can only
    // come from the lookup, and with it the new screen skips the slug lookup.
    const screen = open({ slug: 'news' });
    await until(() => screen.store.snapshot.hasInternetError);
    screen.refresh();
    expect(navigator.replace).toHaveBeenCalledWith('Category', {
      catID: CATEGORY,
      slug: 'news',
      isRoot: true,
    });
  });

  test('a slug that names no category says so, asks nothing more and keeps the back rules', async () => {
    const { backend, open } = setUp();
    backend.on('categories', 'slug=nothing', json([]));
    const screen = open({ slug: 'nothing' });
    await until(() => !screen.store.snapshot.isLoading);
    expect(screen.store.snapshot).toMatchObject({
      unknownSlug: true,
      isEmpty: true,
      hasInternetError: false,
      posts: [],
      isLoadingMore: false,
    });
    // No feed was ever created for this slug, so scrolling and refreshing have nothing to forward
    // to and return quietly. The request list below stays at the single lookup.
    screen.scrollListener(endOfList);
    await screen.loadNewPosts();
    await settle();
    expect(screen.store.snapshot.isLoadingMore).toBe(false);
    expect(backend.requests).toEqual(['categories?slug=nothing']);
    await expectBackRules(screen);
  });

  test('a slug lookup that fails on the server leaves the loading view and asks nothing more', async () => {
    const { backend, open } = setUp();
    backend.on('categories', 'slug=nothing', serverDown());
    const screen = open({ slug: 'nothing' });
    // The snapshot does not change after this answer, so there is no condition that `until` could
    // wait for.
    await settle();
    expect(screen.store.snapshot).toMatchObject({
      isLoading: true,
      hasInternetError: false,
      unknownSlug: false,
    });
    expect(backend.requests).toEqual(['categories?slug=nothing']);
  });

  // The name in the first row keeps start() from requesting the category's record, which would
  // otherwise appear in the exact request list below. The slug row needs none, because that path
  // takes a name only from the lookup.
  test.each([
    ['by id', { catID: CATEGORY, name: 'News' }, [] as string[]],
    ['by slug', { slug: 'news' }, ['categories?slug=news']],
  ])(
    'a category without posts, opened %s, says so, stores nothing and keeps the back rules',
    async (_, inputs, lookup) => {
      const { backend, database, open } = setUp();
      backend
        .on('categories', 'slug=news', json([{ id: CATEGORY }]))
        .on('posts', categoryFeed.firstPage, json([]))
        .on('posts', categoryFeed.sticky, json([]));
      const screen = open(inputs);
      await until(() => !screen.store.snapshot.isLoading);
      expect(screen.store.snapshot).toMatchObject({
        isEmpty: true,
        unknownSlug: false,
        hasInternetError: false,
        posts: [],
      });
      // With no row there is nothing older to ask for, and no spinner under the message.
      screen.scrollListener(endOfList);
      await settle();
      expect(screen.store.snapshot.isLoadingMore).toBe(false);
      expect(backend.requests).toEqual([
        ...lookup,
        `posts?${categoryFeed.firstPage}`,
        `posts?${categoryFeed.sticky}`,
      ]);
      expect(await database.getCatPosts(CATEGORY)).toEqual([]);
      expect(await database.getCatStickyPosts(CATEGORY)).toEqual([]);
      await expectBackRules(screen);
    },
  );

  test('a first page of posts none of which can be read is no empty category', async () => {
    const { backend, open } = setUp();
    // The post has an id and a title but no content, so no row can be built from it. The site did
    // send something, hence a load error and not the empty message, even though the sticky post is
    // readable.
    backend
      .on('posts', categoryFeed.firstPage, json([{ id: 1, title: { rendered: 'No content' } }]))
      .on('posts', categoryFeed.sticky, json(sticky1));
    const screen = open({ catID: CATEGORY });
    await settle();
    expect(screen.store.snapshot).toMatchObject({
      isLoading: false,
      hasLoadError: true,
      isEmpty: false,
      unknownSlug: false,
    });
  });

  test('offline during the slug lookup shows the connection-error view', async () => {
    const { backend, open } = setUp();
    backend.on('categories', 'slug=news', offline());
    const screen = open({ slug: 'news' });
    await until(() => screen.store.snapshot.hasInternetError);
    // Needs no further wait: the error flag and the end of loading are set in one store update.
    expect(screen.store.snapshot.isLoading).toBe(false);
  });

  test('shows its first network page as the site sends it', async () => {
    const { backend, open } = setUp();
    // Swaps the first two posts, giving ids 101, 100, 102 and so on. A feed that sorted by date or
    // id would put 100 first again and fail the test.
    const unordered = [page1[1], page1[0], ...page1.slice(2)];
    backend
      .on('posts', categoryFeed.firstPage, json(unordered))
      .on('posts', categoryFeed.sticky, json(sticky1));
    const screen = open({ catID: CATEGORY });
    await until(() => !screen.store.snapshot.isLoading);
    expect(screen.store.snapshot.posts.map((r) => r.postID)).toEqual(unordered.map((p) => p.id));
  });

  test('new posts replace only this category cached rows', async () => {
    const { backend, database, open } = setUp();
    const other = restPosts(3, { firstId: 700, newest: '2026-10-01T10:00:00' });
    backend
      .on('posts', queriesOf(9).firstPage, json(other))
      .on('posts', queriesOf(9).sticky, json([other[0]]))
      .on('posts', categoryFeed.firstPage, json(page1))
      .on('posts', categoryFeed.sticky, json(sticky1));
    const otherFeed = open({ catID: 9 });
    const screen = open({ catID: CATEGORY });
    // Both categories must have stored their rows before the refresh; otherwise the checks on
    // category 9 would not show that its rows survived.
    await until(() => !otherFeed.store.snapshot.isLoading && !screen.store.snapshot.isLoading);

    // An hour newer than page1[0]. The refreshed first page holds only this post, so the ten older
    // rows of the category must go, while 700 to 702 stay under category 9.
    const fresh = restPost({ id: 200, date: '2026-12-01T11:00:00' });
    backend
      .on('posts', categoryFeed.newer(page1[0].date), json([fresh]))
      .on('posts', categoryFeed.firstPage, json([fresh]))
      .on('posts', categoryFeed.sticky, json([fresh]));
    await screen.loadNewPosts();
    expect((await database.getCatPosts(CATEGORY)).map((r) => r.postID)).toEqual([200]);
    expect((await database.getCatPosts(9)).map((r) => r.postID)).toEqual([700, 701, 702]);
    expect((await database.getCatStickyPosts(9)).map((r) => r.postID)).toEqual([700]);
  });

  test('a post in two categories stays cached under the category that stored it first', async () => {
    const { backend, database, open } = setUp();
    const shared = restPost({ id: 42, date: '2026-11-30T10:00:00', categories: [5, 9] });
    const own = restPost({ id: 43, date: '2026-11-29T10:00:00', categories: [9] });
    backend
      .on('posts', categoryFeed.firstPage, json([shared]))
      .on('posts', categoryFeed.sticky, json(sticky1))
      .on('posts', queriesOf(9).firstPage, json([shared, own]))
      .on('posts', queriesOf(9).sticky, json([own]));
    const first = open({ catID: CATEGORY });
    // The first category has to finish before the second one opens, because whichever stores post
    // 42 first keeps it.
    await until(() => !first.store.snapshot.isLoading);
    const second = open({ catID: 9 });
    await until(() => !second.store.snapshot.isLoading);

    // The screen shows what the site sent, 42 and 43, although the cache holds only 43 for
    // category 9. The list on screen and the cached rows may therefore differ for a shared post.
    expect(second.store.snapshot.posts.map((r) => r.postID)).toEqual([42, 43]);
    expect((await database.getCatPosts(CATEGORY)).map((r) => r.postID)).toEqual([42]);
    expect((await database.getCatPosts(9)).map((r) => r.postID)).toEqual([43]);
  });

  test('a refresh skips a post it cannot read and stages the others', async () => {
    const { backend, database, open } = setUp();
    backend
      .on('posts', categoryFeed.firstPage, json(page1))
      .on('posts', categoryFeed.sticky, json(sticky1));
    const screen = open({ catID: CATEGORY });
    await until(() => !screen.store.snapshot.isLoading);

    const fresh = restPost({ id: 200, date: '2026-12-01T11:00:00' });
    // Has no content, so it cannot become a row. It sits between two readable posts to show that
    // reading goes on after it: 200 and 100 are kept and 201 is left out.
    const broken = { id: 201, date: '2026-12-01T10:30:00', title: { rendered: 'No content' } };
    backend
      .on('posts', categoryFeed.newer(page1[0].date), json([fresh]))
      .on('posts', categoryFeed.firstPage, json([fresh, broken, page1[0]]))
      .on('posts', categoryFeed.sticky, json(sticky1));
    await screen.loadNewPosts();
    expect(screen.store.snapshot.showNewPostsButton).toBe(true);
    // The rows are already cached before showNewPosts is called. Posts 101 to 109 are gone, as the
    // refreshed first page no longer contains them.
    expect((await database.getCatPosts(CATEGORY)).map((r) => r.postID)).toEqual([200, 100]);
    screen.showNewPosts();
    expect(screen.store.snapshot.posts.map((r) => r.postID)).toEqual([200, 100]);
  });
});
