// The comment requests: a post's count, its newest and older pages of top-level comments, and the
// replies to one. A page carries the total its query matches, so the paging knows its end.

import { ask, type Answer } from './apiResult';
import {
  commentCountQuery,
  olderCommentsQuery,
  repliesQuery,
  topCommentsQuery,
} from './commentQuery';
import { decodeJsonList } from './jsonBody';
import type { OlderBound } from './olderBound';
import type { SiteBackend } from './postBackend';

export interface CommentPage {
  comments: unknown[];
  /** How many comments the page's query matches; null when the site does not say. */
  total: number | null;
}

/** The "x-wp-total" of a list answer. */
function listTotal({ headers }: Answer): number | null {
  const total = Number.parseInt(headers['x-wp-total'] ?? '', 10);
  return Number.isSafeInteger(total) && total >= 0 ? total : null;
}

const page = (answer: Answer): CommentPage => ({
  comments: decodeJsonList(answer),
  total: listTotal(answer),
});

/** A post's comments, replies included, as the site counts them; only the total is read. */
export function count(backend: SiteBackend, postID: number) {
  return ask(backend, 'comments', commentCountQuery(postID), listTotal);
}

export function topLevelPage(backend: SiteBackend, postID: number) {
  return ask(backend, 'comments', topCommentsQuery(postID), page);
}

export function olderThan(backend: SiteBackend, postID: number, bound: OlderBound) {
  return ask(backend, 'comments', olderCommentsQuery(postID, bound), page);
}

/** The replies to one comment, in the site's default order. */
export function replies(backend: SiteBackend, commentID: number) {
  return ask(backend, 'comments', repliesQuery(commentID), decodeJsonList);
}
