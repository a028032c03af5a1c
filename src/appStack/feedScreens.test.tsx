/** @jest-project views */
// The feeds as a reader meets them: real screens on the real stack, a scripted site, real SQLite.
import { act, fireEvent, screen as rtl, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { renderAppStack } from '@test/support/appStack';
import { homeFeed, LIST_FIELDS } from '@test/support/feedScreens';
import { recordingToast } from '@test/support/recordingPorts';
import { json, offline, restPost, restPosts, ScriptedBackend } from '@test/support/scriptedSite';
import { createTestDatabase } from '@test/support/testDatabase';

import { configureSite } from '../api/siteConfig';
import { setDebugSink } from '../log/debugLog';
import { screen, type ScreenProps } from '../navigation/screenEntry';
import { homeStartRoute, type StartRoute } from '../navigation/startRoute';
import { SavedPosts } from '../pages/bookmarks/savedPosts';
import { screenTable } from '../screenTable';

// Set once for the file, before any app is rendered. The empty sink keeps the offline and
// unreadable-page tests from filling the test output.
beforeAll(() => {
  configureSite('http://site.test');
  setDebugSink(() => {});
});

/**
 * Posts 100 to 109, newest first and an hour apart: 100 is dated 10:00 and 109 is dated 01:00. The
 * tests for newer and older pages work out their queries from these two ends.
 */
const page1 = restPosts(10, { firstId: 100, newest: '2026-12-01T10:00:00' });
/**
 * Id 9 lies outside 100 to 109, so the slider card can't be confused with a row of the first page.
 */
const sticky1 = [restPost({ id: 9, date: '2026-11-20T08:00:00', title: 'Top story' })];

/**
 * Takes a database so that a caller can fill one beforehand. It passes no exit spy; tests that
 * follow back out of the app call renderAppStack themselves.
 */
function openApp(backend: ScriptedBackend, database = createTestDatabase()) {
  const toast = recordingToast();
  const { back } = renderAppStack({ backend, database, toast }, { screens: screenTable });
  return { toast, database, back };
}

/**
 * A function and not a shared constant, because tests go on to script more answers on the backend
 * and count its requests.
 */
const homeOnline = () =>
  new ScriptedBackend()
    .on('posts', homeFeed.firstPage, json(page1))
    .on('posts', homeFeed.sticky, json(sticky1));

describe('home feed', () => {
  test('shows the loading view, then the rows and the slider', async () => {
    openApp(homeOnline());
    // Checked without waiting, while no answer has been handled yet. This is the moment the
    // loading view exists for.
    expect(rtl.getByTestId('loading-widget')).toBeTruthy();
    expect(await rtl.findByTestId('post-row-100')).toBeTruthy();
    expect(rtl.queryByTestId('loading-widget')).toBeNull();
    expect(rtl.getByTestId('slider-card-9')).toBeTruthy();
    // A first load shows its posts directly; the button is only for posts found after rows are
    // already on screen.
    expect(rtl.queryByTestId('see-new-posts')).toBeNull();
  });

  test('a pull stages newer posts behind "SEE NEW POSTS"; the tap shows them', async () => {
    const backend = homeOnline();
    openApp(backend);
    await rtl.findByTestId('post-row-100');
    const fresh = restPost({ id: 200, date: '2026-12-01T11:00:00', title: 'Fresh news' });
    // Scripted only after the first rows are in, so that the opening load still gets page1. The
    // query for newer posts starts from the date of the newest row, post 100. The first page is
    // changed to match: 200 followed by 100 to 108, still ten posts.
    backend
      .on('posts', homeFeed.newer(page1[0].date), json([fresh]))
      .on('posts', homeFeed.firstPage, json([fresh, ...page1.slice(0, 9)]));

    const list = rtl.getByTestId('my-home-page-list');
    // The refresh handler is reached through the list's props, as there is no pull gesture to fire
    // here. The async act lets the request and the renders it causes settle.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await rtl.findByTestId('see-new-posts');
    // The new post has been fetched by now, but it is held back so that the rows don't move under
    // the reader until the tap.
    expect(rtl.queryByTestId('post-row-200')).toBeNull();

    fireEvent.press(rtl.getByTestId('see-new-posts'));
    expect(await rtl.findByTestId('post-row-200')).toBeTruthy();
    expect(rtl.queryByTestId('see-new-posts')).toBeNull();
  });

  test('search mode: "Search" with an empty field stays; with text it opens the search', async () => {
    // The text must be encoded in the query: "rock & roll" becomes rock%20%26%20roll. A bare
    // ampersand would end the search parameter after "rock ".
    const backend = homeOnline().on(
      'posts',
      `search=rock%20%26%20roll&orderby=date&order=desc${LIST_FIELDS}`,
      json([restPost({ id: 300, date: '2026-11-01T10:00:00', title: 'Rock & roll' })]),
    );
    const { back } = openApp(backend);
    await rtl.findByTestId('post-row-100');

    fireEvent.press(rtl.getByTestId('search-button'));
    // Submitting the empty field must open nothing, and the field must stay usable, since the text
    // is typed into it next.
    fireEvent.press(rtl.getByTestId('search-submit'));
    expect(rtl.queryByTestId('search')).toBeNull();
    fireEvent.changeText(rtl.getByTestId('search-field'), 'rock & roll');
    fireEvent.press(rtl.getByTestId('search-submit'));

    expect(await rtl.findByText('Search - rock & roll')).toBeTruthy();
    expect(await rtl.findByTestId('post-row-300')).toBeTruthy();
    // Back from the search finds the field still open with its text; the next back closes it.
    await back();
    await waitFor(() => expect(rtl.queryByTestId('search')).toBeNull());
    expect(rtl.getByTestId('search-field').props.value).toBe('rock & roll');
    await back();
    await waitFor(() => expect(rtl.queryByTestId('search-field')).toBeNull());
    expect(rtl.getByTestId('search-button')).toBeTruthy();
  });

  test('offline on a first start: the error view; REFRESH builds a new feed that loads again', async () => {
    // Two answers for one query are given out in order, so the first load is offline and the load
    // after REFRESH succeeds.
    const backend = new ScriptedBackend()
      .on('posts', homeFeed.firstPage, offline(), json(page1))
      .on('posts', homeFeed.sticky, offline(), json(sticky1));
    openApp(backend);
    fireEvent.press(await rtl.findByTestId('internet-error-refresh'));
    expect(await rtl.findByTestId('post-row-100')).toBeTruthy();
    // Each load asks for the first page and the sticky posts: two requests offline and two after
    // REFRESH make four. A higher count would mean that the feed also retried by itself.
    expect(backend.requests).toHaveLength(4);
  });
});

describe('where the lists end', () => {
  // An offset of 2000 plus a view of 800 equals the content height of 2800, so the list stands
  // exactly at its end with nothing left to scroll.
  const endOfList = {
    nativeEvent: {
      contentOffset: { x: 0, y: 2000 },
      contentSize: { width: 400, height: 2800 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  };

  test('at the end of the home feed the spinner goes once an older page comes back empty', async () => {
    // The oldest row is post 109, dated 01:00:00. The bound lies one second later, and 109 is
    // named beside it, so another post from that same second could still be found without 109
    // being asked for twice.
    const older = homeFeed.older('2026-12-01T01:00:01', [109]);
    const backend = homeOnline().on('posts', older, json([]));
    openApp(backend);
    await rtl.findByTestId('post-row-100');
    fireEvent.scroll(rtl.getByTestId('my-home-page-list'), endOfList);
    // The spinner shows right after the scroll, before the older page has answered.
    expect(rtl.getByTestId('loading-more')).toBeTruthy();
    // The whole stack answers through several renders: over a second on a busy machine.
    await waitFor(() => expect(rtl.queryByTestId('loading-more')).toBeNull(), { timeout: 10_000 });
    // Reaching the end again must start nothing, because the empty page has already told the feed
    // that no older posts exist.
    fireEvent.scroll(rtl.getByTestId('my-home-page-list'), endOfList);
    expect(rtl.queryByTestId('loading-more')).toBeNull();
    // Counting this one query leaves out the first-page and sticky requests. One match after two
    // scrolls shows that the end of the list is remembered.
    expect(backend.requests.filter((request) => request === `posts?${older}`)).toHaveLength(1);
  });

  test('a search with no match says so in place of the spinner', async () => {
    // An empty array is a successful answer, so the screen must say that nothing matches and not
    // show the error view.
    const backend = homeOnline().on(
      'posts',
      `search=zzz&orderby=date&order=desc${LIST_FIELDS}`,
      json([]),
    );
    openApp(backend);
    await rtl.findByTestId('post-row-100');
    fireEvent.press(rtl.getByTestId('search-button'));
    fireEvent.changeText(rtl.getByTestId('search-field'), 'zzz');
    fireEvent.press(rtl.getByTestId('search-submit'));
    expect(await rtl.findByText('No posts match “zzz”')).toBeTruthy();
    expect(rtl.queryByTestId('search-loading')).toBeNull();
    // The title keeps the search text even when there is nothing to list.
    expect(rtl.getByText('Search - zzz')).toBeTruthy();
  });

  // Each row gives a name, a start route, the text expected and a backend of its own. The slug
  // case scripts only the category lookup: with no category found, there is no id to ask posts
  // for. The cast gives the rows of differing params one tuple type.
  test.each([
    [
      'a site without posts',
      homeStartRoute,
      'No posts yet',
      new ScriptedBackend()
        .on('posts', homeFeed.firstPage, json([]))
        .on('posts', homeFeed.sticky, json([])),
    ],
    [
      'a category without posts',
      { name: 'Category', params: { catID: 5, isRoot: true } },
      'No posts in this category yet',
      new ScriptedBackend()
        .on('posts', `categories=5&orderby=date&order=desc${LIST_FIELDS}`, json([]))
        .on('posts', `categories=5&sticky=true&per_page=5${LIST_FIELDS}`, json([])),
    ],
    [
      'a slug that names no category',
      { name: 'Category', params: { slug: 'nothing', isRoot: true } },
      'This category could not be found',
      new ScriptedBackend().on('categories', 'slug=nothing', json([])),
    ],
  ] as [string, StartRoute, string, ScriptedBackend][])(
    '%s says so under the menu button; back asks once, then leaves',
    async (_, start, text, backend) => {
      // The stack is built here and not through openApp, because the case needs its own start
      // route and an exit spy.
      const toast = recordingToast();
      const exitApp = jest.fn();
      const { back } = renderAppStack(
        { backend, database: createTestDatabase(), toast },
        { screens: screenTable, exitApp, startScreen: () => start },
      );
      expect(await rtl.findByText(text)).toBeTruthy();
      expect(rtl.queryByTestId('loading-widget')).toBeNull();
      // An empty first page already settles that there is nothing older, so no spinner may stay
      // below the message.
      expect(rtl.queryByTestId('loading-more')).toBeNull();

      // The drawer must open from an empty feed too, since otherwise a reader who starts there has
      // no way on to another screen.
      fireEvent.press(rtl.getByTestId('menu-button'));
      expect(await rtl.findByTestId('drawer')).toBeTruthy();
      await back();
      await waitFor(() => expect(rtl.queryByTestId('drawer')).toBeNull(), { timeout: 5000 });
      // The first back only closed the drawer. This one, on a root screen, shows the toast, and
      // exitApp must stay uncalled until the next back confirms it.
      await back();
      expect(toast.show).toHaveBeenCalledWith('Press back again to exit', 'bottom');
      expect(exitApp).not.toHaveBeenCalled();
      await back();
      expect(exitApp).toHaveBeenCalled();
    },
  );
});

describe('a first page none of whose posts can be read', () => {
  // The entry has an id and a title but no content or date, so it can't be turned into a post. The
  // list itself is not empty, which separates this case from a site without posts: here the reader
  // gets an error and REFRESH, not "No posts yet".
  const unreadable = json([{ id: 1, title: { rendered: 'No content' } }]);
  const searchQuery = `search=zzz&orderby=date&order=desc${LIST_FIELDS}`;
  const categoryPage = `categories=5&orderby=date&order=desc${LIST_FIELDS}`;
  const categorySticky = `categories=5&sticky=true&per_page=5${LIST_FIELDS}`;

  // The first-page query answers with the unreadable list and then with page1, so rows can appear
  // only if REFRESH really asks again. The sticky posts are readable where a feed has them, which
  // leaves the first page as the sole cause of the error.
  test.each([
    [
      'the home feed',
      homeStartRoute,
      new ScriptedBackend()
        .on('posts', homeFeed.firstPage, unreadable, json(page1))
        .on('posts', homeFeed.sticky, json(sticky1)),
    ],
    [
      'a category',
      { name: 'Category', params: { catID: 5, isRoot: true } },
      new ScriptedBackend()
        .on('posts', categoryPage, unreadable, json(page1))
        .on('posts', categorySticky, json(sticky1)),
    ],
    [
      'a search',
      { name: 'Search', params: { searchText: 'zzz' } },
      new ScriptedBackend().on('posts', searchQuery, unreadable, json(page1)),
    ],
  ] as [string, StartRoute, ScriptedBackend][])(
    'on %s shows the load-error view; REFRESH asks again',
    async (_, start, backend) => {
      renderAppStack(
        { backend, database: createTestDatabase(), toast: recordingToast() },
        { screens: screenTable, startScreen: () => start },
      );
      expect(await rtl.findByText('The posts could not be loaded')).toBeTruthy();
      // Both ids are checked because the search has a loading view of its own, with a different id
      // from that of the feeds.
      expect(rtl.queryByTestId('loading-widget')).toBeNull();
      expect(rtl.queryByTestId('search-loading')).toBeNull();
      fireEvent.press(rtl.getByRole('button', { name: 'REFRESH' }));
      expect(await rtl.findByTestId('post-row-100')).toBeTruthy();
      expect(rtl.queryByText('The posts could not be loaded')).toBeNull();
    },
  );
});

describe('saved posts', () => {
  // Opened the way the drawer opens it: in place of the screen shown.
  function OpensSavedPosts({ navigation }: ScreenProps<'MyHomePage'>) {
    // Done in an effect, so the screen is mounted before it navigates. It draws nothing, as it is
    // replaced straight away.
    useEffect(() => navigation.replace('SavedPosts'), [navigation]);
    return null;
  }

  // Only the two screens needed are registered, and the backend has no scripted answers, so
  // whatever is listed must come from the database.
  function openSavedPosts(database = createTestDatabase()) {
    renderAppStack(
      { backend: new ScriptedBackend(), database, toast: recordingToast() },
      { screens: [screen('MyHomePage', OpensSavedPosts), screen('SavedPosts', SavedPosts)] },
    );
  }

  test('without bookmarks it says so', async () => {
    openSavedPosts();
    expect(await rtl.findByText('You have no saved post')).toBeTruthy();
    expect(rtl.getByText('Saved Posts')).toBeTruthy();
  });

  test('lists the bookmarks as rows', async () => {
    // The bookmark is stored before the screen opens, and the same database is handed to the app.
    // The null image covers a saved post without a picture.
    const database = createTestDatabase();
    await database.saveBookmark({
      postID: 42,
      slug: 'post-42',
      date: '2026-11-30T10:00:00',
      totalComments: 3,
      title: 'Kept for later',
      image: null,
    });
    openSavedPosts(database);
    // Saved posts use the same row ids as the feeds, built from the post's id: postID 42 gives
    // post-row-42.
    expect(await rtl.findByTestId('post-row-42')).toBeTruthy();
    expect(rtl.queryByText('You have no saved post')).toBeNull();
  });
});
