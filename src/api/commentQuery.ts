// The query texts of the comment requests. No page size is sent: each list is one page of the
// site's default size.
import type { OlderBound } from '../utils/olderBound';

import { encodeQueryText } from './queryText';

const NEWEST_FIRST = 'orderby=date&order=desc';

/** All of a post's comments: only the total in the "x-wp-total" header is used. */
export function commentCountQuery(postID: number): string {
  return `post=${id(postID)}&${NEWEST_FIRST}`;
}

/** The newest page of a post's top-level comments. */
export function topCommentsQuery(postID: number): string {
  return `post=${id(postID)}&parent=0&${NEWEST_FIRST}`;
}

/** The replies to one comment, in the site's default order. */
export function repliesQuery(commentID: number): string {
  return `parent=${id(commentID)}`;
}

/** The next page of older top-level comments. */
export function olderCommentsQuery(postID: number, { before, exclude }: OlderBound): string {
  const left = exclude.length ? `&exclude=${exclude.map(id).join(',')}` : '';
  return `post=${id(postID)}&before=${encodeQueryText(before)}${left}&parent=0&${NEWEST_FIRST}`;
}

function id(value: number): string {
  if (!Number.isSafeInteger(value)) throw new Error(`Not an id: ${value}`);
  return String(value);
}
