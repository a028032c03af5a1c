// Keeps the snapshot of the home feed's first screen in step with the stored first page, so the
// page never draws rows the app would not draw from its cache.
import {
  isStale,
  parseSnapshot,
  SNAPSHOT_ROWS,
  type FirstScreenSnapshot,
  type SnapshotPost,
} from '../cache/firstScreenSnapshot';
import { postAddress } from '../links/postAddress';
import type { FirstScreenStore } from '../platform/firstScreen/firstScreenStore';
import type { PostSummary } from '../records/postSummary';

import type { FeedPage } from './feedRules';
import { sortNewestFirst } from './sortNewestFirst';

function snapshotPost(post: PostSummary): SnapshotPost {
  return {
    postID: post.postID,
    title: post.title,
    date: post.date,
    totalComments: post.totalComments,
    image: post.image,
    address: postAddress(post.postID, post.link),
    link: post.link,
  };
}

const summaryOf = ({ postID, title, date, totalComments, image, link }: SnapshotPost) => ({
  postID,
  title,
  date,
  totalComments,
  image,
  link,
});

/** The stored first page as the snapshot of this build keeps it, read at once: the feed shows it
 * while its stored page is read, which on the web waits for SQLite's worker to load. */
export function keptFirstPage(store: FirstScreenStore): FeedPage | null {
  const build = store.buildId();
  const snapshot = parseSnapshot(store.read());
  if (build === null || snapshot === null || snapshot.build !== build) return null;
  return { posts: snapshot.rows.map(summaryOf), stickyPosts: snapshot.cards.map(summaryOf) };
}

/** The first rows of a page as the feed shows them: newest first. */
export const snapshotRows = (posts: readonly PostSummary[]): SnapshotPost[] =>
  sortNewestFirst(posts).slice(0, SNAPSHOT_ROWS).map(snapshotPost);

/** The snapshot of a stored page, as the feed shows it: the rows, the cards by id. */
export function snapshotOf(page: FeedPage, build: string, width: number): FirstScreenSnapshot {
  const cards = [...page.stickyPosts].sort((a, b) => a.postID - b.postID);
  return {
    build,
    width,
    rows: snapshotRows(page.posts),
    cards: cards.map(snapshotPost),
  };
}

/** Writes the snapshot of the stored `page` unless the kept one shows it already; a page the
 * app would not draw from its cache (either list empty) leaves none. */
export function keepSnapshot(store: FirstScreenStore, page: FeedPage): void {
  const build = store.buildId();
  if (build === null) return;
  if (page.posts.length === 0 || page.stickyPosts.length === 0) {
    store.remove();
    return;
  }
  const fresh = snapshotOf(page, build, store.windowWidth());
  if (isStale(parseSnapshot(store.read()), fresh)) store.write(JSON.stringify(fresh));
}
