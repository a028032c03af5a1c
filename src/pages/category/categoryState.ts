import * as categoriesApi from '../../api/categories';
import type { SiteBackend } from '../../api/postBackend';
import type { DatabaseHelper } from '../../cache/databaseHelper';
import { categoryFeedRules } from '../../feed/feedRules';
import { FeedState, initialFeed, type FeedSnapshot } from '../../feed/feedState';
import type { ScrollMetrics } from '../../feed/scrollRule';
import { initialSearchMode, SearchMode, type SearchModeSnapshot } from '../../feed/searchMode';
import { debugPrint } from '../../log/debugLog';
import type { AppNavigator } from '../../navigation/appNavigator';
import type { ToastPort } from '../../platform/toast/toast';
import { BackKeyRule } from '../../screen/backKey';
import { ScreenFrameKey } from '../../screen/screenFrameKey';
import { ScreenStore } from '../../screen/screenStore';
import { decodeCharacterReferences } from '../../text/htmlEntities';

// A category without posts is `isEmpty`, one whose slug names none is `unknownSlug` as well.
// `name` titles the screen: the opener's, else the site's (the slug lookup, or for an id alone
// the category's own record); absent while none knows it.
export type CategorySnapshot = FeedSnapshot &
  SearchModeSnapshot & {
    unknownSlug: boolean;
    name?: string;
  };

export interface CategoryDeps {
  catID?: number;
  slug?: string;
  name?: string;
  isRoot: boolean;
  backend: SiteBackend;
  database: DatabaseHelper;
  navigator: AppNavigator;
  toast: ToastPort;
}

// The posts of one category, opened by id or by slug: the home feed's behaviour within the
// category, with the category's own cached rows (see `categoryFeedRules` for the differences).
export class CategoryState {
  readonly store: ScreenStore<CategorySnapshot>;
  readonly search: SearchMode;
  readonly frameKey = new ScreenFrameKey();
  private readonly backKey: BackKeyRule;
  /** Absent until the slug has been looked up. */
  private catID: number | undefined;
  private feed: FeedState | null = null;

  constructor(private readonly deps: CategoryDeps) {
    this.store = new ScreenStore<CategorySnapshot>({
      ...initialFeed,
      ...initialSearchMode,
      unknownSlug: false,
      name: deps.name,
    });
    this.search = new SearchMode(this.store, deps.navigator);
    this.backKey = new BackKeyRule({
      drawer: this.frameKey,
      toast: deps.toast,
      isRoot: deps.isRoot,
      searchMode: this.search,
    });
    this.catID = deps.catID;
  }

  start(): void {
    if (this.catID === undefined) void this.getCategoryDetails();
    else {
      void this.getCategoryPosts();
      if (this.deps.name === undefined) void this.getCategoryName(this.catID);
    }
  }

  /** Names a category opened by its id alone; without an answer the screen stays unnamed. */
  async getCategoryName(catID: number): Promise<void> {
    try {
      const answer = await categoriesApi.byId(this.deps.backend, catID);
      if (!answer.ok) return;
      this.takeName((answer.value as { name?: unknown }).name);
    } catch (error) {
      debugPrint(error);
    }
  }

  async getCategoryDetails(): Promise<void> {
    try {
      if (this.deps.slug === undefined) return;
      const answer = await categoriesApi.bySlug(this.deps.backend, this.deps.slug);
      if (!answer.ok) {
        if (answer.offline) this.store.update({ hasInternetError: true, isLoading: false });
        return;
      }
      const categories = answer.value;
      if (categories.length === 0) {
        // The feed's frame, with its menu and back key, says why it has no rows.
        this.store.update({
          unknownSlug: true,
          isEmpty: true,
          isLoading: false,
          hasInternetError: false,
        });
        return;
      }
      const { id, name } = categories[0] as { id?: unknown; name?: unknown };
      if (typeof id !== 'number') throw new Error('A category without an id');
      this.catID = id;
      this.takeName(name);
      await this.getCategoryPosts();
    } catch (error) {
      debugPrint(error);
    }
  }

  async getCategoryPosts(): Promise<void> {
    const { catID } = this;
    if (catID === undefined || this.feed) return;
    // Assigned before the first `await`, so a second call during the load finds a feed and
    // returns.
    this.feed = new FeedState(
      this.store,
      this.deps.backend,
      categoryFeedRules(this.deps.database, catID),
    );
    const path = await this.feed.firstLoad();
    // Cached posts may be behind the site, so newer ones are asked for afterwards; a first load by
    // another path skips this.
    if (path === 'cache') await this.feed.loadNewPostsOnceDrawn();
  }

  loadNewPosts(): Promise<void> {
    // Resolves at once while there is no feed, so a caller can await it at any time.
    return this.feed?.loadNewPosts() ?? Promise.resolve();
  }

  showNewPosts(): void {
    this.feed?.showNewPosts();
  }

  loadMorePosts(): Promise<void> {
    return this.feed?.loadMorePosts() ?? Promise.resolve();
  }

  scrollListener(metrics: ScrollMetrics): void {
    this.feed?.scrollListener(metrics);
  }

  /** REFRESH of an error view: a new feed for the same category, as a root. */
  refresh(): void {
    this.deps.navigator.replace('Category', {
      catID: this.catID,
      slug: this.deps.slug,
      name: this.store.snapshot.name,
      isRoot: true,
    });
  }

  /** The back key: true when the screen may be left. */
  willPop(): Promise<boolean> {
    return this.backKey.willPop();
  }

  dispose(): void {
    this.store.dispose();
  }

  private takeName(name: unknown): void {
    const text = typeof name === 'string' ? decodeCharacterReferences(name).trim() : '';
    if (text !== '' && this.store.snapshot.name === undefined) this.store.update({ name: text });
  }
}
