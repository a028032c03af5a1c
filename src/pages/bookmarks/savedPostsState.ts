import type { DatabaseHelper } from '../../cache/databaseHelper';
import { debugPrint } from '../../log/debugLog';
import type { ToastPort } from '../../platform/toast/toast';
import { readPostRows, type PostSummary } from '../../records/postSummary';
import { BackKeyRule } from '../../screen/backKey';
import { ScreenFrameKey } from '../../screen/screenFrameKey';
import { ScreenStore } from '../../screen/screenStore';

export interface SavedPostsSnapshot {
  posts: PostSummary[];
}

export interface SavedPostsDeps {
  database: DatabaseHelper;
  toast: ToastPort;
}

// The bookmarked posts, from the cache only, in the order they were saved. The list is read once
// per opening: a bookmark removed or added elsewhere shows the next time the screen is opened.
export class SavedPostsState {
  readonly store = new ScreenStore<SavedPostsSnapshot>({ posts: [] });
  readonly frameKey = new ScreenFrameKey();
  private readonly backKey: BackKeyRule;

  constructor(private readonly deps: SavedPostsDeps) {
    this.backKey = new BackKeyRule({ drawer: this.frameKey, toast: deps.toast });
  }

  start(): void {
    void this.getBookmarkedPosts();
  }

  async getBookmarkedPosts(): Promise<void> {
    try {
      this.store.update({ posts: readPostRows(await this.deps.database.getSavedPosts()) });
    } catch (error) {
      debugPrint(error);
    }
  }

  /** The back key: true when the screen may be left. */
  willPop(): Promise<boolean> {
    return this.backKey.willPop();
  }

  dispose(): void {
    this.store.dispose();
  }
}
