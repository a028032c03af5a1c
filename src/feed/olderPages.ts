import type { SiteBackend } from '../api/postBackend';
import type { StatePort } from '../screen/screenStore';
import { debugPrint } from '../utils/debugLog';
import type { PostSummary } from '../utils/postSummary';

import { dateOf, decodeJsonList } from './postList';

export interface PagedListSnapshot {
  posts: PostSummary[];
  isLoadingMore: boolean;
}

// Older pages at the end of a list, bounded by the "date" of the oldest row shown. They are never
// cached and their records keep their "id". A failed or empty page adds nothing and leaves the
// spinner; the next arrival at the end asks again. While one page is on its way, reaching the end
// sends no second request for it. When the list is replaced meanwhile (`resetTo`), the page that
// arrives belongs to the old list and is dropped.
export class OlderPages {
  private oldestDate: string | null = null;
  private fetching = false;
  private epoch = 0;

  constructor(
    private readonly store: StatePort<PagedListSnapshot>,
    private readonly backend: SiteBackend,
    private readonly olderQuery: (oldestDate: string) => string,
    private readonly buildRecord: (post: unknown) => PostSummary,
  ) {}

  /** The list on screen was replaced; its oldest row's date is the next bound. */
  resetTo(oldestDate: string): void {
    this.oldestDate = oldestDate;
    this.epoch += 1;
  }

  /** The reader reached the end of the list. */
  endReached(): void {
    if (!this.store.snapshot.isLoadingMore) this.store.update({ isLoadingMore: true });
    void this.loadMore();
  }

  async loadMore(): Promise<void> {
    const bound = this.oldestDate;
    if (bound === null || this.fetching) return;
    const epoch = this.epoch;
    this.fetching = true;
    try {
      const response = await this.backend.get('posts', this.olderQuery(bound));
      if (!response.status) return;
      const posts = decodeJsonList(response.body);
      if (posts.length === 0 || epoch !== this.epoch) return;
      const records = posts.map(this.buildRecord);
      this.oldestDate = dateOf(posts[posts.length - 1]);
      this.store.update({
        posts: [...this.store.snapshot.posts, ...records],
        isLoadingMore: false,
      });
    } catch (error) {
      debugPrint(error);
    } finally {
      this.fetching = false;
    }
  }
}
