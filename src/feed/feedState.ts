import { isOfflineFailure, type ApiResponse, type SiteBackend } from '../api/postBackend';
import type { StatePort } from '../screen/screenStore';
import { debugPrint } from '../utils/debugLog';
import { withoutId, type PostSummary } from '../utils/postSummary';

import type { FeedRules } from './feedRules';
import { OlderPages } from './olderPages';
import { dateOf, decodeJsonList, sortNewestFirst } from './postList';
import { hasReachedEnd, isScrolledPastLogo, type ScrollMetrics } from './scrollRule';

export interface FeedSnapshot {
  /** The first load runs: the whole screen is the loading view. */
  isLoading: boolean;
  hasInternetError: boolean;
  isLoadingMore: boolean;
  showNewPostsButton: boolean;
  isScrolled: boolean;
  posts: PostSummary[];
  stickyPosts: PostSummary[];
}

export const initialFeed: FeedSnapshot = {
  isLoading: true,
  hasInternetError: false,
  isLoadingMore: false,
  showNewPostsButton: false,
  isScrolled: false,
  posts: [],
  stickyPosts: [],
};

/** Which way the first load put the feed on screen, if it did. */
export type FirstLoadPath = 'cache' | 'network' | 'none';

type Success = Extract<ApiResponse, { status: true }>;

// The behaviour the home feed and the category feed share: the first load from the cache or the
// network, the check for newer posts staged behind "SEE NEW POSTS", older pages at the end of the
// list and the scroll rule. What differs between the two comes in as `FeedRules`.
export class FeedState {
  private newestDate: string | null = null;
  private newPosts: PostSummary[] = [];
  private newStickyPosts: PostSummary[] = [];
  private checking: Promise<void> | null = null;
  private readonly older: OlderPages;

  constructor(
    private readonly store: StatePort<FeedSnapshot>,
    private readonly backend: SiteBackend,
    private readonly rules: FeedRules,
  ) {
    this.older = new OlderPages(store, backend, rules.olderQuery, rules.buildRecord);
  }

  async firstLoad(): Promise<FirstLoadPath> {
    try {
      const cached = await this.rules.readCache();
      if (cached.posts.length > 0 && cached.sticky.length > 0) {
        this.showList(cached.posts, cached.sticky);
        this.store.update({ isLoading: false, hasInternetError: false });
        return 'cache';
      }
      return await this.loadFromNetwork();
    } catch (error) {
      debugPrint(error);
      return 'none';
    }
  }

  private async loadFromNetwork(): Promise<FirstLoadPath> {
    const postsResponse = await this.backend.get('posts', this.rules.firstPageQuery);
    const stickyResponse = await this.backend.get('posts', this.rules.stickyQuery);
    if (!postsResponse.status || !stickyResponse.status) {
      if (isOfflineFailure(postsResponse))
        this.store.update({ hasInternetError: true, isLoading: false });
      return 'none';
    }
    const stickyJson = decodeJsonList(stickyResponse.body);
    const postsJson = decodeJsonList(postsResponse.body);
    if (postsJson.length === 0) throw new Error('The first page of posts is empty');

    for (const post of postsJson) await this.showAndStore(post, 'posts', this.rules.storePost);
    for (const post of stickyJson)
      await this.showAndStore(post, 'stickyPosts', this.rules.storeSticky);

    const { posts } = this.store.snapshot;
    if (this.rules.sortFirstPage) this.store.update({ posts: sortNewestFirst(posts) });
    this.newestDate = dateOf(postsJson[0]);
    this.older.resetTo(dateOf(postsJson[postsJson.length - 1]));
    this.store.update({ isLoading: false, hasInternetError: false });
    return 'network';
  }

  /** Adds a fresh post to a shown list (behind the loading view still) and caches it. */
  private async showAndStore(
    post: unknown,
    list: 'posts' | 'stickyPosts',
    store: (record: PostSummary) => Promise<unknown>,
  ): Promise<void> {
    const record = this.rules.buildRecord(post);
    this.store.update({ [list]: [...this.store.snapshot[list], record] });
    await store(withoutId(record));
  }

  /** Checks for posts newer than the newest shown; a check that starts while one runs joins it. */
  loadNewPosts(): Promise<void> {
    this.checking ??= this.checkForNewPosts().finally(() => {
      this.checking = null;
    });
    return this.checking;
  }

  private async checkForNewPosts(): Promise<void> {
    try {
      const newest = this.newestDate;
      if (newest === null) return;
      const check = await this.backend.get('posts', this.rules.newerQuery(newest));
      if (!check.status) return;
      if (decodeJsonList(check.body).length === 0) {
        this.store.update({ showNewPostsButton: false });
        return;
      }
      const page = await this.fetchFirstPage();
      if (!page) return;
      this.newPosts = [];
      this.newStickyPosts = [];
      const stickyJson = decodeJsonList(page.sticky.body);
      const postsJson = decodeJsonList(page.posts.body);
      await this.rules.clearCache();
      await this.stage(postsJson, this.newPosts, this.rules.storePost);
      await this.stage(stickyJson, this.newStickyPosts, this.rules.storeSticky);
      // A page none of whose posts could be built leaves nothing to show.
      if (this.newPosts.length > 0) this.store.update({ showNewPostsButton: true });
    } catch (error) {
      debugPrint(error);
    }
  }

  private async fetchFirstPage(): Promise<{ posts: Success; sticky: Success } | null> {
    const posts = await this.backend.get('posts', this.rules.firstPageQuery);
    const sticky = await this.backend.get('posts', this.rules.stickyQuery);
    return posts.status && sticky.status ? { posts, sticky } : null;
  }

  /** Fills a staging list, off screen, and caches each record. */
  private async stage(
    posts: unknown[],
    staging: PostSummary[],
    store: (record: PostSummary) => Promise<unknown>,
  ): Promise<void> {
    for (const post of posts) {
      try {
        const record = this.rules.buildRecord(post);
        staging.push(record);
        await store(withoutId(record));
      } catch (error) {
        if (this.rules.onBadStagedPost === 'stop') throw error;
        debugPrint(error);
      }
    }
  }

  /** The tap on "SEE NEW POSTS": the staged page replaces the shown one. */
  showNewPosts(): void {
    if (this.newPosts.length === 0) {
      this.store.update({ showNewPostsButton: false });
      return;
    }
    // Copies, so that a later check refills the staging lists without touching the screen.
    this.showList([...this.newPosts], [...this.newStickyPosts]);
    this.store.update({ showNewPostsButton: false, isLoadingMore: false });
  }

  private showList(posts: PostSummary[], stickyPosts: PostSummary[]): void {
    this.newestDate = dateOf(posts[0]);
    this.older.resetTo(dateOf(posts[posts.length - 1]));
    this.store.update({ posts, stickyPosts });
  }

  scrollListener(metrics: ScrollMetrics): void {
    const isScrolled = isScrolledPastLogo(metrics.offset);
    if (isScrolled !== this.store.snapshot.isScrolled) this.store.update({ isScrolled });
    if (!this.store.snapshot.isLoading && hasReachedEnd(metrics)) this.older.endReached();
  }

  loadMorePosts(): Promise<void> {
    return this.older.loadMore();
  }
}
