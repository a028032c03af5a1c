import { olderBoundOf } from '../api/olderBound';
import type { SiteBackend } from '../api/postBackend';
import * as postsApi from '../api/posts';
import { debugPrint } from '../log/debugLog';
import { readEach, type PostSummary } from '../records/postSummary';
import type { StatePort } from '../screen/screenStore';

import { olderPageOutcome } from './pageOutcome';

export interface PagedListSnapshot {
  posts: PostSummary[];
  isLoadingMore: boolean;
}

/** The bound of the page after `posts`, the posts shown at its edge left out. */
export function olderBound(posts: readonly PostSummary[], alsoExclude: Iterable<number> = []) {
  return olderBoundOf(
    posts.map((post) => ({ id: post.postID, date: post.date })),
    alsoExclude,
  );
}

function idOf(post: unknown): number | null {
  const id = (post as { id?: unknown } | null)?.id;
  return typeof id === 'number' ? id : null;
}

// Older pages at the end of a list, bounded by the oldest row shown. They are never cached and
// their records keep their "id". A failed page adds nothing and leaves the spinner; the next
// arrival at the end asks again. Once the site has nothing older (`olderPageOutcome`), the spinner
// goes and the end asks nothing more until the list is replaced. While one page is on its way,
// reaching the end sends no second request for it. When the list is replaced meanwhile (`reset`),
// the page that arrives belongs to the old list and is dropped.
export class OlderPages {
  private fetching = false;
  private epoch = 0;
  /** The site has nothing older for the list shown. */
  private ended = false;
  /** Posts of earlier pages that could not be read: asked for no more, so they cannot stall. */
  private unreadable = new Set<number>();

  constructor(
    private readonly store: StatePort<PagedListSnapshot>,
    private readonly backend: SiteBackend,
    private readonly list: postsApi.PostList,
    private readonly buildRecord: (post: unknown) => PostSummary,
  ) {}

  /** The list on screen was replaced. */
  reset(): void {
    this.epoch += 1;
    this.unreadable = new Set();
    this.ended = false;
  }

  /** The reader reached the end of the list. An empty list has nothing older to ask for. */
  endReached(): void {
    if (this.ended || this.store.snapshot.posts.length === 0) return;
    if (!this.store.snapshot.isLoadingMore) this.store.update({ isLoadingMore: true });
    void this.loadMore();
  }

  async loadMore(): Promise<void> {
    if (this.fetching || this.ended) return;
    const epoch = this.epoch;
    this.fetching = true;
    try {
      const bound = olderBound(this.store.snapshot.posts, this.unreadable);
      if (bound === null) return;
      const answer = await postsApi.olderThan(this.backend, this.list, bound);
      if (!answer.ok || epoch !== this.epoch) return;
      const page = answer.value;
      const unreadableBefore = this.unreadable.size;
      const records = readEach(page, (post) => {
        try {
          return this.buildRecord(post);
        } catch (error) {
          const id = idOf(post);
          if (id !== null) this.unreadable.add(id);
          throw error;
        }
      });
      const shown = new Set(this.store.snapshot.posts.map((post) => post.postID));
      const fresh = records.filter(
        (record) => !shown.has(record.postID) && shown.add(record.postID),
      );
      const outcome = olderPageOutcome({
        received: page.length,
        added: fresh.length,
        newlyUnreadable: this.unreadable.size - unreadableBefore,
      });
      if (outcome === 'again') return;
      if (outcome === 'end') {
        this.ended = true;
        this.store.update({ isLoadingMore: false });
        return;
      }
      this.store.update({
        posts: [...this.store.snapshot.posts, ...fresh],
        isLoadingMore: false,
      });
    } catch (error) {
      debugPrint(error);
    } finally {
      this.fetching = false;
    }
  }
}
