import type { ApiFailure, ApiResult } from '../api/apiResult';
import type { SiteBackend } from '../api/postBackend';
import * as postsApi from '../api/posts';
import { debugPrint } from '../log/debugLog';
import { afterFrameDrawn, type AfterFrameDrawn } from '../platform/frames/afterFrameDrawn';
import { readEach, withoutId, type PictureUse, type PostSummary } from '../records/postSummary';
import type { StatePort } from '../screen/screenStore';

import type { FeedPage, FeedRules } from './feedRules';
import { OlderPages } from './olderPages';
import { firstPageOutcome } from './pageOutcome';
import { hasReachedEnd, isScrolledPastLogo, type ScrollMetrics } from './scrollRule';
import { sortNewestFirst } from './sortNewestFirst';

export interface FeedSnapshot {
  /** The first load runs: the whole screen is the loading view. */
  isLoading: boolean;
  hasInternetError: boolean;
  /** The first page came but held no post that can be shown: the load-error view replaces the feed. */
  hasLoadError: boolean;
  /** The site answered an empty first page: the list says so instead of showing rows. */
  isEmpty: boolean;
  isLoadingMore: boolean;
  showNewPostsButton: boolean;
  isScrolled: boolean;
  posts: PostSummary[];
  stickyPosts: PostSummary[];
}

export const initialFeed: FeedSnapshot = {
  isLoading: true,
  hasInternetError: false,
  hasLoadError: false,
  isEmpty: false,
  isLoadingMore: false,
  showNewPostsButton: false,
  isScrolled: false,
  posts: [],
  stickyPosts: [],
};

/** Which way the first load put the feed on screen, if it did; 'empty' when the site answered
 * with no post at all, which the screen says in its own words (`isEmpty`). */
export type FirstLoadPath = 'cache' | 'network' | 'empty' | 'none';

type PostsAnswer = ApiResult<unknown[]>;

// The behaviour the home feed and the category feed share: the first load from the cache or the
// network, the check for newer posts staged behind "SEE NEW POSTS", older pages at the end of the
// list and the scroll rule. What differs between the two comes in as `FeedRules`.
export class FeedState {
  private newestDate: string | null = null;
  /** A fresh first page, complete, waiting for the tap on "SEE NEW POSTS". */
  private staged: FeedPage | null = null;
  private checking: Promise<void> | null = null;
  private readonly older: OlderPages;

  constructor(
    private readonly store: StatePort<FeedSnapshot>,
    private readonly backend: SiteBackend,
    private readonly rules: FeedRules,
    private readonly afterDrawn: AfterFrameDrawn = afterFrameDrawn,
  ) {
    this.older = new OlderPages(store, backend, rules.list, rules.buildRecord);
  }

  async firstLoad(): Promise<FirstLoadPath> {
    // Shown at once; the stored page, read next, takes its place (the same rows, complete).
    const kept = this.rules.keptFirstPage?.() ?? null;
    if (kept) {
      this.showPage(kept);
      this.store.update({ isLoading: false, hasInternetError: false });
    }
    const cached = await this.readCache();
    if (cached.posts.length > 0 && cached.stickyPosts.length > 0) {
      this.showPage(cached);
      this.store.update({ isLoading: false, hasInternetError: false });
      return 'cache';
    }
    try {
      return await this.loadFromNetwork();
    } catch (error) {
      debugPrint(error);
      return 'none';
    }
  }

  /** The cached first page; a cache that cannot be read counts as empty, so the network serves. */
  private async readCache(): Promise<FeedPage> {
    try {
      return await this.rules.readCache();
    } catch (error) {
      debugPrint(error);
      return { posts: [], stickyPosts: [] };
    }
  }

  // Both requests start together. The first page is drawn as soon as it arrives and the slider
  // follows its own answer; the page is stored only afterwards, in one go, so the reader never
  // waits for the cache. A slider that cannot be had leaves the list shown and nothing stored:
  // without sticky posts the next start asks the network again anyway.
  private async loadFromNetwork(): Promise<FirstLoadPath> {
    const answers = this.requestFirstPage();
    const postsAnswer = await answers.posts;
    if (!postsAnswer.ok) {
      this.showOfflineError(postsAnswer);
      return 'none';
    }
    const received = postsAnswer.value;
    const fetched = this.recordsOf(received);
    const outcome = firstPageOutcome({ received: received.length, readable: fetched.length });
    if (outcome === 'empty') {
      this.store.update({ isEmpty: true, isLoading: false, hasInternetError: false });
      return 'empty';
    }
    if (outcome === 'unreadable') {
      debugPrint('The first page holds no post that can be shown');
      this.store.update({ hasLoadError: true, isLoading: false, hasInternetError: false });
      return 'none';
    }
    const posts = this.rules.sortFirstPage ? sortNewestFirst(fetched) : fetched;
    // A slider whose answer is in already is drawn with the rows, in one pass instead of two.
    const stickyIn = await alreadySettled(answers.sticky);
    const drawnSticky = stickyIn && this.stickyRecords(stickyIn);
    this.showPage({ posts, stickyPosts: drawnSticky ?? [] });
    this.store.update({ isLoading: false, hasInternetError: false });

    const stickyPosts = stickyIn ? drawnSticky : this.stickyRecords(await answers.sticky);
    if (stickyPosts === null) return 'network';
    if (!stickyIn) this.store.update({ stickyPosts });
    await this.storePage({ posts, stickyPosts }, false);
    return 'network';
  }

  /** Sends the first-page and the sticky request at once; neither waits for the other. */
  private requestFirstPage(): { posts: Promise<PostsAnswer>; sticky: Promise<PostsAnswer> } {
    const { list, firstPageSize } = this.rules;
    return {
      posts: postsApi.firstPage(this.backend, list, firstPageSize),
      sticky: postsApi.sticky(this.backend, list),
    };
  }

  /** The first page and the sticky posts from the site; null when either failed. */
  private async fetchFirstPage(): Promise<FeedPage | null> {
    const answers = this.requestFirstPage();
    const [posts, sticky] = await Promise.all([answers.posts, answers.sticky]);
    if (!posts.ok || !sticky.ok) {
      if (!posts.ok) this.showOfflineError(posts);
      return null;
    }
    return {
      posts: this.recordsOf(posts.value),
      stickyPosts: this.recordsOf(sticky.value, 'full'),
    };
  }

  /** The connection-error view, for a first load that found the device offline. */
  private showOfflineError(posts: ApiFailure): void {
    if (posts.offline && this.store.snapshot.isLoading)
      this.store.update({ hasInternetError: true, isLoading: false });
  }

  /** The slider's records; null when the answer failed or is not a list. */
  private stickyRecords(answer: PostsAnswer): PostSummary[] | null {
    return answer.ok ? this.recordsOf(answer.value, 'full') : null;
  }

  /** The records of a first-page answer, stored and shown without their REST "id". */
  private recordsOf(posts: readonly unknown[], picture: PictureUse = 'thumbnail'): PostSummary[] {
    const build = (post: unknown) => this.rules.buildRecord(post, picture);
    return readEach(posts, build).map(withoutId);
  }

  /** Stores a fresh first page; the page is shown even when the cache cannot take it. */
  private async storePage(page: FeedPage, isRefresh: boolean): Promise<void> {
    try {
      await this.rules.replaceCache(page, isRefresh);
    } catch (error) {
      debugPrint(error);
    }
  }

  /** The check that follows a first page from the cache, once that page is on screen: a start
   * from the cache shows what is stored before it asks the site for anything. */
  async loadNewPostsOnceDrawn(): Promise<void> {
    await this.afterDrawn();
    return this.loadNewPosts();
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
      // An empty feed has no newest post: it asks for its first page again and shows what comes.
      if (this.store.snapshot.isEmpty) {
        await this.loadFromNetwork();
        return;
      }
      const newest = this.newestDate;
      if (newest === null) return;
      const check = await postsApi.newerThan(this.backend, this.rules.list, newest);
      if (!check.ok) return;
      if (check.value.length === 0) {
        this.store.update({ showNewPostsButton: false });
        return;
      }
      const page = await this.fetchFirstPage();
      // A page none of whose posts could be read leaves nothing to show.
      if (!page || page.posts.length === 0) return;
      await this.storePage(page, true);
      // Swapped in whole: a tap meanwhile shows the page staged before, never a part of this one.
      this.staged = page;
      this.store.update({ showNewPostsButton: true });
    } catch (error) {
      debugPrint(error);
    }
  }

  /** The tap on "SEE NEW POSTS": the staged page replaces the shown one. */
  showNewPosts(): void {
    const page = this.staged;
    if (page === null) {
      this.store.update({ showNewPostsButton: false });
      return;
    }
    // Copies, so that the screen never shares a list with the staging.
    this.showPage({ posts: [...page.posts], stickyPosts: [...page.stickyPosts] });
    this.store.update({ showNewPostsButton: false, isLoadingMore: false });
  }

  private showPage({ posts, stickyPosts }: FeedPage): void {
    this.newestDate = posts[0]?.date ?? null;
    this.older.reset();
    this.store.update({ posts, stickyPosts, isEmpty: false });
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

const PENDING = Symbol('pending');

/** The promise's value if it has settled already (within a turn), else null. */
async function alreadySettled<T>(promise: Promise<T>): Promise<T | null> {
  const first = await Promise.race([promise, Promise.resolve(PENDING)]);
  return first === PENDING ? null : (first as T);
}
