// The small record of a post that every list shows and the summary tables store, built from one
// post object of the site's REST answer or read back from a cached row. A post or row that cannot
// be read is refused as a whole; the list readers skip it and log why.
import { debugPrint } from './debugLog';
import { Functions } from './functions';
import { decodeCharacterReferences } from './htmlEntities';
import { firstImageOfWidth } from './pictureSize';
import { isSiteDate } from './siteDate';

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
  /** Only on cached rows: null for feed rows, the post's slug for bookmarks. */
  slug?: string | null;
}

/** One related post of the post screen. */
export interface RelatedPost {
  id: number;
  date: string;
  title: string;
  image: string | null;
}

const functions = new Functions();

/** Follows a path of keys; any missing step gives undefined. */
function valueAt(source: unknown, path: readonly (string | number)[]): unknown {
  let value = source;
  for (const key of path) {
    if (typeof value !== 'object' || value === null) return undefined;
    value = (value as Record<string | number, unknown>)[key];
  }
  return value;
}

/** An integer, also from its text form (cached text columns, a site sending numbers as text). */
function integerOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value.trim())) return Number(value.trim());
  return null;
}

function required<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new TypeError(`missing or unreadable ${what}`);
  return value;
}

const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const dateOf = (value: unknown): string | null => (isSiteDate(value) ? value : null);

/** A missing or odd comment count (the SEO plugin leaves it out for some posts) counts as 0. */
function commentsOf(value: unknown): number {
  const count = integerOf(value);
  return count !== null && count >= 0 ? count : 0;
}

export const COMMENT_COUNT = ['yoast_head_json', 'schema', '@graph', 0, 'commentCount'];

/** Every field a summary is built from, as the site's "_fields" names them: a list of posts asks
 * for these alone and leaves out the rest of each post (the SEO head, links, excerpt). */
export const SUMMARY_FIELDS: readonly string[] = [
  'id',
  'date',
  'title.rendered',
  'content.rendered',
  COMMENT_COUNT.join('.'),
];

function postId(post: unknown): number {
  return required(integerOf(valueAt(post, ['id'])), 'post "id"');
}

function postTitle(post: unknown): string {
  const title = required(textOf(valueAt(post, ['title', 'rendered'])), 'post "title"');
  return decodeCharacterReferences(title);
}

/** Which picture of a post a list shows: a row's round thumbnail, or the whole picture that a
 * slider card spreads over the screen's width. */
export type PictureUse = 'thumbnail' | 'full';

// The row's 65-point thumbnail on a screen of up to three pixels a point.
const THUMBNAIL_PIXELS = 65 * 3;

function postImage(post: unknown, picture: PictureUse = 'full'): string | null {
  const content = required(textOf(valueAt(post, ['content', 'rendered'])), 'post "content"');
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
    date: required(dateOf(valueAt(post, ['date'])), `"date" of post ${id}`),
    totalComments: commentsOf(valueAt(post, COMMENT_COUNT)),
    title: postTitle(post),
    image: postImage(post, picture),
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
    date: required(dateOf(valueAt(post, ['date'])), `"date" of post ${id}`),
    title: postTitle(post),
    image: postImage(post),
  };
}

/** The record as shown and stored by a feed's first page: the table numbers its rows itself. */
export function withoutId({ id: _id, ...record }: PostSummary): PostSummary {
  return record;
}

/** A cached summary row as a record; throws for a row that cannot be shown. */
export function readPostRow(row: Readonly<Record<string, unknown>>): PostSummary {
  const postID = required(integerOf(row.postID), 'row "postID"');
  const record: PostSummary = {
    postID,
    date: required(dateOf(row.date), `"date" of cached post ${postID}`),
    totalComments: commentsOf(row.totalComments),
    title: required(textOf(row.title), `"title" of cached post ${postID}`),
    image: textOf(row.image),
    slug: textOf(row.slug),
  };
  const id = integerOf(row.id);
  if (id !== null) record.id = id;
  const catID = integerOf(row.catID);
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
