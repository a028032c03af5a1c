/** @jest-project logic */
import {
  recordingBrowserTab,
  recordingNavigator,
  recordingShare,
  recordingToast,
  recordingUrlLauncher,
} from '@test/support/recordingPorts';
import {
  heldAnswer,
  json,
  offline,
  restPost,
  ScriptedBackend,
  serverDown,
  settle,
  until,
  withScriptedSite,
} from '@test/support/scriptedSite';
import { createTestDatabase } from '@test/support/testDatabase';

import type { ApiResponse } from '../../api/postBackend';
import type { DatabaseHelper } from '../../cache/databaseHelper';
import { currentLinkSettings, Launcher } from '../../links/launcher';
import { memoryPreferences, type PreferenceStore } from '../../platform/preferences/preferences';

import { PostDetailsState } from './postDetailsState';

withScriptedSite();

/**
 * Also the upper limit in the related-posts query, so the post and the query must share this
 * value.
 */
const DATE = '2026-12-01T10:00:00';
/**
 * Each odd detail is there to be processed: the title's entity is decoded, the image address loses
 * its resize query, the image leaves an empty paragraph behind, and the block of further links is
 * dropped. Of the two categories, the first, 5, is the one asked for.
 */
const post = {
  ...restPost({ id: 7, date: DATE, title: 'Sun &amp; sand', comments: 3, categories: [5, 2] }),
  content: {
    rendered:
      '<p><img src="https://site.test/img/7.jpg?resize=640%2C480" /></p><p>Text</p>' +
      '<div class="post-you-may-like"><a href="/x">More</a></div>',
  },
};
/**
 * Encoded twice on purpose. The record decodes it once, to "Music &amp; Arts", and opening the
 * category decodes it again, to "Music & Arts".
 */
const category = { id: 5, name: 'Music &amp;amp; Arts' };
const author = { id: 1, name: 'Ada Obi', avatar_urls: { '96': 'https://site.test/ada-96.png' } };
/**
 * The parameter order matters, because tests compare the requests as plain strings.
 */
const related = (catID: number | string, date = DATE) =>
  `categories=${catID}&before=${date}&orderby=date&order=desc&per_page=6`;
/**
 * Newest first, one day apart: item 0 is id 60 on 20 November and item 1 is id 59 on the 19th. The
 * day is padded to two digits, and a count above 20 would run out of valid days.
 */
const relatedPosts = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    restPost({ id: 60 - i, date: `2026-11-${String(20 - i).padStart(2, '0')}T09:00:00` }),
  );

/** The site with the post, its category, its author and two related posts. */
function site() {
  // The middle argument is the query string, undefined where the request has none. A test changes
  // one answer by calling on again for the same endpoint and query.
  return new ScriptedBackend()
    .on('posts/7', undefined, json(post))
    .on('categories/5', undefined, json(category))
    .on('users/1', undefined, json(author))
    .on('posts', related(5), json(relatedPosts(2)));
}

/**
 * A post is named by postID or by slug; path is the address the screen already has, if any.
 */
interface Opening {
  postID?: number;
  slug?: string;
  path?: string;
  backend?: ScriptedBackend;
  database?: DatabaseHelper;
  preferences?: PreferenceStore;
  colorScheme?: 'light' | 'dark' | null;
}

/**
 * The default of post 7 applies only when no argument is given at all, so a test that passes, say,
 * preferences must name the post too. The inner defaults are evaluated at each call, and a
 * colorScheme of null stays null because defaults replace only undefined.
 */
function open(
  {
    backend = site(),
    database = createTestDatabase(),
    preferences = memoryPreferences(),
    colorScheme = 'light',
    ...params
  }: Opening = { postID: 7 },
) {
  const navigator = recordingNavigator();
  const toast = recordingToast();
  const share = recordingShare();
  // A real launcher over recording ports, so a followed link goes through the actual link rules
  // and ends up in the same recording navigator the screen uses.
  const links = new Launcher(
    navigator,
    recordingBrowserTab(),
    recordingUrlLauncher(),
    currentLinkSettings(),
  );
  const screen = new PostDetailsState({
    ...params,
    backend,
    database,
    preferences,
    navigator,
    toast,
    share,
    links,
    appearance: { getColorScheme: () => colorScheme },
  });
  // Not awaited: the screen is still loading when open returns, so tests wait for the state they
  // need.
  screen.start();
  // A function rather than a value, because a change puts a new snapshot in the store and a copy
  // taken here would go stale.
  const state = () => screen.store.snapshot;
  return { screen, state, backend, database, navigator, toast, share };
}

/**
 * True after a failure as well as a success, and for a shown post it can come before the author
 * has been filled in. Tests that need the complete record wait for the related posts instead,
 * which are asked for last.
 */
const loaded = (state: () => { isLoading: boolean }) => until(() => !state().isLoading);

describe('opening a post from the site', () => {
  test('asks for the post, its category and its author, shows the record and stores it', async () => {
    const database = createTestDatabase();
    // Rows of other posts first, so the stored row's own number differs from the post's id.
    await database.savePostDetails({ postID: 1, title: 'Other' });
    await database.savePostDetails({ postID: 2, title: 'Other' });
    const { state, backend } = open({ postID: 7, database });
    // Related posts arrive at the end of the load, so by now the four requests have been made and
    // the row has been written.
    await until(() => state().relatedPosts.length === 2);

    // The order follows from the data: the post names its category and author, and the related
    // query needs the category's id.
    expect(backend.requests).toEqual(['posts/7', 'categories/5', 'users/1', 'posts?' + related(5)]);
    // A record built from the site's answer has the post's id in both id and postID; only a row
    // read from the table has a number of its own.
    const shown = {
      id: 7,
      postID: 7,
      slug: 'post-7',
      date: DATE,
      totalComments: 3,
      title: 'Sun & sand',
      firstImage: 'https://site.test/img/7.jpg',
      content: '<p></p><p>Text</p>',
      commentStatus: 'open',
      link: 'https://site.test/post-7/',
      catName: 'Music &amp; Arts',
      catID: 5,
      authorName: 'Ada Obi',
      authorDP: 'https://site.test/ada-96.png',
      authorID: 1,
    };
    expect(state().finalResponse).toEqual(shown);
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(state().finalResponse!)).toEqual(Object.keys(shown));
    expect(state()).toMatchObject({ isLoading: false, hasInternetError: false, postID: 7 });

    const row = await database.getPostDetails(7);
    // The row's own id is 3 because two rows were saved before it, and the category and author ids
    // come back as text.
    expect(row).toEqual({ ...shown, id: 3, catID: '5', authorID: '1' });
  });

  test('makes the three requests one after the other, never side by side', async () => {
    // Stays unanswered until release is called, which freezes the load right after the post has
    // arrived.
    const categoryAnswer = heldAnswer(json(category));
    const backend = site().on('categories/5', undefined, categoryAnswer.answer);
    const { state } = open({ postID: 7, backend });
    await until(() => backend.requests.length === 2);
    // Gives a request wrongly sent alongside the held one time to appear before the list is
    // compared.
    await settle();
    expect(backend.requests).toEqual(['posts/7', 'categories/5']);
    // The post itself is drawn meanwhile, without its chip and its author.
    expect(state()).toMatchObject({ isLoading: false, hasLoadError: false });
    // An awaited category is null, which keeps the chip from being drawn.
    expect(state().finalResponse).toMatchObject({
      title: 'Sun & sand',
      catName: null,
      catID: null,
    });
    categoryAnswer.release();
    await until(() => state().relatedPosts.length === 2);
    // The first two requests were checked above, so only those made after the release are
    // compared.
    expect(backend.requests.slice(2)).toEqual(['users/1', 'posts?' + related(5)]);
    expect(state().finalResponse).toMatchObject({ catName: 'Music &amp; Arts', catID: 5 });
  });

  test('a held author answer keeps the post back no longer; the record is stored once it comes', async () => {
    const authorAnswer = heldAnswer(json(author));
    const backend = site().on('users/1', undefined, authorAnswer.answer);
    const { state, database } = open({ postID: 7, backend });
    await until(() => backend.requests.length === 3);
    await settle();
    expect(state()).toMatchObject({ isLoading: false, hasInternetError: false });
    // The category is already filled in, while the awaited author shows as empty strings, not
    // null.
    expect(state().finalResponse).toMatchObject({
      title: 'Sun & sand',
      firstImage: 'https://site.test/img/7.jpg',
      content: '<p></p><p>Text</p>',
      catName: 'Music &amp; Arts',
      authorName: '',
      authorDP: '',
    });
    // Neither stored nor related posts asked for while the author is still awaited.
    expect(await database.getPostDetails(7)).toBeNull();
    expect(backend.requests).toHaveLength(3);

    authorAnswer.release();
    await until(() => state().relatedPosts.length === 2);
    expect(state().finalResponse).toMatchObject({
      authorName: 'Ada Obi',
      authorDP: 'https://site.test/ada-96.png',
    });
    expect(await database.getPostDetails(7)).toMatchObject({
      catName: 'Music &amp; Arts',
      authorName: 'Ada Obi',
      authorDP: 'https://site.test/ada-96.png',
      authorID: '1',
    });
  });

  test('opened by slug, it looks the slug up first and loads the post of the first result', async () => {
    const backend = site().on('posts', 'slug=post-7', json([post]));
    // No postID is passed, so the id has to come from the lookup's first result. The lookup answer
    // itself is not used as the post: a second request fetches posts/7.
    const { state } = open({ slug: 'post-7', backend });
    await until(() => state().relatedPosts.length === 2);
    expect(backend.requests.slice(0, 2)).toEqual(['posts?slug=post-7', 'posts/7']);
    expect(state().postID).toBe(7);
  });

  test('a slug is sent percent-encoded, so it cannot add parameters to the query', async () => {
    // Nothing is scripted because only the request sent matters. In it "&" becomes %26, "="
    // becomes %3D and the space becomes %20.
    const backend = new ScriptedBackend();
    open({ slug: 'a&per_page=100 b', backend });
    await until(() => backend.requests.length === 1);
    expect(backend.requests).toEqual(['posts?slug=a%26per_page%3D100%20b']);
  });

  test('related posts: at most six, in the order received, one at a time', async () => {
    // The site answers with eight although six were asked for, ids 60 down to 53; the last two, 54
    // and 53, must be left out.
    const backend = site().on('posts', related(5), json(relatedPosts(8)));
    const { state } = open({ postID: 7, backend });
    await until(() => state().relatedPosts.length === 6);
    expect(state().relatedPosts.map((item) => item.id)).toEqual([60, 59, 58, 57, 56, 55]);
    expect(state().relatedPosts[0]).toEqual({
      id: 60,
      date: '2026-11-20T09:00:00',
      title: 'Post 60',
      image: 'https://site.test/img/60.jpg',
      link: 'https://site.test/post-60/',
    });
  });

  test('failed related posts leave the list empty and the post on screen', async () => {
    const backend = site().on('posts', related(5), serverDown());
    const { state } = open({ postID: 7, backend });
    // The fourth request is the failing one, so by this point the post has its category and
    // author.
    await until(() => backend.requests.length === 4);
    expect(state().relatedPosts).toEqual([]);
    expect(state().finalResponse?.postID).toBe(7);
  });

  test('a screen removed while loading changes nothing, but the post is still stored', async () => {
    const postAnswer = heldAnswer(json(post));
    const backend = site().on('posts/7', undefined, postAnswer.answer);
    const { screen, state, database } = open({ postID: 7, backend });
    await until(() => backend.requests.length === 1);
    screen.dispose();
    postAnswer.release();
    // Reaching the fourth request shows that the load went on after the screen was removed, past
    // the author's answer.
    await until(() => backend.requests.length === 4);
    // A disposed screen keeps its last snapshot, here the loading one, while the database still
    // receives the record.
    expect(state().isLoading).toBe(true);
    expect((await database.getPostDetails(7))?.authorName).toBe('Ada Obi');
  });

  test('a screen removed while the author is awaited draws no author, but stores it', async () => {
    const authorAnswer = heldAnswer(json(author));
    const backend = site().on('users/1', undefined, authorAnswer.answer);
    const { screen, state, database } = open({ postID: 7, backend });
    await until(() => backend.requests.length === 3);
    screen.dispose();
    authorAnswer.release();
    await until(() => backend.requests.length === 4);
    // The snapshot stopped before the author came, so the screen and the stored row differ here by
    // design.
    expect(state().finalResponse?.authorName).toBe('');
    expect((await database.getPostDetails(7))?.authorName).toBe('Ada Obi');
  });
});

describe("the screen's address", () => {
  // Shares nothing with the slug post-7, which shows that the address is taken from the post's
  // link and not put together from its slug.
  const path = '/music/sun-and-sand/';
  const withLink = (link: unknown) => ({ ...post, link });
  /** The site answering with the post under `link`, by its id and by its slug. */
  const siteWith = (link: unknown) =>
    site()
      .on('posts/7', undefined, json(withLink(link)))
      .on('posts', 'slug=post-7', json([withLink(link)]));

  // The last column lists the parameters setParams should be called with, in order; an empty list
  // means no call at all. That is expected when the path is already right, and when the link is
  // missing, has no path of its own or is not a web address.
  test.each<[string, Opening, unknown, object[]]>([
    [
      'opened by its id (a row of before, a notification)',
      { postID: 7 },
      `http://site.test${path}`,
      [{ path }],
    ],
    [
      'opened by its slug (a link in a post)',
      { slug: 'post-7' },
      `http://site.test${path}`,
      [{ path }],
    ],
    ['opened at its path already', { postID: 7, path }, `http://site.test${path}`, []],
    ['whose link is the plain permalink', { postID: 7 }, 'http://site.test/?p=7', []],
    ['without a link', { postID: 7 }, undefined, []],
    ['with a link that is no web address', { postID: 7 }, 'javascript:void(0)', []],
  ])('a post %s', async (_case, params, link, addresses) => {
    const { state, navigator } = open({ ...params, backend: siteWith(link) });
    await until(() => state().relatedPosts.length === 2);
    expect(state().finalResponse?.postID).toBe(7);
    // Jest records each call as a list of arguments, so an address is wrapped once more: [{ path
    // }] is compared as [[{ path }]].
    expect(navigator.setParams.mock.calls).toEqual(addresses.map((address) => [address]));
  });

  test('a stored copy gives the address at once, with no request for the post', async () => {
    const database = createTestDatabase();
    const first = open({ postID: 7, database, backend: siteWith(`http://site.test${path}`) });
    // The first opening has to finish so that the row, link included, is in the database for the
    // second one.
    await until(() => first.state().relatedPosts.length === 2);
    first.screen.dispose();

    const backend = new ScriptedBackend();
    const { state, navigator } = open({ postID: 7, database, backend });
    await loaded(state);
    expect(navigator.setParams).toHaveBeenCalledWith({ path });
    // Only the post's own request is ruled out, since a cached post still asks for related posts.
    expect(backend.requests).not.toContain('posts/7');
  });

  test('REFRESH opens the post anew at the same address', async () => {
    const { screen, state, navigator } = open({
      postID: 7,
      backend: siteWith(`http://site.test${path}`),
    });
    await loaded(state);
    screen.refresh();
    // The screen was opened with an id alone; the path in the new parameters comes from the loaded
    // post.
    expect(navigator.replace).toHaveBeenCalledWith('PostDetails', { postID: 7, path });
  });
});

describe('opening a cached post', () => {
  // Fills the table by opening the post for real. The other post goes in first so that post 7 gets
  // row number 2, and the count is then raised to 9, which tells the stored copy from the site's
  // 3.
  async function cachedDatabase() {
    const database = createTestDatabase();
    await database.savePostDetails({ postID: 3, title: 'Another post' });
    const first = open({ postID: 7, database });
    await until(() => first.state().relatedPosts.length === 2);
    first.screen.dispose();
    await database.updatePostDetails({ totalComments: 9 }, [7]);
    return database;
  }

  // The three sites differ only in how they answer the related-posts request, and none of those
  // answers may affect the stored post.
  test.each([
    ['the site answering', site],
    ['the site down', () => new ScriptedBackend().on('posts', related(5), serverDown())],
    ['no connection', () => new ScriptedBackend().on('posts', related(5), offline())],
  ])('shows the stored row with no request for the post, with %s', async (_case, makeSite) => {
    const database = await cachedDatabase();
    const backend = makeSite();
    const { state } = open({ postID: 7, database, backend });
    await loaded(state);
    expect(state()).toMatchObject({ hasInternetError: false, hasLoadError: false });
    // Both values prove the source: 2 is the row's number, and 9 was written only to the table.
    expect(state().finalResponse).toMatchObject({ id: 2, postID: 7, totalComments: 9 });
    // The one request is for the related posts, with the stored text "catID" as a number.
    await until(() => backend.requests.length === 1);
    expect(backend.requests).toEqual(['posts?' + related(5)]);
  });

  test('its chip opens the category feed as a root, with the integer id of the text "catID" and its name', async () => {
    const database = await cachedDatabase();
    const { state, navigator, screen } = open({ postID: 7, database });
    // The table keeps the id as text; the record read back holds its integer.
    expect((await database.getPostDetails(7))?.catID).toBe('5');
    await loaded(state);
    expect(state().finalResponse?.catID).toBe(5);
    screen.openCategory();
    // The name has been decoded a second time, from the stored "Music &amp; Arts".
    expect(navigator.push).toHaveBeenCalledWith('Category', {
      catID: 5,
      name: 'Music & Arts',
      isRoot: true,
    });
  });

  test('a damaged copy is fetched anew instead of shown or left loading', async () => {
    const database = await cachedDatabase();
    // A missing title is enough for the stored copy to be rejected, and the load then starts with
    // the post's own request as if nothing were stored.
    await database.updatePostDetails({ title: null }, [7]);
    const { state, backend } = open({ postID: 7, database });
    await loaded(state);
    expect(backend.requests[0]).toBe('posts/7');
    expect(state()).toMatchObject({ hasLoadError: false, hasInternetError: false });
  });
});

describe('the comments badge', () => {
  // Columns are the post the count belongs to, the count, and the number expected on the badge,
  // which starts at the fixture's 3.
  test.each([
    ['a new count for this post', 7, 12, 12],
    ['the same count', 7, 3, 3],
    ['a count for another post', 8, 12, 3],
  ])('%s: the badge shows %s', async (_case, postID, count, shown) => {
    const { screen, state } = open();
    await loaded(state);
    const before = state().finalResponse;
    expect(before?.totalComments).toBe(3);
    screen.showCommentCount(postID, count);
    // The rest of the post stays as it was, the same record where nothing changed.
    expect(state().finalResponse).toEqual({ ...before, totalComments: shown });
    // Identity, not just equality: an unchanged count or one for another post must not create a
    // new record. Both of those cases expect 3.
    if (shown === 3) expect(state().finalResponse).toBe(before);
  });

  test('a count that comes while the author is awaited stays when the author fills in', async () => {
    const authorAnswer = heldAnswer(json(author));
    const backend = site().on('users/1', undefined, authorAnswer.answer);
    const { screen, state } = open({ postID: 7, backend });
    await until(() => backend.requests.length === 3);
    await settle();
    // Arrives between the first drawing and the author's answer. Filling in the author must build
    // on the record now on screen; starting from the one fetched earlier would put the count back
    // to 3.
    screen.showCommentCount(7, 12);
    authorAnswer.release();
    await until(() => state().finalResponse?.authorName === 'Ada Obi');
    expect(state().finalResponse?.totalComments).toBe(12);
  });

  test('a count that comes before the post is shown changes nothing', async () => {
    const held = heldAnswer(json(post));
    const { screen, state } = open({
      postID: 7,
      backend: site().on('posts/7', undefined, held.answer),
    });
    // There is no record yet to hold the count, so it is dropped and the post later shows its own
    // 3.
    screen.showCommentCount(7, 12);
    held.release();
    await loaded(state);
    expect(state().finalResponse?.totalComments).toBe(3);
  });
});

describe('when the post cannot be had', () => {
  test('a first opening without a connection shows the error view; REFRESH opens it again', async () => {
    // An offline answer sets hasInternetError, whereas a server that answers badly sets
    // hasLoadError; the two lead to different views.
    const backend = new ScriptedBackend().on('posts/7', undefined, offline());
    const { state, screen, navigator } = open({ postID: 7, backend });
    await loaded(state);
    expect(state()).toMatchObject({ hasInternetError: true, hasLoadError: false });
    // The load stops at the first failure, with no attempt at the category or author.
    expect(backend.requests).toEqual(['posts/7']);
    screen.refresh();
    // No path here, unlike a refresh after a successful load, because no post ever supplied a
    // link.
    expect(navigator.replace).toHaveBeenCalledWith('PostDetails', { postID: 7 });
  });

  test('offline at the slug lookup, REFRESH opens the post by its slug again', async () => {
    const backend = new ScriptedBackend().on('posts', 'slug=post-7', offline());
    const { state, screen, navigator } = open({ slug: 'post-7', backend });
    await loaded(state);
    expect(state().hasInternetError).toBe(true);
    screen.refresh();
    // The lookup failed before any id was known, so the slug is all there is to open the post
    // with.
    expect(navigator.replace).toHaveBeenCalledWith('PostDetails', { slug: 'post-7' });
  });

  // Each row names the request that fails and what it leaves behind: null for a category, an empty
  // string for an author.
  test.each([
    ['the post', 'categories/5', { catName: null, authorName: 'Ada Obi' }],
    ['its category', 'users/1', { catName: 'Music &amp; Arts', authorName: '' }],
  ])('losing the connection after %s keeps the post on screen', async (_case, endpoint, parts) => {
    const backend = site().on(endpoint, undefined, offline());
    const { state, database } = open({ postID: 7, backend });
    // The counts differ: without a category there is no related query, which makes three requests,
    // while a lost author still allows the fourth.
    await until(() => backend.requests.length >= 3);
    await settle();
    expect(state()).toMatchObject({ hasInternetError: false, hasLoadError: false });
    expect(state().finalResponse).toMatchObject({ title: 'Sun & sand', ...parts });
    // The incomplete record is stored too, with the same gaps as on screen.
    expect(await database.getPostDetails(7)).toMatchObject(parts);
  });

  // Answers that do arrive but hold no usable post, so each must count as a load error and not as
  // a lost connection.
  test.each<[string, ApiResponse]>([
    ['a missing post', json({ code: 'rest_post_invalid_id', data: { status: 404 } })],
    ['a server that is down', serverDown()],
    ['a body that is not JSON', { status: true, body: '<html>Oops</html>', headers: {} }],
    ['a list instead of a post', json([post])],
    ['a post without its Yoast fields', json({ ...post, yoast_head_json: undefined })],
  ])('%s shows the load-error message', async (_case, answer) => {
    const backend = site().on('posts/7', undefined, answer);
    const { state, database } = open({ postID: 7, backend });
    await loaded(state);
    expect(state()).toMatchObject({ hasInternetError: false, hasLoadError: true });
    // Nothing may be stored, or the next opening would find a row for a post that was never read.
    expect(await database.getPostDetails(7)).toBeNull();
  });

  test('a slug that names no post shows the load-error message', async () => {
    // A lookup without matches answers with an empty list, which has no first result to take an id
    // from.
    const backend = new ScriptedBackend().on('posts', 'slug=gone', json([]));
    const { state } = open({ slug: 'gone', backend });
    await loaded(state);
    expect(state()).toMatchObject({ hasLoadError: true, postID: undefined });
  });
});

describe('a post whose author or category cannot be read still opens', () => {
  test.each<[string, ApiResponse]>([
    ['refused to visitors', json({ code: 'rest_user_cannot_view', data: { status: 401 } })],
    ['failing', serverDown()],
  ])('an author %s leaves the name and the picture empty', async (_case, answer) => {
    const backend = site().on('users/1', undefined, answer);
    const { state, database } = open({ postID: 7, backend });
    // Related posts depend on the category alone, so they still come when the author fails.
    await until(() => state().relatedPosts.length === 2);
    // The author's id stays 1 because it comes with the post, not with the failed request.
    expect(state().finalResponse).toMatchObject({
      authorName: '',
      authorDP: '',
      authorID: 1,
      catName: 'Music &amp; Arts',
    });
    expect((await database.getPostDetails(7))?.authorName).toBe('');
  });

  test('a failing category leaves no chip and no related posts', async () => {
    const backend = site().on('categories/5', undefined, serverDown());
    const { state, screen, navigator, database } = open({ postID: 7, backend });
    await loaded(state);
    expect(state().finalResponse).toMatchObject({
      catName: null,
      catID: null,
      authorName: 'Ada Obi',
    });
    // Without a category id there is no feed to open, so the call does nothing.
    screen.openCategory();
    expect(navigator.push).not.toHaveBeenCalled();
    // Leaves time for a related-posts request to show up, which must not happen without a category
    // id.
    await settle();
    expect(backend.requests).toEqual(['posts/7', 'categories/5', 'users/1']);
    expect((await database.getPostDetails(7))?.catID).toBeNull();
  });

  test('a post without categories asks for none', async () => {
    // An empty list leaves no first id to ask for, so the load goes from the post straight to its
    // author.
    const backend = site().on('posts/7', undefined, json({ ...post, categories: [] }));
    const { state } = open({ postID: 7, backend });
    await loaded(state);
    expect(backend.requests).toEqual(['posts/7', 'users/1']);
    expect(state().finalResponse?.catName).toBeNull();
  });
});

describe('bookmarks', () => {
  // Takes a database so that a test can put a bookmark in before the screen opens and reads the
  // flag.
  async function shown(database = createTestDatabase()) {
    const opened = open({ postID: 7, database });
    await loaded(opened.state);
    return opened;
  }

  test('"Add Bookmark" stores the post with its header image, and Saved Posts lists it', async () => {
    const { screen, state, database } = await shown();
    expect(state().isBookmarked).toBe(false);
    await screen.toggleBookmark();
    expect(state().isBookmarked).toBe(true);
    // The bookmark's image is the record's firstImage, and its id is the row number in the
    // bookmarks table, not the post's.
    expect(await database.getSavedPosts()).toEqual([
      {
        id: 1,
        postID: 7,
        slug: 'post-7',
        date: DATE,
        totalComments: 3,
        title: 'Sun & sand',
        image: 'https://site.test/img/7.jpg',
        link: 'https://site.test/post-7/',
      },
    ]);
  });

  test('a second tap while the first save runs stores nothing more', async () => {
    const { screen, database } = await shown();
    // Both calls start before either has finished. One row means the second neither saved a
    // duplicate nor undid the first as a removal.
    await Promise.all([screen.toggleBookmark(), screen.toggleBookmark()]);
    expect(await database.getSavedPosts()).toHaveLength(1);
  });

  test('a bookmarked post opens with "Remove Bookmark", which clears the row', async () => {
    const database = createTestDatabase();
    // Saved before opening, since the flag has to come from the table and not from a tap.
    await database.saveBookmark({ postID: 7, title: 'Sun & sand' });
    const { screen, state } = await shown(database);
    expect(state().isBookmarked).toBe(true);
    await screen.toggleBookmark();
    expect(state().isBookmarked).toBe(false);
    expect(await database.isBookmarked(7)).toBe(false);
  });

  test('the flag is cleared even when the delete fails', async () => {
    const database = createTestDatabase();
    await database.saveBookmark({ postID: 7, title: 'Sun & sand' });
    const { screen, state } = await shown(database);
    // Replaced only after the post is shown, so opening it ran against the working database.
    jest.spyOn(database, 'removeBookmark').mockRejectedValue(new Error('disk I/O error'));
    await screen.removeBookmark(7);
    expect(state().isBookmarked).toBe(false);
  });

  test('a failed save leaves the flag off', async () => {
    const { screen, state, database } = await shown();
    jest.spyOn(database, 'saveBookmark').mockRejectedValue(new Error('disk full'));
    // The toggle must resolve despite the failed write; a rejection here would fail the test.
    await screen.toggleBookmark();
    expect(state().isBookmarked).toBe(false);
  });
});

describe('font size, scrolling, sharing', () => {
  // Columns are the case, the expected size and the store. A store that rejects gives the same
  // size as an empty one.
  test.each<[string, string, PreferenceStore]>([
    ['nothing stored', 'Normal', memoryPreferences()],
    ['"Large" stored', 'Large', memoryPreferences({ fontSize: 'Large' })],
    [
      'a store that cannot be read',
      'Normal',
      { get: () => Promise.reject(new Error('locked')), set: async () => {} },
    ],
  ])('with %s the size is %s', async (_case, expected, preferences) => {
    const { state } = open({ postID: 7, preferences });
    // Reading the preference is asynchronous, so the size is unknown at first, and PostContent
    // holds back the body until it is set.
    expect(state().fontSize).toBeUndefined();
    await until(() => state().fontSize !== undefined);
    expect(state().fontSize).toBe(expected);
  });

  // The limit itself does not count as scrolled: 238 is still false, while half a point more is
  // true.
  test.each([
    [0, false],
    [238.0, false],
    [238.5, true],
    [900, true],
  ])('scrolled to %p, isScrolled is %p', (offset, expected) => {
    const { screen, state } = open();
    screen.scrollListener(offset);
    expect(state().isScrolled).toBe(expected);
  });

  test('scrolling on the same side of the logo leaves the snapshot as it is', () => {
    const { screen, state } = open();
    const before = state();
    // The same object must come back after these offsets, all at or below the limit, so scrolling
    // within one side gives the page nothing new to draw.
    [10, 120, 238].forEach((offset) => screen.scrollListener(offset));
    expect(state()).toBe(before);
    screen.scrollListener(300);
    const scrolled = state();
    [400, 900].forEach((offset) => screen.scrollListener(offset));
    expect(state()).toBe(scrolled);
  });

  test('"SHARE" sends the title, an empty line and the address, once the post is shown', async () => {
    const opened = open({ postID: 7 });
    // Called while still loading: there is no title or link yet, so nothing is shared.
    await opened.screen.sharePost();
    expect(opened.share).not.toHaveBeenCalled();
    await loaded(opened.state);
    await opened.screen.sharePost();
    expect(opened.share).toHaveBeenCalledWith('Sun & sand\n\nhttps://site.test/post-7/');
  });

  test('a link in the content to another post of the site opens it by its slug', async () => {
    const { screen, navigator } = open();
    // The slug is the last part of the path, and the link's http scheme does not stop it from
    // counting as the site's own.
    await screen.followLink('http://site.test/music/another-song/');
    expect(navigator.push).toHaveBeenCalledWith('PostDetails', { slug: 'another-song' });
  });

  test('a related post opens on top by its id, at its path; night mode flips', async () => {
    const { screen, state, navigator } = open();
    await until(() => state().relatedPosts.length === 2);
    screen.openRelatedPost(state().relatedPosts[1]);
    // Item 1 is id 59, and its path is cut from the link stored with the related post.
    expect(navigator.push).toHaveBeenCalledWith('PostDetails', { postID: 59, path: '/post-59/' });
    screen.toggleNightMode();
    expect(state().isNightMode).toBe(true);
    screen.toggleNightMode();
    expect(state().isNightMode).toBe(false);
  });

  // A system that reports no scheme, null, counts as light.
  test.each([
    ['dark', true],
    ['light', false],
    [null, false],
  ] as const)('a system in %p mode opens the post in night mode %p', async (scheme, night) => {
    const { screen, state } = open({ postID: 7, colorScheme: scheme });
    expect(state().isNightMode).toBe(night);
    await loaded(state);
    // Checked again because the end of loading must not reset the mode chosen at the start.
    expect(state().isNightMode).toBe(night);
    // The action still switches it for this screen.
    screen.toggleNightMode();
    expect(state().isNightMode).toBe(!night);
  });
});
