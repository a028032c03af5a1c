/** @jest-project logic */
// What only the home feed does: sorting its first page, emptying every cached post detail on new
// posts, skipping a post that cannot be built, the banner-ad hook, its REFRESH and the push set-up.
import { homeFeed } from '@test/support/feedScreens';
import {
  recordingBannerAds,
  recordingNavigator,
  recordingToast,
} from '@test/support/recordingPorts';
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

import { configureSite } from '../../api/siteConfig';
import { setDebugSink } from '../../log/debugLog';
import { memoryPreferences, type PreferenceStore } from '../../platform/preferences/preferences';
import {
  recordingPush,
  type LocalNotifications,
  type PushMessaging,
} from '../../platform/push/pushMessaging';

import { MyHomePageState } from './myHomePageState';

beforeAll(() => configureSite('http://site.test'));

/**
 * Besides being checked, these lines serve as signals: several tests wait for one to appear before
 * they look at the screen or the ad.
 */
let log: string[] = [];
let restoreLog = () => {};
beforeEach(() => {
  log = [];
  // The function handed back is kept for afterEach, so that one test's sink does not go on
  // collecting in the next.
  restoreLog = setDebugSink((line) => log.push(line));
});
afterEach(() => restoreLog());

/**
 * Newest first. The date of `page1[0]` is also the bound of the query for newer posts, which is
 * why tests build `homeFeed.newer` from it.
 */
const page1 = restPosts(10, { firstId: 100, newest: '2026-12-01T10:00:00' });
/**
 * Answers the sticky query that goes with the first page. Its id 9 is missing from the rows the
 * tests expect, so a sticky post does not join `posts`.
 */
const sticky1 = [restPost({ id: 9, date: '2026-11-20T08:00:00' })];

interface PushPorts {
  push?: PushMessaging;
  notifications?: LocalNotifications;
  preferences?: PreferenceStore;
}

/**
 * Builds one environment from which a test may open several screens. They share the backend and
 * the database, so a second screen starts from the cache the first one filled.
 */
function setUp(ports: PushPorts = {}) {
  const backend = new ScriptedBackend();
  const database = createTestDatabase();
  const navigator = recordingNavigator();
  const toast = recordingToast();
  let shown: MyHomePageState | undefined;
  // What the reader saw when the ad was asked for.
  const { ads, made, events } = recordingBannerAds(() => {
    // Read when the load is asked for, not afterwards, so the event text proves the order of rows
    // and ad. `shown` is set by then, because `open` assigns it before it starts the screen.
    const snapshot = shown!.store.snapshot;
    return snapshot.isLoading
      ? 'load behind the loading view'
      : `load over ${snapshot.posts.length} rows`;
  });
  const source = { ads, adUnitId: () => 'unit-under-test' };
  const recorded = recordingPush();
  // One recorder stands in for both push and notifications, so `pushCalls` keeps their calls in a
  // single order. A port passed in by a test replaces it, and calls to that port are not recorded
  // there.
  const { push = recorded, notifications = recorded, preferences = memoryPreferences() } = ports;
  /** A screen as the view makes it: started, then its first frame drawn. */
  const open = ({ firstFrame = true } = {}) => {
    const screen = new MyHomePageState({
      isRoot: true,
      backend,
      database,
      navigator,
      toast,
      ads: source,
      push,
      notifications,
      preferences,
    });
    shown = screen;
    screen.start();
    // Drawing the first frame is what creates the ad; leaving it out lets a test have the load end
    // first.
    if (firstFrame) screen.firstFrameDrawn();
    return screen;
  };
  // The events also hold 'create', so counting loads goes by the start of the text.
  const loads = () => events.filter((event) => event.startsWith('load'));
  return {
    backend,
    database,
    navigator,
    ads,
    made,
    events,
    loads,
    pushCalls: recorded.calls,
    open,
  };
}

describe('MyHomePageState', () => {
  test('sorts its first network page by date, newest first', async () => {
    const env = setUp();
    // The second and third posts change places, so a feed that kept the site's order would fail
    // the comparison.
    const unordered = [page1[0], page1[2], page1[1], ...page1.slice(3)];
    env.backend
      .on('posts', homeFeed.firstPage, json(unordered))
      .on('posts', homeFeed.sticky, json(sticky1));
    const screen = env.open();
    await until(() => !screen.store.snapshot.isLoading);
    expect(screen.store.snapshot.posts.map((r) => r.postID)).toEqual(page1.map((p) => p.id));
  });

  test('offline without a cache REFRESH builds a new root home feed', async () => {
    const env = setUp();
    env.backend.on('posts', homeFeed.firstPage, offline()).on('posts', homeFeed.sticky, offline());
    const screen = env.open();
    await until(() => screen.store.snapshot.hasInternetError);
    // REFRESH replaces the whole screen instead of loading again in this one, so the navigator is
    // checked and not the snapshot.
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
    // Saved after the first load has ended, so that its loss can come only from the check for new
    // posts.
    await env.database.savePostDetails({ postID: 100, title: 'Cached detail' });

    const fresh = restPost({ id: 200, date: '2026-12-01T11:00:00' });
    // Dated between the fresh post and the first page: had it been built, it would be the second
    // row.
    const broken = { id: 201, date: '2026-12-01T10:30:00', title: { rendered: 'No Yoast' } };
    // The first query finds something newer, which makes the feed fetch its first page again. That
    // page holds ten items, 200, 201 and eight old ones; without 201, nine rows are left.
    env.backend
      .on('posts', homeFeed.newer(page1[0].date), json([fresh]))
      .on('posts', homeFeed.firstPage, json([fresh, broken, ...page1.slice(0, 8)]))
      .on('posts', homeFeed.sticky, json(sticky1));
    await screen.loadNewPosts();

    // The details are already emptied here, before the reader has asked to see the new rows.
    expect(await env.database.getPostDetails(100)).toBeNull();
    expect(screen.store.snapshot.showNewPostsButton).toBe(true);
    screen.showNewPosts();
    const shown = screen.store.snapshot.posts.map((r) => r.postID);
    expect(shown).toEqual([200, ...page1.slice(0, 8).map((p) => p.id)]);
    // The cache must hold the same nine posts in the same order as the screen, or the next start
    // would show something else.
    expect((await env.database.getPosts()).map((r) => r.postID)).toEqual(shown);
  });
});

describe("the home feed's banner ad", () => {
  // Scripts both queries of a first load, the newest posts and the sticky ones.
  const online = (env: ReturnType<typeof setUp>) =>
    env.backend
      .on('posts', homeFeed.firstPage, json(page1))
      .on('posts', homeFeed.sticky, json(sticky1));

  test('from the network it is asked for once the rows are drawn; the bar waits for "loaded"', async () => {
    const env = setUp();
    online(env);
    const screen = env.open();
    // `open` draws the first frame before it returns, so the ad exists at once, while its load
    // still waits for the content.
    expect(env.events).toEqual(['create']);
    expect(env.made[0].adUnitId).toBe('unit-under-test');
    // This line is logged once the ad's load has been asked for after a first page from the
    // network; a start from the cache logs a different one.
    await until(() => log.includes('called getPost loadAd'));
    expect(env.loads()).toEqual(['load over 10 rows']);
    expect(env.made[0].phase).toBe('requested');
    expect(screen.store.snapshot.adView).toBeNull();

    // An impression is only logged; `onAdLoaded` is what puts the ad into `adView`, and with it
    // the bar on the screen.
    env.made[0].listener.onAdImpression();
    env.made[0].listener.onAdLoaded();
    expect(screen.store.snapshot.adView).toBe(env.made[0]);
    expect(log).toEqual(
      expect.arrayContaining(['called getPost loadAd', 'Ad impression.', 'Ad loaded.']),
    );
  });

  test('from the cache it is asked for only after the check for newer posts has ended', async () => {
    const env = setUp();
    online(env);
    // This first screen is here to fill the cache. It is disposed before the second opens, which
    // then has rows without waiting for the network.
    const first = env.open();
    await until(() => log.includes('called getPost loadAd'));
    first.dispose();

    // Held back so that the second screen can be looked at while its check for newer posts is
    // still under way.
    const check = heldAnswer(json([]));
    env.backend.on('posts', homeFeed.newer(page1[0].date), check.answer);
    const screen = env.open();
    await until(() => !screen.store.snapshot.isLoading);
    await settle();
    // Each screen makes its own ad, so index 1 is the second screen's. The cached rows are up by
    // now, yet its load has not been asked for.
    expect(env.made[1].phase).toBe('created');
    check.release();
    await until(() => log.includes('called loadNewPosts loadAd'));
    expect(env.made[1].phase).toBe('requested');
    // One load for each screen, both over the ten rows: the empty answer to the check added none.
    expect(env.loads()).toEqual(['load over 10 rows', 'load over 10 rows']);
  });

  test('offline with an empty cache no ad is asked for and there is no bar', async () => {
    const env = setUp();
    env.backend.on('posts', homeFeed.firstPage, offline()).on('posts', homeFeed.sticky, offline());
    const screen = env.open();
    await until(() => screen.store.snapshot.hasInternetError);
    await settle();
    // The ad is created with the first frame whatever the connection; without content no load
    // follows.
    expect(env.events).toEqual(['create']);
    expect(screen.store.snapshot.adView).toBeNull();
  });

  test('a site without posts says so, stores nothing and asks for no ad', async () => {
    const env = setUp();
    env.backend.on('posts', homeFeed.firstPage, json([])).on('posts', homeFeed.sticky, json([]));
    const screen = env.open();
    // An empty site gives no rows to wait for, so the test lets all pending work finish and then
    // reads the final state.
    await settle();
    expect(screen.store.snapshot).toMatchObject({
      isLoading: false,
      isEmpty: true,
      hasInternetError: false,
    });
    expect(await env.database.getPosts()).toEqual([]);
    expect(env.events).toEqual(['create']);
  });

  test('a failed load releases the ad for good: no bar, not even after a refresh', async () => {
    const env = setUp();
    online(env);
    const screen = env.open();
    await until(() => log.includes('called getPost loadAd'));
    // The test calls the listener itself, in the place of the ad network. The loader's answer to a
    // failure is to dispose of the ad.
    env.made[0].listener.onAdFailedToLoad(new Error('No fill'));
    expect(env.made[0].phase).toBe('released');
    expect(log).toContain('Ad failed to load: Error: No fill');

    // Nothing newer is found, and the load count must stay at the one from the first page.
    env.backend.on('posts', homeFeed.newer(page1[0].date), json([]));
    await screen.loadNewPosts();
    expect(env.loads()).toHaveLength(1);
    expect(screen.store.snapshot.adView).toBeNull();
    // A released ad rejects a further load, so it cannot come back into use.
    await expect(env.made[0].load()).rejects.toThrow('released');
  });

  test('the ad goes with its screen; an answer after that changes nothing', async () => {
    const env = setUp();
    online(env);
    const screen = env.open();
    await until(() => log.includes('called getPost loadAd'));
    screen.dispose();
    expect(env.made[0].phase).toBe('released');
    // The listener still calls `store.update` here, so `adView` stays null only because a disposed
    // screen's store takes no more changes.
    env.made[0].listener.onAdLoaded();
    expect(screen.store.snapshot.adView).toBeNull();
  });

  test('a first load that ends before the first frame skips the ad and logs why', async () => {
    const env = setUp();
    online(env);
    // Without a first frame `createBanner` never runs. `loadBanner` then throws, the feed logs the
    // error, and the rows are shown all the same.
    const screen = env.open({ firstFrame: false });
    await until(() => !screen.store.snapshot.isLoading);
    await settle();
    expect(env.events).toEqual([]);
    expect(log.some((line) => line.includes('not created before its load'))).toBe(true);
    expect(log).not.toContain('called getPost loadAd');
  });

  test('a removed screen whose first page arrives late asks for no ad', async () => {
    const env = setUp();
    const first = heldAnswer(json(page1));
    env.backend
      .on('posts', homeFeed.firstPage, first.answer)
      .on('posts', homeFeed.sticky, json(sticky1));
    const screen = env.open();
    screen.dispose();
    first.release();
    await settle();
    // The late page is still written to the cache, so the next screen can start from it; only the
    // ad is left out.
    expect(await env.database.getPosts()).toHaveLength(10);
    expect(env.loads()).toEqual([]);
  });
});

describe('MyHomePageState push set-up', () => {
  // Each row gives a title, whether a subscription is expected, and the stored preferences. The
  // empty store in the first row is what makes "on" the default.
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
      // The permission request comes before `subscribe`, though the subscription step starts
      // first: that step has to wait for the preference to be read.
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
    // The name is pushed as soon as the function is called, before any await, so `order` records
    // when a step starts and not when it ends.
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
        // Notes which key is read and passes the call on to the real memory store, so the answer
        // stays the default one.
        get: (key) => {
          order.push(`read ${key}`);
          return preferences.get(key);
        },
      },
    });
    // Taken before the spy is in place, as the replacement would otherwise call itself without
    // end. It is bound because a method pulled off its object loses `this`.
    const readCache = env.database.getPosts.bind(env.database);
    jest.spyOn(env.database, 'getPosts').mockImplementation(() => {
      order.push('feed');
      return readCache();
    });
    // Not awaited, and the test is synchronous, so nothing behind an await can have run when
    // `order` is compared. That is why 'subscribe' is missing: it follows the awaited read of the
    // preference.
    env.open();
    // Nothing has been awaited yet: each step was started before the next.
    expect(order).toEqual(['initNote', 'feed', 'read Notification', 'permission']);
  });

  test('each new home screen sets up, subscribes and asks again', async () => {
    const env = setUp();
    // Disposed at once, before its preference read can continue. The counts of two show that a
    // screen's set-up still runs to its end after the screen has gone.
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
        // Being async, it rejects instead of throwing at the call, as a real store's failed read
        // would.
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
    // The notification set-up and the permission request do not depend on the preference, so both
    // calls are still there.
    expect(env.pushCalls).toEqual([{ call: 'initialize' }, { call: 'requestPermission' }]);
  });

  test('an unreachable push service is only logged; the feed loads as ever', async () => {
    // Makes a port method that rejects with the given message; a separate text for each step lets
    // the log show which one failed.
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
    // Waiting for the ad's line proves that the first page arrived and was shown despite the three
    // failures.
    await until(() => log.includes('called getPost loadAd'));
    await settle();
    expect(screen.store.snapshot.posts).toHaveLength(10);
    // 'SUBSCRIBED' stands here beside the failed topic call, so the line tells of the attempt and
    // not of its success.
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
    // Throws until `initialize` hands over the real handler, so the test cannot pass without a tap
    // having been delivered.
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
    // `toBe` compares the object itself: even an update that left every value the same but made a
    // new snapshot would fail here.
    expect(screen.store.snapshot).toBe(before);
    expect(env.navigator.push).not.toHaveBeenCalled();
    expect(env.navigator.replace).not.toHaveBeenCalled();
  });
});
