// One comment as the comments sheet shows it, built from a comment object of the site's REST API.
import { removeElements } from '../text/htmlScan';
import { isSiteDate } from '../text/siteDate';

import { textAt, valueAt } from './jsonFields';

export interface CommentEntry {
  id: number;
  /** 0 for a top-level comment. */
  parent: number;
  /** The site's date text, as received. */
  date: string;
  /** The comment's HTML without the like/dislike blocks. */
  content: string;
  /** May be empty: the sheet then shows "Anonymous". */
  authorName: string;
  /** The author's 96-pixel avatar; empty when the site sends none. */
  authorDP: string;
  /** A top-level comment's replies, in the order the site sent them; a reply has none. */
  subComments?: CommentEntry[];
}

const LIKE_DISLIKE_OPEN = '<div class="cld-like-dislike-wrap cld-template-1">';

/** Removes each like/dislike block up to its own closing tag; what follows it stays. */
export function stripLikeDislike(html: string): string {
  return removeElements(html, 'div', LIKE_DISLIKE_OPEN);
}

function integerAt(comment: unknown, key: string): number {
  const value = valueAt(comment, [key]);
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new TypeError(`missing "${key}" in comment`);
  }
  return value;
}

const textOr = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);

/** The id and date of a comment: what paging needs, also of a comment that is not shown. */
export function commentHead(comment: unknown): { id: number; date: string } {
  const date = valueAt(comment, ['date']);
  if (!isSiteDate(date)) throw new TypeError('missing "date" in comment');
  return { id: integerAt(comment, 'id'), date };
}

/** Throws on a comment without id, date or content; a missing name or avatar counts as empty. */
export function buildCommentEntry(comment: unknown, subComments?: CommentEntry[]): CommentEntry {
  const { id, date } = commentHead(comment);
  const avatars = valueAt(comment, ['author_avatar_urls']);
  const entry: CommentEntry = {
    id,
    parent: integerAt(comment, 'parent'),
    date,
    content: stripLikeDislike(textAt(comment, ['content', 'rendered'])),
    authorName: textOr(valueAt(comment, ['author_name']), ''),
    authorDP:
      typeof avatars === 'object' && avatars !== null ? textOr(valueAt(avatars, ['96']), '') : '',
  };
  return subComments ? { ...entry, subComments } : entry;
}
