import type { EarlyAnswers } from '../api/earlyAnswers';
import * as postsApi from '../api/posts';
import type { DatabaseHelper } from '../cache/databaseHelper';
import { firstScreenStore, type FirstScreenStore } from '../platform/firstScreen/firstScreenStore';
import {
  buildCategoryPostSummary,
  buildPostSummary,
  readPostRows,
  SUMMARY_FIELDS,
  type PictureUse,
  type PostSummary,
} from '../records/postSummary';

import { homeFeed } from './homeFeedList';
import { keepSnapshot, keptFirstPage } from './homeSnapshot';

/** A feed's first page: its posts and the slider's sticky posts. */
export interface FeedPage {
  posts: PostSummary[];
  stickyPosts: PostSummary[];
}

// What the home feed and a category feed do differently; everything else they share.
export interface FeedRules {
  /** The feed's posts; every request of the feed asks within it. */
  list: postsApi.PostList;
  /** Absent: the site's default page size. */
  firstPageSize?: number;
  /** A row's record; the slider's cards ask for the full picture. */
  buildRecord(post: unknown, picture?: PictureUse): PostSummary;
  readCache(): Promise<FeedPage>;
  /** The first page kept for the page's first screen (the home feed's, on the web), read at once;
   * null without one. */
  keptFirstPage?(): FeedPage | null;
  /** Stores a fresh first page in place of the cached one; a refresh also lets the cached post
   * details go (those of bookmarked posts stay, so saved posts remain readable offline). */
  replaceCache(page: FeedPage, isRefresh: boolean): Promise<void>;
  /** The home feed sorts its first network page by date; a category shows it as received. */
  sortFirstPage: boolean;
}

/** Rows as the tables take them: the record's keys are the columns. */
const asRows = (records: readonly PostSummary[]) => records.map((record) => ({ ...record }));

/** Sends the two requests a home feed's first load from the network begins with. */
export function askForHomeFeedEarly(backend: EarlyAnswers): void {
  postsApi.askFirstPageEarly(backend, homeFeed.list, homeFeed.firstPageSize);
}

/** The home feed's rules; its stored first page also keeps the page's first-screen snapshot. */
export function homeFeedRules(
  db: DatabaseHelper,
  snapshots: FirstScreenStore = firstScreenStore,
): FeedRules {
  return {
    ...homeFeed,
    buildRecord: buildPostSummary,
    readCache: async () => {
      const page = {
        posts: readPostRows(await db.getPosts()),
        stickyPosts: readPostRows(await db.getStickyPosts()),
      };
      keepSnapshot(snapshots, page);
      return page;
    },
    keptFirstPage: () => keptFirstPage(snapshots),
    // The snapshot goes first, so that a failed or interrupted store leaves none to disagree.
    replaceCache: async (page, isRefresh) => {
      snapshots.remove();
      await db.replaceHomeFeed(
        { posts: asRows(page.posts), stickyPosts: asRows(page.stickyPosts) },
        { clearPostDetails: isRefresh },
      );
      keepSnapshot(snapshots, page);
    },
    sortFirstPage: true,
  };
}

export function categoryFeedRules(db: DatabaseHelper, catID: number): FeedRules {
  return {
    // No page size for the first page: the site's default applies.
    list: { categories: catID, fields: SUMMARY_FIELDS },
    buildRecord: (post, picture) => buildCategoryPostSummary(post, catID, picture),
    readCache: async () => ({
      posts: readPostRows(await db.getCatPosts(catID)),
      stickyPosts: readPostRows(await db.getCatStickyPosts(catID)),
    }),
    // Only this category's rows: other categories keep their cached feeds.
    replaceCache: (page) =>
      db.replaceCategoryFeed(catID, {
        posts: asRows(page.posts),
        stickyPosts: asRows(page.stickyPosts),
      }),
    sortFirstPage: false,
  };
}
