import type { ApiFailure } from '../../api/apiResult';
import * as commentsApi from '../../api/comments';
import { olderBoundOf, type DatedItem } from '../../api/olderBound';
import type { SiteBackend } from '../../api/postBackend';
import type { DatabaseHelper } from '../../cache/databaseHelper';
import { debugPrint } from '../../log/debugLog';
import type { AppNavigator } from '../../navigation/appNavigator';
import { buildCommentEntry, commentHead, type CommentEntry } from '../../records/commentEntry';
import { readEach } from '../../records/postSummary';
import type { CommentCountNews } from '../../screen/commentCountNews';
import { ScreenStore } from '../../screen/screenStore';

import { isLastPage } from './lastPage';

export interface CommentsSnapshot {
  /** The post's comments, replies included, as the site counts them. */
  commentCount: number;
  /** Top-level comments with their replies, newest first. */
  comments: CommentEntry[];
  isLoading: boolean;
  isLoadingMore: boolean;
  /** The count or the first page could not be had: the device is offline. */
  hasInternetError: boolean;
  /** The first load failed for another reason than a lost connection. */
  hasLoadError: boolean;
}

export interface CommentsDeps {
  postID: number;
  backend: SiteBackend;
  database: DatabaseHelper;
  navigator: AppNavigator;
  /** Where the count goes once stored, for the post screen's badge. */
  countNews: CommentCountNews;
}

/** Where the comment list stands: its offset and the largest offset it can reach. */
export interface ScrollPosition {
  offset: number;
  maxOffset: number;
}

// Browsers report scroll offsets in fractions of a pixel.
const endTolerance = 1;

/** Keeps the first item of each id; `seen` holds the ids already kept. */
const firstOfEachId =
  (seen: Set<number>) =>
  ({ id }: { id: number }): boolean =>
    !seen.has(id) && Boolean(seen.add(id));

// A post's comment threads: the count, the newest page of top-level comments, each with its
// replies, one request at a time; older pages as the reader reaches the list's end, until a page
// shows there are no more. The count is written back into the cached lists, also when the sheet
// was closed before the load ended.
export class CommentsState {
  readonly store: ScreenStore<CommentsSnapshot>;
  /** Every top-level comment received, shown or skipped, newest first: the bound of the next page. */
  private received: DatedItem[] = [];
  private readonly receivedIds = new Set<number>();
  private olderPage: Promise<void> | null = null;
  /** Every top-level comment is in: reaching the list's end asks nothing more. */
  private allReceived = false;
  private closed = false;

  constructor(private readonly deps: CommentsDeps) {
    this.store = new ScreenStore<CommentsSnapshot>({
      commentCount: 0,
      comments: [],
      isLoading: true,
      isLoadingMore: false,
      hasInternetError: false,
      hasLoadError: false,
    });
  }

  /** The date of the oldest top-level comment received: the bound of the next page. */
  get lastComment(): string | undefined {
    return this.received.at(-1)?.date;
  }

  start(): void {
    void this.getThisPostComments();
  }

  async getThisPostComments(): Promise<void> {
    const { backend, postID } = this.deps;
    let count: number;
    try {
      const total = await commentsApi.count(backend, postID);
      if (!total.ok) return this.firstLoadFailed(total);
      const firstPage = await commentsApi.topLevelPage(backend, postID);
      if (!firstPage.ok) return this.firstLoadFailed(firstPage);
      const { comments, total: matched } = firstPage.value;
      if (comments.length === 0) {
        this.store.update({ commentCount: 0, isLoading: false });
        return;
      }
      this.allReceived = isLastPage({
        size: comments.length,
        fresh: await this.readPage(comments),
        total: matched,
      });
      count = total.value ?? 0;
      this.store.update({ commentCount: count, isLoading: false });
    } catch (error) {
      debugPrint(error);
      this.store.update({ isLoading: false, hasLoadError: true });
      return;
    }
    await this.writeCount(count);
    this.deps.countNews.publish(this.deps.postID, count);
  }

  /** Offline the sheet offers to ask again; any other failure says the load failed. */
  private firstLoadFailed({ offline, message }: ApiFailure): void {
    if (!offline) debugPrint(message);
    this.store.update({ isLoading: false, hasInternetError: offline, hasLoadError: !offline });
  }

  /** REFRESH of the connection error: the first load again. */
  refresh(): void {
    if (!this.store.snapshot.hasInternetError) return;
    this.store.update({ isLoading: true, hasInternetError: false });
    void this.getThisPostComments();
  }

  /** Each table is written on its own: one that fails leaves the others right. */
  private async writeCount(count: number): Promise<void> {
    const { database, postID } = this.deps;
    const values = { totalComments: count };
    const writes = [
      () => database.updatePost(values, [postID]),
      () => database.updatePostDetails(values, [postID]),
      () => database.updateBookmark(values, [postID]),
      () => database.updateCatPost(values, [postID]),
    ];
    for (const write of writes) {
      try {
        await write();
      } catch (error) {
        debugPrint(error);
      }
    }
  }

  /**
   * One page of top-level comments: each not received before gets its replies and is appended
   * when they are in; one whose replies cannot be had is left out. Returns how many were new.
   */
  private async readPage(page: readonly unknown[]): Promise<number> {
    const heads = readEach(page, (comment) => ({ comment, ...commentHead(comment) }));
    const fresh = heads.filter(firstOfEachId(this.receivedIds));
    for (const { comment, id } of fresh) {
      const entry = await this.withReplies(comment, id);
      if (entry) this.store.update({ comments: [...this.store.snapshot.comments, entry] });
    }
    this.received = [...this.received, ...fresh.map(({ id, date }) => ({ id, date }))];
    return fresh.length;
  }

  private async withReplies(comment: unknown, id: number): Promise<CommentEntry | null> {
    try {
      const replies = await commentsApi.replies(this.deps.backend, id);
      if (!replies.ok) return null;
      // A reply the site lists twice is shown once.
      const subComments = readEach(replies.value, (reply) => buildCommentEntry(reply)).filter(
        firstOfEachId(new Set()),
      );
      return buildCommentEntry(comment, subComments);
    } catch (error) {
      debugPrint(error);
      return null;
    }
  }

  /** Called on every change of the list's position; its end is where the oldest comments are. */
  scrollListener({ offset, maxOffset }: ScrollPosition): void {
    const { isLoading, commentCount, isLoadingMore } = this.store.snapshot;
    if (isLoading || commentCount < 1 || this.allReceived) return;
    if (offset < maxOffset - endTolerance) return;
    if (!isLoadingMore) this.store.update({ isLoadingMore: true });
    void this.loadMoreComments();
  }

  /**
   * The next older page; while one is on its way, asking again sends no second request. A page
   * that fails leaves the next arrival at the end to ask again.
   */
  loadMoreComments(): Promise<void> {
    this.olderPage ??= this.fetchOlderPage().finally(() => {
      this.olderPage = null;
    });
    return this.olderPage;
  }

  private async fetchOlderPage(): Promise<void> {
    try {
      const bound = olderBoundOf(this.received);
      if (bound === null) return;
      const answer = await commentsApi.olderThan(this.deps.backend, this.deps.postID, bound);
      if (!answer.ok) return;
      const { comments, total } = answer.value;
      this.allReceived = isLastPage({
        size: comments.length,
        fresh: await this.readPage(comments),
        total,
      });
    } catch (error) {
      debugPrint(error);
    } finally {
      this.store.update({ isLoadingMore: false });
    }
  }

  /** The close button, the backdrop and the back key: the sheet is left once. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.deps.navigator.goBack();
  }

  dispose(): void {
    this.store.dispose();
  }
}
