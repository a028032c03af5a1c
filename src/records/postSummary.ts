// The small record of a post that every list shows and the summary tables store, built from one
// post object of the site's REST answer or read back from a cached row. A post or row that cannot
// be read is refused as a whole; the list readers skip it and log why.
import { debugPrint } from '../log/debugLog';
import { Functions } from '../text/functions';
import { decodeCharacterReferences } from '../text/htmlEntities';
import { firstImageOfWidth } from '../text/pictureSize';
import { isSiteDate } from '../text/siteDate';

import { commentCountOf, integerOrNull, optionalAt, textOrNull } from './jsonFields';

/** One post as the lists show it; its keys are the summary tables' columns. */
export interface PostSummary {
  /** The REST id while the record is built, or a cached row's own number; stored records have none. */
  id?: number;
  postID: number;
  /** Only in category lists: the category whose feed is shown. */
  catID?: number;
  /** The site's date text, as received. */
  date: string;
  totalComments: number;
  title: string;
  image: string | null;
  /** The post's address on the site (its REST "link"); null when missing or not a web address,
   * and on rows stored before links were kept. */
  link: string | null;
  /** Only on cached rows: null for feed rows, the post's slug for bookmarks. */
  slug?: string | null;
}

/** One related post of the post screen. */
export interface RelatedPost {
  id: number;
  date: string;
  title: string;
  image: string | null;
  link: string | null;
}

const functions = new Functions();

function required<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new TypeError(`missing or unreadable ${what}`);
  return value;
}

const dateOf = (value: unknown): string | null => (isSiteDate(value) ? value : null);

export const COMMENT_COUNT = ['yoast_head_json', 'schema', '@graph', 0, 'commentCount'];

/** Every field a summary is built from, as the site's "_fields" names them: a list of posts asks
 * for these alone and leaves out the rest of each post (the SEO head, excerpt). */
export const SUMMARY_FIELDS: readonly string[] = [
  'id',
  'date',
  'title.rendered',
  'content.rendered',
  COMMENT_COUNT.join('.'),
  'link',
];

function postId(post: unknown): number {
  return required(integerOrNull(optionalAt(post, ['id'])), 'post "id"');
}

function postTitle(post: unknown): string {
  const title = required(textOrNull(optionalAt(post, ['title', 'rendered'])), 'post "title"');
  return decodeCharacterReferences(title);
}

// Scheme, host, then an optional path, query or fragment, with no white space: checked by hand
// because the phone's URL class does not refuse malformed addresses.
const webLinkPattern = /^https?:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i;

/** An absolute http(s) address, else null: a list must never fail over a post's odd link. */
export function webLinkOrNull(value: unknown): string | null {
  const text = textOrNull(value);
  return text !== null && webLinkPattern.test(text) ? text : null;
}

/** Which picture of a post a list shows: a row's round thumbnail, or the whole picture that a
 * slider card spreads over the screen's width. */
export type PictureUse = 'thumbnail' | 'full';

// The row's 65-point thumbnail on a screen of up to three pixels a point.
const THUMBNAIL_PIXELS = 65 * 3;

function postImage(post: unknown, picture: PictureUse = 'full'): string | null {
  const content = required(textOrNull(optionalAt(post, ['content', 'rendered'])), 'post "content"');
  return picture === 'thumbnail'
    ? firstImageOfWidth(content, THUMBNAIL_PIXELS)
    : functions.getFirstImageLink(content);
}

/** The record of a REST post object, "id" first; throws for a post that cannot be shown. */
export function buildPostSummary(post: unknown, picture: PictureUse = 'thumbnail'): PostSummary {
  const id = postId(post);
  return {
    id,
    postID: id,
    date: required(dateOf(optionalAt(post, ['date'])), `"date" of post ${id}`),
    totalComments: commentCountOf(optionalAt(post, COMMENT_COUNT)),
    title: postTitle(post),
    image: postImage(post, picture),
    link: webLinkOrNull(optionalAt(post, ['link'])),
  };
}

export function buildCategoryPostSummary(
  post: unknown,
  catID: number,
  picture: PictureUse = 'thumbnail',
): PostSummary {
  const { id, postID, ...rest } = buildPostSummary(post, picture);
  return { id, postID, catID, ...rest };
}

export function buildRelatedPost(post: unknown): RelatedPost {
  const id = postId(post);
  return {
    id,
    date: required(dateOf(optionalAt(post, ['date'])), `"date" of post ${id}`),
    title: postTitle(post),
    image: postImage(post),
    link: webLinkOrNull(optionalAt(post, ['link'])),
  };
}

/** The record as shown and stored by a feed's first page: the table numbers its rows itself. */
export function withoutId({ id: _id, ...record }: PostSummary): PostSummary {
  return record;
}

/** A cached summary row as a record; throws for a row that cannot be shown. */
export function readPostRow(row: Readonly<Record<string, unknown>>): PostSummary {
  const postID = required(integerOrNull(row.postID), 'row "postID"');
  const record: PostSummary = {
    postID,
    date: required(dateOf(row.date), `"date" of cached post ${postID}`),
    totalComments: commentCountOf(row.totalComments),
    title: required(textOrNull(row.title), `"title" of cached post ${postID}`),
    image: textOrNull(row.image),
    link: webLinkOrNull(row.link),
    slug: textOrNull(row.slug),
  };
  const id = integerOrNull(row.id);
  if (id !== null) record.id = id;
  const catID = integerOrNull(row.catID);
  if (catID !== null) record.catID = catID;
  return record;
}

/** Reads every item that can be read; each one that cannot is logged and left out. */
export function readEach<T>(items: readonly unknown[], read: (item: unknown) => T): T[] {
  const records: T[] = [];
  for (const item of items) {
    try {
      records.push(read(item));
    } catch (error) {
      debugPrint(error);
    }
  }
  return records;
}

export const readPostRows = (rows: readonly Readonly<Record<string, unknown>>[]): PostSummary[] =>
  readEach(rows, (row) => readPostRow(row as Readonly<Record<string, unknown>>));
