import { encodeQueryText } from '../api/queryText';
import type { DatabaseHelper } from '../utils/database/databaseHelper';
import { buildCategoryPostSummary, buildPostSummary, type PostSummary } from '../utils/postSummary';

// What the home feed and a category feed do differently; everything else they share.
export interface FeedRules {
  firstPageQuery: string;
  stickyQuery: string;
  newerQuery(newestDate: string): string;
  olderQuery(oldestDate: string): string;
  buildRecord(post: unknown): PostSummary;
  readCache(): Promise<{ posts: PostSummary[]; sticky: PostSummary[] }>;
  /** Empties the cached first page before a fresh one is stored. */
  clearCache(): Promise<void>;
  storePost(record: PostSummary): Promise<unknown>;
  storeSticky(record: PostSummary): Promise<unknown>;
  /** The home feed sorts its first network page by date; a category shows it as received. */
  sortFirstPage: boolean;
  /** While staging a fresh page: skip a post that cannot be built, or end the refresh there. */
  onBadStagedPost: 'skip' | 'stop';
}

const NEWEST_FIRST = 'orderby=date&order=desc';

export function homeFeedRules(db: DatabaseHelper): FeedRules {
  return {
    firstPageQuery: `${NEWEST_FIRST}&per_page=10`,
    stickyQuery: 'sticky=true&per_page=5',
    newerQuery: (date) => `after=${encodeQueryText(date)}&${NEWEST_FIRST}`,
    olderQuery: (date) => `before=${encodeQueryText(date)}&${NEWEST_FIRST}`,
    buildRecord: buildPostSummary,
    readCache: async () => {
      const posts = await db.getPosts();
      const sticky = await db.getStickyPosts();
      return { posts, sticky };
    },
    clearCache: async () => {
      // Every cached post detail goes with the old first page.
      await db.truncate('stickyPosts');
      await db.truncate('postDetails');
      await db.truncate('posts');
    },
    storePost: (record) => db.save(record),
    storeSticky: (record) => db.saveSticky(record),
    sortFirstPage: true,
    onBadStagedPost: 'skip',
  };
}

export function categoryFeedRules(db: DatabaseHelper, catID: number): FeedRules {
  const inCategory = `categories=${catID}`;
  const ofCategory = { where: 'catID = ?', whereArgs: [catID] };
  return {
    // No page size: the site's default applies.
    firstPageQuery: `${inCategory}&${NEWEST_FIRST}`,
    stickyQuery: `${inCategory}&sticky=true&per_page=5`,
    newerQuery: (date) => `${inCategory}&after=${encodeQueryText(date)}&${NEWEST_FIRST}`,
    olderQuery: (date) => `${inCategory}&before=${encodeQueryText(date)}&${NEWEST_FIRST}`,
    buildRecord: (post) => buildCategoryPostSummary(post, catID),
    readCache: async () => {
      const posts = await db.getCatPosts(catID);
      const sticky = await db.getCatStickyPosts(catID);
      return { posts, sticky };
    },
    // Only this category's rows: other categories keep their cached feeds.
    clearCache: async () => {
      await db.truncate('categoryStickyPosts', ofCategory);
      await db.truncate('categoryPosts', ofCategory);
    },
    storePost: (record) => db.saveCatPost(record),
    storeSticky: (record) => db.saveCatSticky(record),
    sortFirstPage: false,
    onBadStagedPost: 'stop',
  };
}
