// What only the home feed does: sorting its first page, emptying every cached post detail on new
// posts, skipping a post that cannot be built, the banner-ad hook, its REFRESH and the push set-up.
import { homeFeed } from '@test/support/feedScreens';
import { recordingNavigator, recordingToast } from '@test/support/recordingPorts';
import {
  heldAnswer,
  json,
  offline,
  restPost,
  restPosts,
  ScriptedBackend,
  settle,
  until,
} from '@test/support/scriptedSite';
import { createTestDatabase } from '@test/support/testDatabase';

import { configureSite } from '../../api/settings';
import { memoryPreferences, type PreferenceStore } from '../../platform/preferences/preferences';
import {
  recordingPush,
  type LocalNotifications,
  type PushMessaging,
} from '../../platform/push/pushMessaging';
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

interface PushPorts {
  push?: PushMessaging;
  notifications?: LocalNotifications;
  preferences?: PreferenceStore;
}

function setUp(ports: PushPorts = {}) {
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
  const recorded = recordingPush();
  const { push = recorded, notifications = recorded, preferences = memoryPreferences() } = ports;
  const open = () => {
    const screen = new MyHomePageState({
      isRoot: true,
      backend,
      database,
      navigator,
      toast,
      ads,
      push,
      notifications,
      preferences,
    });
    screen.start();
    return screen;
  };
  return { backend, database, navigator, ads, events, pushCalls: recorded.calls, open };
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

describe('MyHomePageState push set-up', () => {
  test.each([
    ['never set (on by default)', true, {}],
    ['on', true, { Notification: true }],
    ['off', false, { Notification: false }],
  ])(
    'with the preference %s, subscribes to "news": %s; always asks for permission',
    async (_, on, stored) => {
      const env = setUp({ preferences: memoryPreferences(stored) });
      env.open();
      await settle();
      expect(env.pushCalls).toEqual([
        { call: 'initialize' },
        { call: 'requestPermission' },
        ...(on ? [{ call: 'subscribe', topic: 'news' }] : []),
      ]);
      expect(log.filter((line) => line === 'SUBSCRIBED')).toHaveLength(on ? 1 : 0);
    },
  );

  test('starts, in order and without waiting: notifications, the feed, the subscription, the permission', () => {
    const order: string[] = [];
    const step =
      (name: string) =>
      async (..._args: unknown[]) => {
        order.push(name);
      };
    const preferences = memoryPreferences();
    const env = setUp({
      notifications: { initialize: step('initNote') },
      push: {
        subscribeToTopic: step('subscribe'),
        unsubscribeFromTopic: step('unsubscribe'),
        requestPermission: step('permission'),
      },
      preferences: {
        ...preferences,
        get: (key) => {
          order.push(`read ${key}`);
          return preferences.get(key);
        },
      },
    });
    const readCache = env.database.getPosts.bind(env.database);
    jest.spyOn(env.database, 'getPosts').mockImplementation(() => {
      order.push('feed');
      return readCache();
    });
    env.open();
    // Nothing has been awaited yet: each step was started before the next.
    expect(order).toEqual(['initNote', 'feed', 'read Notification', 'permission']);
  });

  test('each new home screen sets up, subscribes and asks again', async () => {
    const env = setUp();
    env.open().dispose();
    env.open();
    await settle();
    const calls = env.pushCalls.map((entry) => entry.call);
    expect(calls.filter((call) => call === 'subscribe')).toHaveLength(2);
    expect(calls.filter((call) => call === 'requestPermission')).toHaveLength(2);
    expect(calls.filter((call) => call === 'initialize')).toHaveLength(2);
  });

  test('a failing preference store is logged and skips the subscription, not the permission', async () => {
    const env = setUp({
      preferences: {
        get: async () => {
          throw new Error('storage unavailable');
        },
        set: async () => {},
      },
    });
    env.open();
    await settle();
    expect(log).toContain('getNotificationStatus: storage unavailable');
    expect(log).not.toContain('SUBSCRIBED');
    expect(env.pushCalls).toEqual([{ call: 'initialize' }, { call: 'requestPermission' }]);
  });

  test('an unreachable push service is only logged; the feed loads as ever', async () => {
    const fail = (message: string) => async () => {
      throw new Error(message);
    };
    const env = setUp({
      notifications: { initialize: fail('no notification service') },
      push: {
        subscribeToTopic: fail('no network'),
        unsubscribeFromTopic: fail('no network'),
        requestPermission: fail('permission dialog failed'),
      },
    });
    env.backend
      .on('posts', homeFeed.firstPage, json(page1))
      .on('posts', homeFeed.sticky, json(sticky1));
    const screen = env.open();
    await until(() => log.includes('called getPost loadAd'));
    await settle();
    expect(screen.store.snapshot.posts).toHaveLength(10);
    expect(log).toEqual(
      expect.arrayContaining([
        'initNote: no notification service',
        'SUBSCRIBED',
        'getNotificationStatus: no network',
        'requestPermission: permission dialog failed',
      ]),
    );
  });

  test('a tapped notification changes nothing', async () => {
    let onSelect: (response: unknown) => void = () => {
      throw new Error('no tap handler was given');
    };
    const env = setUp({
      notifications: {
        initialize: async (handler) => {
          onSelect = handler;
        },
      },
    });
    env.backend
      .on('posts', homeFeed.firstPage, json(page1))
      .on('posts', homeFeed.sticky, json(sticky1));
    const screen = env.open();
    await until(() => !screen.store.snapshot.isLoading);
    const before = screen.store.snapshot;
    onSelect({ notification: { request: { content: { title: 'Breaking' } } } });
    await settle();
    expect(screen.store.snapshot).toBe(before);
    expect(env.navigator.push).not.toHaveBeenCalled();
    expect(env.navigator.replace).not.toHaveBeenCalled();
  });
});
