// What only the home feed does: sorting its first page, emptying every cached post detail on new
// posts, skipping a post that cannot be built, the banner-ad hook and its REFRESH.
import { homeFeed } from '../../../test/support/feedScreens';
import { recordingNavigator, recordingToast } from '../../../test/support/recordingPorts';
import {
  heldAnswer,
  json,
  offline,
  restPost,
  restPosts,
  ScriptedBackend,
  settle,
  until,
} from '../../../test/support/scriptedSite';
import { createTestDatabase } from '../../../test/support/testDatabase';
import { configureSite } from '../../api/settings';
import { setDebugSink } from '../../utils/debugLog';

import { MyHomePageState } from './myHomePageState';

beforeAll(() => configureSite('http://site.test'));

let log: string[] = [];
let restoreLog = () => {};
beforeEach(() => {
  log = [];
  restoreLog = setDebugSink((line) => log.push(line));
});
afterEach(() => restoreLog());

const page1 = restPosts(10, { firstId: 100, newest: '2026-12-01T10:00:00' });
const sticky1 = [restPost({ id: 9, date: '2026-11-20T08:00:00' })];

function setUp() {
  const backend = new ScriptedBackend();
  const database = createTestDatabase();
  const navigator = recordingNavigator();
  const toast = recordingToast();
  const events: string[] = [];
  const ads = {
    createBanner: jest.fn(() => events.push('create')),
    loadBanner: jest.fn(async () => {
      events.push('load');
    }),
  };
  const open = () => {
    const screen = new MyHomePageState({ isRoot: true, backend, database, navigator, toast, ads });
    screen.start();
    return screen;
  };
  return { backend, database, navigator, ads, events, open };
}

describe('MyHomePageState', () => {
  test('sorts its first network page by date, newest first, and loads the ad after it', async () => {
    const env = setUp();
    const unordered = [page1[0], page1[2], page1[1], ...page1.slice(3)];
    env.backend
      .on('posts', homeFeed.firstPage, json(unordered))
      .on('posts', homeFeed.sticky, json(sticky1));
    const screen = env.open();
    await until(() => log.includes('called getPost loadAd'));
    expect(screen.store.snapshot.posts.map((r) => r.postID)).toEqual(page1.map((p) => p.id));
    expect(env.ads.loadBanner).toHaveBeenCalledTimes(1);
  });

  test('from the cache, the ad loads only after the check for newer posts has ended', async () => {
    const env = setUp();
    env.backend
      .on('posts', homeFeed.firstPage, json(page1))
      .on('posts', homeFeed.sticky, json(sticky1));
    const first = env.open();
    await until(() => !first.store.snapshot.isLoading);
    first.dispose();
    env.ads.loadBanner.mockClear();

    const check = heldAnswer(json([]));
    env.backend.on('posts', homeFeed.newer(page1[0].date), check.answer);
    const screen = env.open();
    await until(() => !screen.store.snapshot.isLoading);
    await settle();
    expect(env.ads.loadBanner).not.toHaveBeenCalled();
    check.release();
    await until(() => log.includes('called loadNewPosts loadAd'));
    expect(env.ads.loadBanner).toHaveBeenCalledTimes(1);
  });

  test('offline without a cache: no ad is asked for; REFRESH builds a new root home feed', async () => {
    const env = setUp();
    env.backend.on('posts', homeFeed.firstPage, offline()).on('posts', homeFeed.sticky, offline());
    const screen = env.open();
    screen.firstFrameDrawn();
    await until(() => screen.store.snapshot.hasInternetError);
    await settle();
    expect(env.events).toEqual(['create']);
    screen.refresh();
    expect(env.navigator.replace).toHaveBeenCalledWith('MyHomePage', { isRoot: true });
  });

  test('new posts empty every cached post detail; a post that cannot be built is skipped', async () => {
    const env = setUp();
    env.backend
      .on('posts', homeFeed.firstPage, json(page1))
      .on('posts', homeFeed.sticky, json(sticky1));
    const screen = env.open();
    await until(() => !screen.store.snapshot.isLoading);
    await env.database.savePostDetails({ postID: 100, title: 'Cached detail' });

    const fresh = restPost({ id: 200, date: '2026-12-01T11:00:00' });
    const broken = { id: 201, date: '2026-12-01T10:30:00', title: { rendered: 'No Yoast' } };
    env.backend
      .on('posts', homeFeed.newer(page1[0].date), json([fresh]))
      .on('posts', homeFeed.firstPage, json([fresh, broken, ...page1.slice(0, 8)]))
      .on('posts', homeFeed.sticky, json(sticky1));
    await screen.loadNewPosts();

    expect(await env.database.getPostDetails(100)).toBeNull();
    expect(screen.store.snapshot.showNewPostsButton).toBe(true);
    screen.showNewPosts();
    const shown = screen.store.snapshot.posts.map((r) => r.postID);
    expect(shown).toEqual([200, ...page1.slice(0, 8).map((p) => p.id)]);
    expect((await env.database.getPosts()).map((r) => r.postID)).toEqual(shown);
  });

  test('a screen removed before its first page arrives loads no ad', async () => {
    const env = setUp();
    const first = heldAnswer(json(page1));
    env.backend
      .on('posts', homeFeed.firstPage, first.answer)
      .on('posts', homeFeed.sticky, json(sticky1));
    const screen = env.open();
    screen.dispose();
    first.release();
    await settle();
    expect(await env.database.getPosts()).toHaveLength(10);
    expect(env.ads.loadBanner).not.toHaveBeenCalled();
  });
});
