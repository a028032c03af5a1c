import type { SiteBackend } from '../../api/postBackend';
import type { DatabaseHelper } from '../../cache/databaseHelper';
import { homeFeedRules } from '../../feed/feedRules';
import { FeedState, initialFeed, type FeedSnapshot } from '../../feed/feedState';
import type { ScrollMetrics } from '../../feed/scrollRule';
import { initialSearchMode, SearchMode, type SearchModeSnapshot } from '../../feed/searchMode';
import { debugPrint, debugPrintFailure } from '../../log/debugLog';
import type { AppNavigator } from '../../navigation/appNavigator';
import type { PreferenceStore } from '../../platform/preferences/preferences';
import type { LocalNotifications, PushMessaging } from '../../platform/push/pushMessaging';
import { newsTopic } from '../../platform/push/pushNames';
import type { ToastPort } from '../../platform/toast/toast';
import { BackKeyRule } from '../../screen/backKey';
import { ScreenFrameKey } from '../../screen/screenFrameKey';
import { ScreenStore } from '../../screen/screenStore';

import {
  BannerAdLoader,
  initialBannerAd,
  type BannerAdSnapshot,
  type BannerAdSource,
} from './bannerAdLoader';

export type MyHomePageSnapshot = FeedSnapshot & SearchModeSnapshot & BannerAdSnapshot;

export interface MyHomePageDeps {
  isRoot: boolean;
  backend: SiteBackend;
  database: DatabaseHelper;
  navigator: AppNavigator;
  toast: ToastPort;
  ads: BannerAdSource;
  push: PushMessaging;
  notifications: LocalNotifications;
  preferences: PreferenceStore;
}

// The newest posts of the whole site: from the cache at once when there is one, then a check for
// newer posts staged behind "SEE NEW POSTS"; from the network behind the loading view otherwise.
export class MyHomePageState {
  readonly store = new ScreenStore<MyHomePageSnapshot>({
    ...initialFeed,
    ...initialSearchMode,
    ...initialBannerAd,
  });
  readonly search: SearchMode;
  readonly frameKey = new ScreenFrameKey();
  private readonly backKey: BackKeyRule;
  private readonly feed: FeedState;
  private readonly ads: BannerAdLoader;

  constructor(private readonly deps: MyHomePageDeps) {
    this.feed = new FeedState(this.store, deps.backend, homeFeedRules(deps.database));
    this.search = new SearchMode(this.store, deps.navigator);
    this.ads = new BannerAdLoader(this.store, deps.ads);
    this.backKey = new BackKeyRule({
      drawer: this.frameKey,
      toast: deps.toast,
      isRoot: deps.isRoot,
      searchMode: this.search,
    });
  }

  /** What the screen starts when it is created, in this order; none waits for the one before. */
  start(): void {
    void this.initNote();
    void this.getPosts();
    void this.getNotificationStatus();
    void this.requestNotificationPermission();
  }

  /** Sets up the local-notification service, with `onSelectNotification` for taps. */
  async initNote(): Promise<void> {
    try {
      await this.deps.notifications.initialize((response) => this.onSelectNotification(response));
    } catch (error) {
      debugPrintFailure('initNote: ', error);
    }
  }

  /** A tapped notification only brings the app up: no post is opened. */
  onSelectNotification(_response: unknown): void {}

  /** Subscribes to the news topic while the reader's preference allows (on when never set). */
  async getNotificationStatus(): Promise<void> {
    const logFailure = (error: unknown) => debugPrintFailure('getNotificationStatus: ', error);
    try {
      const enabled = (await this.deps.preferences.get('Notification')) ?? true;
      if (!enabled) return;
      this.deps.push.subscribeToTopic(newsTopic).catch(logFailure);
      debugPrint('SUBSCRIBED');
    } catch (error) {
      logFailure(error);
    }
  }

  /** Asks to show notifications; the answer is not used. */
  async requestNotificationPermission(): Promise<void> {
    try {
      await this.deps.push.requestPermission();
    } catch (error) {
      debugPrintFailure('requestPermission: ', error);
    }
  }

  /** After the first frame: the banner ad object exists from then on. */
  firstFrameDrawn(): void {
    this.ads.createBanner();
  }

  async getPosts(): Promise<void> {
    const path = await this.feed.firstLoad();
    // Without rows on screen there is no place for the ad.
    if (path === 'none' || path === 'empty') return;
    try {
      if (path === 'cache') await this.feed.loadNewPostsOnceDrawn();
      if (!this.store.isShown) return;
      await this.ads.loadBanner();
      debugPrint(path === 'cache' ? 'called loadNewPosts loadAd' : 'called getPost loadAd');
    } catch (error) {
      debugPrint(error);
    }
  }

  loadNewPosts(): Promise<void> {
    return this.feed.loadNewPosts();
  }

  showNewPosts(): void {
    this.feed.showNewPosts();
  }

  loadMorePosts(): Promise<void> {
    return this.feed.loadMorePosts();
  }

  scrollListener(metrics: ScrollMetrics): void {
    this.feed.scrollListener(metrics);
  }

  /** REFRESH of an error view: a new home feed starts over. */
  refresh(): void {
    this.deps.navigator.replace('MyHomePage', { isRoot: true });
  }

  /** The back key: true when the screen may be left. */
  willPop(): Promise<boolean> {
    return this.backKey.willPop();
  }

  dispose(): void {
    this.store.dispose();
    this.ads.release();
  }
}
