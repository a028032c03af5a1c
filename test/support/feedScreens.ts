// The home feed and a category feed side by side, for tests of the behaviour they share: how to
// make each, which queries it sends and where its cache lives.
import type { SiteBackend } from '../../src/api/postBackend';
import type { AppNavigator } from '../../src/navigation/appNavigator';
import { CategoryState } from '../../src/pages/category/categoryState';
import { noBannerAd } from '../../src/pages/home/bannerAdLoader';
import { MyHomePageState } from '../../src/pages/home/myHomePageState';
import { memoryPreferences } from '../../src/platform/preferences/preferences';
import { recordingPush } from '../../src/platform/push/pushMessaging';
import type { ToastPort } from '../../src/platform/toast/toast';
import type { DatabaseHelper, Row } from '../../src/cache/databaseHelper';

export interface Collaborators {
  backend: SiteBackend;
  database: DatabaseHelper;
  navigator: AppNavigator;
  toast: ToastPort;
}

export interface FeedUnderTest {
  name: string;
  firstPage: string;
  sticky: string;
  newer(date: string): string;
  /** The next older page: before `bound`, leaving out the posts shown at the edge. */
  older(bound: string, exclude: readonly number[]): string;
  make(collaborators: Collaborators, isRoot?: boolean): MyHomePageState | CategoryState;
  cachedPosts(database: DatabaseHelper): Promise<Row[]>;
  cachedSticky(database: DatabaseHelper): Promise<Row[]>;
  /** The one transaction that stores a fetched first page. */
  replaceCache: 'replaceHomeFeed' | 'replaceCategoryFeed';
}

export const CATEGORY = 5;

/** What every list of posts asks for, last: only the fields a row is built from. */
export const LIST_FIELDS =
  '&_fields=id,date,title.rendered,content.rendered,yoast_head_json.schema.@graph.0.commentCount,link';

export const homeFeed: FeedUnderTest = {
  name: 'home feed',
  firstPage: `orderby=date&order=desc&per_page=10${LIST_FIELDS}`,
  sticky: `sticky=true&per_page=5${LIST_FIELDS}`,
  newer: (date) => `after=${date}&orderby=date&order=desc${LIST_FIELDS}`,
  older: (bound, exclude) =>
    `before=${bound}&exclude=${exclude.join(',')}&orderby=date&order=desc${LIST_FIELDS}`,
  make: (collaborators, isRoot = true) => {
    const push = recordingPush();
    return new MyHomePageState({
      ...collaborators,
      isRoot,
      ads: noBannerAd,
      push,
      notifications: push,
      preferences: memoryPreferences(),
    });
  },
  cachedPosts: (database) => database.getPosts(),
  cachedSticky: (database) => database.getStickyPosts(),
  replaceCache: 'replaceHomeFeed',
};

export const categoryFeed: FeedUnderTest = {
  name: 'category feed',
  firstPage: `categories=${CATEGORY}&orderby=date&order=desc${LIST_FIELDS}`,
  sticky: `categories=${CATEGORY}&sticky=true&per_page=5${LIST_FIELDS}`,
  newer: (date) => `categories=${CATEGORY}&after=${date}&orderby=date&order=desc${LIST_FIELDS}`,
  older: (bound, exclude) =>
    `categories=${CATEGORY}&before=${bound}&exclude=${exclude.join(',')}&orderby=date&order=desc${LIST_FIELDS}`,
  // Opened as the drawer opens it, with its name: the feed's requests alone are counted.
  make: (collaborators, isRoot = true) =>
    new CategoryState({ ...collaborators, catID: CATEGORY, name: 'Music', isRoot }),
  cachedPosts: (database) => database.getCatPosts(CATEGORY),
  cachedSticky: (database) => database.getCatStickyPosts(CATEGORY),
  replaceCache: 'replaceCategoryFeed',
};

export const bothFeeds = [homeFeed, categoryFeed];
