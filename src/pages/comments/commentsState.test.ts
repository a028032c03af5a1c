/** @jest-project logic */
import { recordingNavigator } from '@test/support/recordingPorts';
import {
  heldAnswer,
  json,
  offline,
  ScriptedBackend,
  serverDown,
  settle,
  until,
  withScriptedSite,
} from '@test/support/scriptedSite';
import { createTestDatabase } from '@test/support/testDatabase';

import type { ApiResponse } from '../../api/postBackend';
import type { DatabaseHelper } from '../../cache/databaseHelper';
import { createCommentCountNews } from '../../screen/commentCountNews';

import { CommentsState } from './commentsState';

withScriptedSite();

const POST = 7;
/**
 * These queries are compared with the recorded requests as whole strings, so the order of the
 * parameters counts. COUNT has no parent filter, so its total includes replies, while FIRST asks
 * with parent=0 for top-level comments.
 */
const COUNT = 'post=7&orderby=date&order=desc';
const FIRST = 'post=7&parent=0&orderby=date&order=desc';
const replies = (id: number) => `parent=${id}`;
/**
 * The query of an older page: `before` is the date bound and `exclude` lists ids already received,
 * so older('2026-11-21T08:00:01', [109]) asks for comments before that second except 109.
 */
const older = (before: string, exclude: number[]) =>
  `post=7&before=${before}&exclude=${exclude.join(',')}&parent=0&orderby=date&order=desc`;

/** A comment object as the site's REST API sends it. */
function restComment(id: number, date: string, parent = 0, name = `Reader ${id}`) {
  // Two avatar sizes are given so that a test can tell which one is taken: the first load expects
  // the 96 one in authorDP. The line break after the paragraph is expected to survive in the
  // content.
  return {
    id,
    post: POST,
    parent,
    date,
    author_name: name,
    author_avatar_urls: {
      '24': `https://site.test/a/${id}-24.png`,
      '96': `https://site.test/a/${id}-96.png`,
    },
    content: { rendered: `<p>Comment ${id}</p>\n` },
  };
}

/** A list answer with the site's total of all the post's comments. */
function withTotal(body: unknown, total: number | undefined): ApiResponse {
  // An undefined total leaves the header out altogether instead of sending the text "undefined",
  // which is how the test of a missing total gets its fallback to 0.
  const headers: Record<string, string> =
    total === undefined ? {} : { 'x-wp-total': String(total) };
  return { status: true, body: JSON.stringify(body), headers };
}

const threeTopLevel = [
  restComment(33, '2026-12-03T10:00:00'),
  restComment(32, '2026-12-02T10:00:00'),
  restComment(31, '2026-12-01T10:00:00'),
];

/** Three top-level comments, the middle one with two replies: five comments in all. */
function threeThreads() {
  // The total of 5 is 3 top-level comments plus the 2 replies of 32. Tests call `on` again for one
  // of these queries to put another answer in place of the one set here.
  return new ScriptedBackend()
    .on('comments', COUNT, withTotal([], 5))
    .on('comments', FIRST, json(threeTopLevel))
    .on('comments', replies(33), json([]))
    .on(
      'comments',
      replies(32),
      json([
        restComment(41, '2026-12-02T11:00:00', 32),
        restComment(42, '2026-12-02T12:00:00', 32),
      ]),
    )
    .on('comments', replies(31), json([]));
}

/** The post in each of the four tables the count is written into. */
async function cachedPost(): Promise<DatabaseHelper> {
  // The count starts at 1 in each table, a number no scripted total uses, so a 1 read back later
  // means the row was not written and a 5 means it was.
  const database = createTestDatabase();
  const summary = {
    postID: POST,
    date: '2026-11-30T09:00:00',
    totalComments: 1,
    title: 'Post 7',
    image: null,
  };
  await database.save(summary);
  await database.saveBookmark(summary);
  await database.saveCatPost({ ...summary, catID: 3 });
  await database.savePostDetails({ postID: POST, title: 'Post 7', totalComments: 1 });
  return database;
}

/**
 * The order is that of the writes in writeCount: posts, details, bookmarks, category posts. A test
 * can therefore tell from the position which table differs.
 */
async function cachedCounts(database: DatabaseHelper): Promise<unknown[]> {
  return [
    (await database.getPosts())[0].totalComments,
    (await database.getPostDetails(POST))?.totalComments,
    (await database.getSavedPosts())[0].totalComments,
    (await database.getCatPosts(3))[0].totalComments,
  ];
}

/**
 * Nothing is requested here: the state stays in its initial loading snapshot until a test starts
 * the load. The count channel is created per call and subscribed to before the state exists, so
 * `counts` holds this state's publications from the first one on.
 */
function open(backend: ScriptedBackend, database: DatabaseHelper = createTestDatabase()) {
  const navigator = recordingNavigator();
  const countNews = createCommentCountNews();
  const counts: [number, number][] = [];
  countNews.subscribe((postID, count) => counts.push([postID, count]));
  const state = new CommentsState({ postID: POST, backend, database, navigator, countNews });
  return { state, navigator, database, counts };
}

async function loaded(backend: ScriptedBackend, database?: DatabaseHelper) {
  const opened = open(backend, database);
  // getThisPostComments is awaited directly because start() drops the promise. It resolves after
  // the cache writes and the publication, so callers can check both without polling.
  await opened.state.getThisPostComments();
  return opened;
}

const ids = (state: CommentsState) => state.store.snapshot.comments.map((entry) => entry.id);

describe('the first load', () => {
  // An empty first page returns before writeCount, which is why the cached 1 stays in the four
  // tables although the site reported 0.
  test('a post without comments: two requests, count 0, nothing written to the cache', async () => {
    const backend = new ScriptedBackend()
      .on('comments', COUNT, withTotal([], 0))
      .on('comments', FIRST, withTotal([], 0));
    const database = await cachedPost();
    const { state } = await loaded(backend, database);
    expect(backend.requests).toEqual([`comments?${COUNT}`, `comments?${FIRST}`]);
    expect(state.store.snapshot).toMatchObject({ commentCount: 0, isLoading: false, comments: [] });
    expect(await cachedCounts(database)).toEqual([1, 1, 1, 1]);
  });

  test('three threads: five requests one at a time, newest first, the header total written back', async () => {
    const backend = threeThreads();
    const database = await cachedPost();
    const { state } = await loaded(backend, database);
    // The reply requests follow the order of the page, 33, 32, 31, because readPage awaits the
    // replies of one comment before it asks for those of the next.
    expect(backend.requests).toEqual([
      `comments?${COUNT}`,
      `comments?${FIRST}`,
      `comments?${replies(33)}`,
      `comments?${replies(32)}`,
      `comments?${replies(31)}`,
    ]);
    const { comments, commentCount, isLoading } = state.store.snapshot;
    expect(ids(state)).toEqual([33, 32, 31]);
    expect(comments[1].subComments?.map((reply) => reply.id)).toEqual([41, 42]);
    // A reply is built without a list of replies, so the property is absent, whereas a top-level
    // comment without replies, such as 33 below, carries an empty array.
    expect(comments[1].subComments?.[0]).not.toHaveProperty('subComments');
    expect(comments[0]).toEqual({
      id: 33,
      parent: 0,
      date: '2026-12-03T10:00:00',
      content: '<p>Comment 33</p>\n',
      authorName: 'Reader 33',
      authorDP: 'https://site.test/a/33-96.png',
      subComments: [],
    });
    expect({ commentCount, isLoading }).toEqual({ commentCount: 5, isLoading: false });
    expect(state.lastComment).toBe('2026-12-01T10:00:00');
    expect(await cachedCounts(database)).toEqual([5, 5, 5, 5]);
  });

  test('the requests wait for each other: the replies are asked only once the first page is in', async () => {
    // The first page is held back while the count is answered at once, so the load stops with
    // exactly two requests sent: the count and the first page.
    const firstPage = heldAnswer(json(threeTopLevel));
    const backend = threeThreads().on('comments', FIRST, firstPage.answer);
    const { state } = open(backend);
    const load = state.getThisPostComments();
    await until(() => backend.requests.length === 2);
    // Gives a request sent too early the time to show up; checking right after the second request
    // could pass before a third one had its chance.
    await settle();
    expect(backend.requests).toHaveLength(2);
    firstPage.release();
    await load;
    expect(backend.requests).toHaveLength(5);
  });

  // The fallback to 0 concerns the number alone: the threads come from the first page and are
  // shown regardless. With a count of 0, scrollListener returns early, so no older page is asked
  // for either.
  test('without the total header the count is 0', async () => {
    const backend = threeThreads().on('comments', COUNT, withTotal([], undefined));
    const { state } = await loaded(backend);
    expect(state.store.snapshot).toMatchObject({ commentCount: 0, isLoading: false });
    expect(ids(state)).toEqual([33, 32, 31]);
  });

  // readPage adds 31 to the received comments even though its failed replies keep it off the
  // screen. The next page thus starts after 31, not after 32, the oldest one shown. The count is
  // the site's, so it stays 5 with two threads on display.
  test('a comment whose replies cannot be had is left out; the bound is still the oldest date', async () => {
    const backend = threeThreads().on('comments', replies(31), serverDown());
    const { state } = await loaded(backend);
    expect(ids(state)).toEqual([33, 32]);
    expect(state.lastComment).toBe('2026-12-01T10:00:00');
    expect(state.store.snapshot.commentCount).toBe(5);
  });

  // In the second case the count has already been answered when the first page fails. That count
  // must be neither stored nor published, since the load returns before both steps.
  test.each([
    ['the count request', (site: ScriptedBackend) => site.on('comments', COUNT, offline())],
    ['the first page', (site: ScriptedBackend) => site.on('comments', FIRST, offline())],
  ])('offline, %s fails: the connection error, not "no comment"', async (_case, script) => {
    const database = await cachedPost();
    const { state, counts } = await loaded(script(threeThreads()), database);
    expect(state.store.snapshot).toMatchObject({
      isLoading: false,
      hasInternetError: true,
      hasLoadError: false,
      comments: [],
    });
    expect(await cachedCounts(database)).toEqual([1, 1, 1, 1]);
    expect(counts).toEqual([]);
  });

  test('REFRESH asks again: offline once more, then the threads once the site answers', async () => {
    // The three answers are used up in order: the first load and the first REFRESH are offline,
    // the second REFRESH gets the total of 5.
    const backend = threeThreads().on('comments', COUNT, offline(), offline(), withTotal([], 5));
    const database = await cachedPost();
    const { state, counts } = await loaded(backend, database);
    state.refresh();
    // refresh() changes the snapshot before it starts the request. Clearing hasInternetError at
    // once is also what makes a second tap return early, since refresh() acts only while that flag
    // is set.
    expect(state.store.snapshot).toMatchObject({ isLoading: true, hasInternetError: false });
    await until(() => !state.store.snapshot.isLoading);
    expect(state.store.snapshot.hasInternetError).toBe(true);
    state.refresh();
    // A second tap while the load runs starts no second load.
    state.refresh();
    await until(() => !state.store.snapshot.isLoading);
    // isLoading turns false before the count is written, so waiting for it alone could read the
    // tables too soon. The publication comes after the four writes and marks their end.
    await until(() => counts.length > 0);
    expect(state.store.snapshot).toMatchObject({ commentCount: 5, hasInternetError: false });
    expect(ids(state)).toEqual([33, 32, 31]);
    expect(backend.requests.filter((request) => request === `comments?${COUNT}`)).toHaveLength(3);
    // A failed count request ends the load before the first page is asked for, so two offline
    // rounds and one good one make three count requests but a single page request.
    expect(backend.requests.filter((request) => request === `comments?${FIRST}`)).toHaveLength(1);
    expect(await cachedCounts(database)).toEqual([5, 5, 5, 5]);
  });

  // Failures with the site reachable. Whether the API call answers with a failure or throws, as
  // may happen with a body that is no list, the load must end in the same snapshot.
  test.each([
    [
      'the count request fails',
      (site: ScriptedBackend) => site.on('comments', COUNT, serverDown()),
    ],
    ['the first page fails', (site: ScriptedBackend) => site.on('comments', FIRST, serverDown())],
    [
      'the first page is no list',
      (site: ScriptedBackend) => site.on('comments', FIRST, json({ code: 'oops' })),
    ],
  ])('when %s the spinner gives way to the load error', async (_case, script) => {
    const { state } = await loaded(script(threeThreads()));
    expect(state.store.snapshot).toMatchObject({ isLoading: false, hasLoadError: true });
    expect(ids(state)).toEqual([]);
  });

  // Replies are filtered with a new set for each top-level comment, apart from the ids of received
  // top-level comments: 41, 42, 41 becomes 41, 42.
  test('a reply the site lists twice is shown once', async () => {
    const twice = restComment(41, '2026-12-02T11:00:00', 32);
    const backend = threeThreads().on(
      'comments',
      replies(32),
      json([twice, restComment(42, '2026-12-02T12:00:00', 32), twice]),
    );
    const { state } = await loaded(backend);
    expect(state.store.snapshot.comments[1].subComments?.map((reply) => reply.id)).toEqual([
      41, 42,
    ]);
  });

  // The broken items stand before good ones, 35 ahead of 32 and 43 ahead of 42, so the test also
  // shows that reading goes on past them.
  test('a broken comment or reply is skipped, the others shown', async () => {
    const backend = threeThreads()
      .on('comments', FIRST, json([threeTopLevel[0], { id: 35, date: 'soon' }, threeTopLevel[1]]))
      .on('comments', replies(32), json([{ id: 43 }, restComment(42, '2026-12-02T12:00:00', 32)]));
    const { state } = await loaded(backend);
    expect(ids(state)).toEqual([33, 32]);
    expect(state.store.snapshot.comments[1].subComments?.map((reply) => reply.id)).toEqual([42]);
  });

  test('the sheet closed before the load ended still writes the total into the four tables', async () => {
    const countAnswer = heldAnswer(withTotal([], 5));
    const backend = threeThreads().on('comments', COUNT, countAnswer.answer);
    const database = await cachedPost();
    const { state, counts } = open(backend, database);
    const load = state.getThisPostComments();
    // Disposed while the count is still held back. The load goes on through its five requests, but
    // the store keeps its initial snapshot; the total reaches the tables because
    // getThisPostComments carries it in a local variable and not through the store.
    state.dispose();
    countAnswer.release();
    await load;
    expect(backend.requests).toHaveLength(5);
    expect(state.store.snapshot).toMatchObject({ isLoading: true, comments: [] });
    expect(await cachedCounts(database)).toEqual([5, 5, 5, 5]);
    // Once stored, the count also reaches the post screen still showing the post.
    expect(counts).toEqual([[POST, 5]]);
  });
});

describe('older pages', () => {
  /** Ten top-level comments, one a day, the oldest on 2026-11-21. */
  const page = (newestDay: number, count: number, firstId: number) =>
    Array.from({ length: count }, (_, i) =>
      restComment(firstId + i, `2026-11-${String(newestDay - i).padStart(2, '0')}T08:00:00`),
    );

  // By default the first page holds ids 100 to 109, dated 30 down to 21 November. The total of 14
  // leaves room for the four comments of page two, 110 to 113.
  function pagedSite(firstPage = page(30, 10, 100)) {
    const backend = new ScriptedBackend()
      .on('comments', COUNT, withTotal([], 14))
      .on('comments', FIRST, json(firstPage));
    // Ids 100 to 129 get an empty list of replies, which covers every id the paging tests use. A
    // comment whose replies fail is left out, so an id without an answer here could be missing
    // from the list for the wrong reason.
    for (const id of [...Array(30).keys()].map((i) => 100 + i))
      backend.on('comments', replies(id), json([]));
    return backend;
  }

  // The largest offset is the end with the oldest comments. scrollListener tolerates one pixel, so
  // 799 of 800 would count as arrived too, while the 400 used below does not.
  const atTop = { offset: 800, maxOffset: 800 };
  // The oldest comment of the first page is 109 at 08:00:00. The bound lies one second later and
  // 109 is excluded by id, so other comments of that same second still fall within the page.
  const pageTwo = older('2026-11-21T08:00:01', [109]);

  test('reaching the top loads the next page, bounded past the oldest date, and shows it above', async () => {
    const backend = pagedSite().on('comments', pageTwo, json(page(20, 4, 110)));
    const { state } = await loaded(backend);
    state.scrollListener({ offset: 400, maxOffset: 800 });
    expect(state.store.snapshot.isLoadingMore).toBe(false);
    state.scrollListener(atTop);
    // The flag is set within scrollListener itself, before any answer, so it can be checked
    // without waiting, and waiting for it to turn false means waiting for the page.
    expect(state.store.snapshot.isLoadingMore).toBe(true);
    await until(() => !state.store.snapshot.isLoadingMore);
    expect(backend.requests).toContain(`comments?${pageTwo}`);
    // Ten comments of the first page and four of the second give ids 100 to 113 in one run. Page
    // two covers 20 down to 17 November, hence the new oldest date below.
    expect(ids(state)).toEqual([...Array(14).keys()].map((i) => 100 + i));
    expect(state.lastComment).toBe('2026-11-17T08:00:00');
    expect(state.store.snapshot.commentCount).toBe(14);
  });

  test('reaching the top again while a page is on its way sends no second request', async () => {
    const pageAnswer = heldAnswer(json(page(20, 4, 110)));
    const backend = pagedSite().on('comments', pageTwo, pageAnswer.answer);
    const { state } = await loaded(backend);
    // Two arrivals in the same turn and a third after a pause, all while the page is held:
    // loadMoreComments hands back the pending promise each time instead of fetching again.
    state.scrollListener(atTop);
    state.scrollListener(atTop);
    await settle();
    state.scrollListener(atTop);
    pageAnswer.release();
    await until(() => !state.store.snapshot.isLoadingMore);
    expect(backend.requests.filter((request) => request === `comments?${pageTwo}`)).toHaveLength(1);
    expect(ids(state)).toHaveLength(14);
  });

  // Among the scripted queries only those for older pages carry `before=`, so this leaves out the
  // count, the first page and the replies.
  const olderRequests = (backend: ScriptedBackend) =>
    backend.requests.filter((request) => request.includes('before='));

  /** Reaches the top `times` times, each once the page asked for before is in. */
  async function reachTop(state: CommentsState, times: number) {
    // Waiting between arrivals matters, since an arrival during a pending page would be merged
    // into it and not counted as a request. If an arrival asks nothing, the flag is already false
    // and the loop moves on.
    for (let i = 0; i < times; i += 1) {
      state.scrollListener(atTop);
      await until(() => !state.store.snapshot.isLoadingMore);
    }
  }

  // Follows from page two, whose oldest comment is 113 on 17 November at 08:00:00, again plus one
  // second and with that id excluded.
  const pageThree = older('2026-11-17T08:00:01', [113]);

  // Three signs that the end is reached: a page of size 0, a page of 4 with a total of 4, and a
  // page that brings nothing new. The number is how many arrivals it takes to see the sign; the
  // second case needs one because its total already tells, the others need a further page.
  test.each<[string, (site: ScriptedBackend) => ScriptedBackend, number]>([
    [
      'an empty page',
      (site) =>
        site.on('comments', pageTwo, json(page(20, 4, 110))).on('comments', pageThree, json([])),
      2,
    ],
    [
      'a page that holds all the site counts from its bound on',
      (site) => site.on('comments', pageTwo, withTotal(page(20, 4, 110), 4)),
      1,
    ],
    [
      'a page of comments already shown',
      (site) =>
        site
          .on('comments', pageTwo, json(page(20, 4, 110)))
          .on('comments', pageThree, json([restComment(113, '2026-11-17T08:00:00')])),
      2,
    ],
  ])(
    'after %s the spinner goes and reaching the top asks nothing more',
    async (_case, script, asked) => {
      const backend = script(pagedSite());
      const { state } = await loaded(backend);
      await reachTop(state, asked);
      expect(olderRequests(backend)).toHaveLength(asked);
      state.scrollListener(atTop);
      // Once the end is known, scrollListener returns before it touches the flag, so no spinner
      // may flash up for a request that is never sent.
      expect(state.store.snapshot.isLoadingMore).toBe(false);
      await settle();
      expect(olderRequests(backend)).toHaveLength(asked);
      expect(ids(state)).toHaveLength(14);
      expect(state.lastComment).toBe('2026-11-17T08:00:00');
    },
  );

  // The first page's own total, 10, counts top-level comments and decides here, not the 14 of the
  // count request, which includes replies. Ten received out of ten leaves nothing older to ask
  // for.
  test('a first page that holds all the top-level comments asks for no older one', async () => {
    const backend = pagedSite().on('comments', FIRST, withTotal(page(30, 10, 100), 10));
    const { state } = await loaded(backend);
    state.scrollListener(atTop);
    expect(state.store.snapshot.isLoadingMore).toBe(false);
    await settle();
    expect(olderRequests(backend)).toEqual([]);
  });

  test('comments of the same second as the oldest shown are loaded once, none lost', async () => {
    // The first page ends with two comments of one second; a third of that second comes next.
    const edge = '2026-11-21T08:00:00';
    // Eight comments from 30 to 23 November, then 108 and 109 in the same second of the 21st. Both
    // must appear in `exclude`, because the bound one second later would otherwise let them in
    // again.
    const firstPage = [...page(30, 8, 100), restComment(108, edge), restComment(109, edge)];
    const bound = older('2026-11-21T08:00:01', [108, 109]);
    const backend = pagedSite(firstPage).on(
      'comments',
      bound,
      json([restComment(120, edge), restComment(121, '2026-11-20T08:00:00')]),
    );
    const { state } = await loaded(backend);
    state.scrollListener(atTop);
    await until(() => !state.store.snapshot.isLoadingMore);
    expect(ids(state)).toEqual([100, 101, 102, 103, 104, 105, 106, 107, 108, 109, 120, 121]);
  });

  // The page answers with 109 although the query excludes it. The ids received so far filter it
  // out, so two of the three comments are new and 10 + 2 = 12 are shown.
  test('a page that repeats comments already had shows each of them once', async () => {
    const backend = pagedSite().on(
      'comments',
      pageTwo,
      json([restComment(109, '2026-11-21T08:00:00'), ...page(20, 2, 110)]),
    );
    const { state } = await loaded(backend);
    state.scrollListener(atTop);
    await until(() => !state.store.snapshot.isLoadingMore);
    expect(ids(state)).toEqual([...Array(12).keys()].map((i) => 100 + i));
  });

  // Six arrivals make five requests: page two fails and then succeeds, page three fails, comes as
  // no list and then comes empty. A failure leaves the bound as it was, so the same query is
  // repeated, and the sixth arrival is stopped by the empty page before it.
  test('a failed page ends the small spinner; the next arrival asks again, up to the end', async () => {
    const backend = pagedSite()
      .on('comments', pageTwo, serverDown(), json(page(20, 4, 110)))
      .on('comments', pageThree, serverDown(), json({ code: 'oops' }), json([]));
    const { state } = await loaded(backend);
    await reachTop(state, 1);
    expect(ids(state)).toHaveLength(10);
    await reachTop(state, 5);
    expect(ids(state)).toHaveLength(14);
    expect(olderRequests(backend)).toEqual([
      `comments?${pageTwo}`,
      `comments?${pageTwo}`,
      `comments?${pageThree}`,
      `comments?${pageThree}`,
      `comments?${pageThree}`,
    ]);
  });

  test('nothing is paged while the first load runs or when there is no comment', async () => {
    const held = heldAnswer(withTotal([], 14));
    const backend = pagedSite().on('comments', COUNT, held.answer);
    const { state } = open(backend);
    const load = state.getThisPostComments();
    state.scrollListener(atTop);
    held.release();
    await load;
    const empty = await loaded(new ScriptedBackend().on('comments', COUNT, offline()));
    // An unscrollable list is at its end by the offset test, 0 against 0. It is the comment count
    // of 0 that keeps it from paging.
    empty.state.scrollListener({ offset: 0, maxOffset: 0 });
    expect(backend.requests.some((request) => request.includes('before='))).toBe(false);
    expect(empty.state.store.snapshot.isLoadingMore).toBe(false);
  });
});

// No load is needed: closing depends on the state's own flag and the navigator, not on what has
// been received.
test('closing leaves the sheet once, however often it is asked', () => {
  const { state, navigator } = open(new ScriptedBackend());
  state.close();
  state.close();
  expect(navigator.goBack).toHaveBeenCalledTimes(1);
});
