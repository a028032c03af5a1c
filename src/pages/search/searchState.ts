import type { SiteBackend } from '../../api/postBackend';
import * as postsApi from '../../api/posts';
import { OlderPages } from '../../feed/olderPages';
import { firstPageOutcome } from '../../feed/pageOutcome';
import { hasReachedEnd, type ScrollMetrics } from '../../feed/scrollRule';
import { debugPrint } from '../../log/debugLog';
import type { AppNavigator } from '../../navigation/appNavigator';
import {
  buildPostSummary,
  readEach,
  SUMMARY_FIELDS,
  type PostSummary,
} from '../../records/postSummary';
import { ScreenStore } from '../../screen/screenStore';

export interface SearchSnapshot {
  isLoading: boolean;
  hasInternetError: boolean;
  /** The first page came but held no post that can be shown. */
  hasLoadError: boolean;
  isLoadingMore: boolean;
  /** The site found no post for the text. */
  noMatch: boolean;
  posts: PostSummary[];
}

export interface SearchDeps {
  searchText: string;
  backend: SiteBackend;
  navigator: AppNavigator;
}

// The site's posts that match a text, newest first, with older matches at the end of the list.
// Results are never cached.
export class SearchState {
  readonly store = new ScreenStore<SearchSnapshot>({
    isLoading: true,
    hasInternetError: false,
    hasLoadError: false,
    isLoadingMore: false,
    noMatch: false,
    posts: [],
  });
  private readonly older: OlderPages;
  private readonly list: postsApi.PostList;

  constructor(private readonly deps: SearchDeps) {
    // The site searches exactly what the reader typed, "&" and "+" included.
    this.list = { search: deps.searchText, fields: SUMMARY_FIELDS };
    this.older = new OlderPages(this.store, deps.backend, this.list, buildPostSummary);
  }

  get searchText(): string {
    return this.deps.searchText;
  }

  start(): void {
    void this.getSearchResults();
  }

  async getSearchResults(): Promise<void> {
    try {
      const answer = await postsApi.firstPage(this.deps.backend, this.list);
      if (!answer.ok) {
        if (answer.offline) this.store.update({ hasInternetError: true, isLoading: false });
        return;
      }
      const page = answer.value;
      const records = readEach(page, buildPostSummary);
      const outcome = firstPageOutcome({ received: page.length, readable: records.length });
      if (outcome === 'empty') {
        this.store.update({ noMatch: true, isLoading: false, hasInternetError: false });
        return;
      }
      // Posts that cannot be read prove no absence of matches.
      if (outcome === 'unreadable') {
        debugPrint('The first page holds no post that can be shown');
        this.store.update({ hasLoadError: true, isLoading: false, hasInternetError: false });
        return;
      }
      this.older.reset();
      this.store.update({ posts: records, isLoading: false, hasInternetError: false });
    } catch (error) {
      debugPrint(error);
    }
  }

  scrollListener(metrics: ScrollMetrics): void {
    if (!this.store.snapshot.isLoading && hasReachedEnd(metrics)) this.older.endReached();
  }

  loadMorePosts(): Promise<void> {
    return this.older.loadMore();
  }

  /** REFRESH of an error view: the same search on a fresh screen. */
  refresh(): void {
    this.deps.navigator.replace('Search', { searchText: this.deps.searchText });
  }

  dispose(): void {
    this.store.dispose();
  }
}
