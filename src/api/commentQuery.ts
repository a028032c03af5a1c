// The query texts of the comment requests. No page size is sent: each list is one page of the
// site's default size.
import type { OlderBound } from './olderBound';
import { encodeQueryText, integerText } from './queryText';

const NEWEST_FIRST = 'orderby=date&order=desc';

/** All of a post's comments: only the total in the "x-wp-total" header is used. */
export function commentCountQuery(postID: number): string {
  return `post=${integerText(postID)}&${NEWEST_FIRST}`;
}

/** The newest page of a post's top-level comments. */
export function topCommentsQuery(postID: number): string {
  return `post=${integerText(postID)}&parent=0&${NEWEST_FIRST}`;
}

/** The replies to one comment, in the site's default order. */
export function repliesQuery(commentID: number): string {
  return `parent=${integerText(commentID)}`;
}

/** The next page of older top-level comments. */
export function olderCommentsQuery(postID: number, { before, exclude }: OlderBound): string {
  const left = exclude.length ? `&exclude=${exclude.map(integerText).join(',')}` : '';
  return `post=${integerText(postID)}&before=${encodeQueryText(before)}${left}&parent=0&${NEWEST_FIRST}`;
}
