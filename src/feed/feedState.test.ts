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
  await database.replaceHomeFeed({ posts: rows, stickyPosts: rows.slice(0, 1) });

  const backend = new ScriptedBackend().on('posts', homeFeed.newer(page[0].date), json([]));
  let drawn = () => {};
  const frameDrawn = new Promise<void>((resolve) => (drawn = resolve));
  const store = new ScreenStore(initialFeed);
  const feed = new FeedState(store, backend, homeFeedRules(database), () => frameDrawn);

  expect(await feed.firstLoad()).toBe('cache');
  const check = feed.loadNewPostsOnceDrawn();
  await settle();
  expect(store.snapshot.posts).toHaveLength(3);
  expect(backend.requests).toEqual([]);
  drawn();
  await check;
  expect(backend.requests).toEqual([`posts?${homeFeed.newer(page[0].date)}`]);
});
