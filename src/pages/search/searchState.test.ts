/** @jest-project logic */
import { LIST_FIELDS } from '@test/support/feedScreens';
import { recordingNavigator } from '@test/support/recordingPorts';
import {
  json,
  offline,
  restPosts,
  ScriptedBackend,
  settle,
  until,
  withScriptedSite,
} from '@test/support/scriptedSite';

import { SearchState } from './searchState';

withScriptedSite();

/**
 * The ten posts have the ids 100 to 109, an hour apart going back from 10:00, so the oldest is 109
 * at 01:00:00. The query for older pages is built from that post.
 */
const matches = restPosts(10, { firstId: 100, newest: '2026-12-01T10:00:00' });
/**
 * These are 300 to 303, the oldest at 07:00:00. With the first ten they make the 14 posts the
 * tests count.
 */
const older = restPosts(4, { firstId: 300, newest: '2026-11-01T10:00:00' });
// A second after the oldest shown date, without the posts shown at that date.
const olderThanMatches = 'before=2026-12-01T01:00:01&exclude=109';
/**
 * The cursor has moved on to the last post of the second page. The extra second lets other posts
 * of that same date through, and the exclusion keeps out the one already shown.
 */
const olderThanOlder = 'before=2026-11-01T07:00:01&exclude=303';
/**
 * 1200 scrolled plus 800 visible is 2000, the whole content, so the list stands exactly at its
 * end.
 */
const endOfList = { offset: 1200, contentHeight: 2000, viewportHeight: 800 };

/**
 * The screen is returned before start(), so that a test can script the backend's answers first.
 */
function open(searchText: string) {
  const backend = new ScriptedBackend();
  const navigator = recordingNavigator();
  const screen = new SearchState({ searchText, backend, navigator });
  return { backend, navigator, screen };
}

describe('SearchState', () => {
  // These texts hold characters with a meaning in a URL: a raw "&" would begin a new parameter, a
  // raw "+" can be read as a space, and "#" would cut the query off.
  test.each([
    ['rock & roll', 'rock%20%26%20roll'],
    ['C++', 'C%2B%2B'],
    ['café #1', 'caf%C3%A9%20%231'],
    ['it%27s', 'it%27s'],
  ])('searches the site for %j exactly as typed', async (text, encoded) => {
    const { backend, screen } = open(text);
    backend.on('posts', `search=${encoded}&orderby=date&order=desc${LIST_FIELDS}`, json(matches));
    screen.start();
    await until(() => !screen.store.snapshot.isLoading);
    // Comparing the whole list also proves that the first page costs a single request.
    expect(backend.requests).toEqual([
      `posts?search=${encoded}&orderby=date&order=desc${LIST_FIELDS}`,
    ]);
    expect(screen.searchText).toBe(text);
    // Search results are never stored, so they keep their "id".
    expect(screen.store.snapshot.posts[0]).toMatchObject({ id: 100, postID: 100 });
  });

  test('older matches come with the same text and the oldest date; an empty page ends the list', async () => {
    const { backend, screen } = open('rock & roll');
    const search = 'search=rock%20%26%20roll';
    backend
      .on('posts', `${search}&orderby=date&order=desc${LIST_FIELDS}`, json(matches))
      .on(
        'posts',
        `${search}&${olderThanMatches}&orderby=date&order=desc${LIST_FIELDS}`,
        json(older),
      )
      .on('posts', `${search}&${olderThanOlder}&orderby=date&order=desc${LIST_FIELDS}`, json([]));
    screen.start();
    await until(() => !screen.store.snapshot.isLoading);
    // The first arrival at the end asks for posts older than 109, and its four posts bring the
    // list to 14.
    screen.scrollListener(endOfList);
    await until(() => !screen.store.snapshot.isLoadingMore);
    expect(screen.store.snapshot.posts).toHaveLength(14);

    // The second arrival gets the empty page, which ends the list; the third must send nothing.
    screen.scrollListener(endOfList);
    await until(() => !screen.store.snapshot.isLoadingMore);
    screen.scrollListener(endOfList);
    // Here settle() is needed: isLoadingMore is already false, so waiting for it would return at
    // once and could miss a late request.
    await settle();
    expect(screen.store.snapshot.posts).toHaveLength(14);
    expect(screen.store.snapshot.isLoadingMore).toBe(false);
    // The first two requests, the first page and the older one, are cut off. A single one left
    // means that the third arrival asked nothing.
    expect(backend.requests.slice(2)).toEqual([
      `posts?${search}&${olderThanOlder}&orderby=date&order=desc${LIST_FIELDS}`,
    ]);
  });

  test('a failed older page keeps the small indicator and is asked again', async () => {
    const { backend, screen } = open('x');
    const olderQuery = `search=x&${olderThanMatches}&orderby=date&order=desc${LIST_FIELDS}`;
    // The older query has two answers, given in turn: the first request fails offline and the
    // second gets the posts.
    backend
      .on('posts', `search=x&orderby=date&order=desc${LIST_FIELDS}`, json(matches))
      .on('posts', olderQuery, offline(), json(older));
    screen.start();
    await until(() => !screen.store.snapshot.isLoading);
    screen.scrollListener(endOfList);
    // Waiting for isLoadingMore to become false would not end here, because a failed older page
    // leaves it true.
    await settle();
    expect(screen.store.snapshot).toMatchObject({ isLoadingMore: true, hasInternetError: false });
    // Another scroll event makes the retry, so the indicator left on must not block the next
    // request.
    screen.scrollListener(endOfList);
    await until(() => !screen.store.snapshot.isLoadingMore);
    expect(screen.store.snapshot.posts).toHaveLength(14);
    // Both requests carry the same date and exclusion: a failure does not move the cursor.
    expect(backend.requests.slice(1)).toEqual([`posts?${olderQuery}`, `posts?${olderQuery}`]);
  });

  test('a search with no match says so and asks nothing more', async () => {
    const { backend, screen } = open('zzz');
    backend.on('posts', `search=zzz&orderby=date&order=desc${LIST_FIELDS}`, json([]));
    screen.start();
    await until(() => !screen.store.snapshot.isLoading);
    // The scroll does reach OlderPages, since scrollListener holds it back only while the first
    // page loads. An empty first page returns before older.reset(), and no request may follow from
    // there.
    screen.scrollListener(endOfList);
    await settle();
    expect(screen.store.snapshot).toMatchObject({
      noMatch: true,
      hasInternetError: false,
      isLoadingMore: false,
      posts: [],
    });
    expect(backend.requests).toHaveLength(1);
  });

  // Each row gives a name, an answer and the error flags it must set. The single post of the
  // second row has no content, so one post is received and none is readable, which counts as a
  // load error and not as an empty result.
  test.each([
    // Answers made when asked: the offline message names the site set up before each test.
    ['offline', offline, { hasInternetError: true, hasLoadError: false }],
    [
      'with a first page none of whose posts can be read',
      () => json([{ id: 1, title: { rendered: 'No content' } }]),
      { hasInternetError: false, hasLoadError: true },
    ],
  ])(
    '%s it shows its error view; REFRESH runs the same search on a new screen',
    async (_, answer, views) => {
      const { backend, navigator, screen } = open('rock & roll');
      backend.on('posts', `search=rock%20%26%20roll&orderby=date&order=desc${LIST_FIELDS}`, answer);
      screen.start();
      await until(() => !screen.store.snapshot.isLoading);
      // noMatch must stay false in both cases: neither a failed request nor unreadable posts show
      // that the site has no match.
      expect(screen.store.snapshot).toMatchObject({ ...views, noMatch: false, posts: [] });
      // refresh() fetches nothing itself. It hands the text, unencoded, to the navigator, and the
      // new screen runs the search.
      screen.refresh();
      expect(navigator.replace).toHaveBeenCalledWith('Search', { searchText: 'rock & roll' });
    },
  );

  // Both screens share one backend, so a result kept anywhere between them would leave the count
  // at 1.
  test('the same search made twice asks the site twice', async () => {
    const backend = new ScriptedBackend().on(
      'posts',
      `search=x&orderby=date&order=desc${LIST_FIELDS}`,
      json(matches),
    );
    const navigator = recordingNavigator();
    for (let time = 0; time < 2; time += 1) {
      const screen = new SearchState({ searchText: 'x', backend, navigator });
      screen.start();
      await until(() => !screen.store.snapshot.isLoading);
    }
    expect(backend.requests).toHaveLength(2);
  });
});
