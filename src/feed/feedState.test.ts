/** @jest-project logic */
// The order of a start from the cache, with the feed core alone.
import { homeFeed } from '@test/support/feedScreens';
import {
  json,
  restPosts,
  ScriptedBackend,
  settle,
  withScriptedSite,
} from '@test/support/scriptedSite';
import { createTestDatabase } from '@test/support/testDatabase';

import { buildPostSummary } from '../records/postSummary';
import { ScreenStore } from '../screen/screenStore';

import { homeFeedRules } from './feedRules';
import { FeedState, initialFeed } from './feedState';

withScriptedSite();

test('after a first page from the cache, the site is asked for newer posts only once it is drawn', async () => {
  const database = createTestDatabase();
  const page = restPosts(3, { firstId: 50, newest: '2026-12-01T10:00:00' });
  const rows = page.map((post) => ({ ...buildPostSummary(post) }));
  // One sticky row is enough, but needed: `firstLoad` takes the cache path only when both the
  // posts and the sticky posts are non-empty.
  await database.replaceHomeFeed({ posts: rows, stickyPosts: rows.slice(0, 1) });

  const backend = new ScriptedBackend().on('posts', homeFeed.newer(page[0].date), json([]));
  // The promise's executor runs at once and puts its `resolve` here, so the later `drawn()` call
  // ends the wait in `loadNewPostsOnceDrawn`.
  let drawn = () => {};
  const frameDrawn = new Promise<void>((resolve) => (drawn = resolve));
  const store = new ScreenStore(initialFeed);
  const feed = new FeedState(store, backend, homeFeedRules(database), () => frameDrawn);

  expect(await feed.firstLoad()).toBe('cache');
  const check = feed.loadNewPostsOnceDrawn();
  // Gives a request sent too early the time to show up; without this pause the empty request list
  // below would prove little.
  await settle();
  expect(store.snapshot.posts).toHaveLength(3);
  expect(backend.requests).toEqual([]);
  drawn();
  await check;
  // Just one request: the empty answer ends the check before it fetches a fresh first page and
  // sticky posts.
  expect(backend.requests).toEqual([`posts?${homeFeed.newer(page[0].date)}`]);
});

describe('a start with the first screen’s snapshot kept (the web)', () => {
  function keptStore() {
    let text: string | null = null;
    return {
      read: () => text,
      write: (value: string) => void (text = value),
      remove: () => void (text = null),
      buildId: () => 'b1',
      windowWidth: () => 390,
    };
  }

  // `stored` sets how many rows the tables hold, while the snapshot holds three posts and three
  // sticky posts in each case.
  async function startWith(stored: { posts: number; sticky: number }) {
    const database = createTestDatabase();
    const snapshots = keptStore();
    const page = restPosts(3, { firstId: 50, newest: '2026-12-01T10:00:00' });
    const rows = page.map((post) => buildPostSummary(post));
    await homeFeedRules(database, snapshots).replaceCache(
      { posts: rows, stickyPosts: rows },
      false,
    );
    // Written straight to the database, past the rules' `replaceCache`, which would renew the
    // snapshot as well and leave the two in agreement.
    await database.replaceHomeFeed({
      posts: rows.slice(0, stored.posts).map((row) => ({ ...row })),
      stickyPosts: rows.slice(0, stored.sticky).map((row) => ({ ...row })),
    });
    const backend = new ScriptedBackend();
    const store = new ScreenStore(initialFeed);
    const feed = new FeedState(store, backend, homeFeedRules(database, snapshots));
    return { feed, store, backend, page };
  }

  test('shows its rows at once, then the stored page’s own records in their place', async () => {
    const { feed, store } = await startWith({ posts: 3, sticky: 3 });
    // Not awaited yet: `firstLoad` shows the kept page before its first `await`, so the store
    // already has it when the call returns.
    const loading = feed.firstLoad();
    expect(store.snapshot).toMatchObject({ isLoading: false });
    // The missing `id` tells the snapshot's rows from the database's, which carry a number there,
    // as checked after the load.
    expect(store.snapshot.posts.map((post) => [post.postID, post.id])).toEqual([
      [50, undefined],
      [51, undefined],
      [52, undefined],
    ]);
    expect(await loading).toBe('cache');
    expect(store.snapshot.posts.map((post) => post.postID)).toEqual([50, 51, 52]);
    expect(store.snapshot.posts.every((post) => typeof post.id === 'number')).toBe(true);
  });

  test('a stored page gone since (no sticky posts) is asked of the site, as without a snapshot', async () => {
    const { feed, store, backend, page } = await startWith({ posts: 3, sticky: 0 });
    // Three posts but no sticky ones fail the cache condition, so both first-page requests need an
    // answer.
    backend
      .on('posts', homeFeed.firstPage, json(page))
      .on('posts', homeFeed.sticky, json(page.slice(0, 1)));
    expect(await feed.firstLoad()).toBe('network');
    expect(backend.requests).toHaveLength(2);
    // The single sticky post from the site has replaced the three that the snapshot showed.
    expect(store.snapshot.stickyPosts.map((post) => post.postID)).toEqual([50]);
  });
});
