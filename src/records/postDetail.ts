// One post's full record as the post screen shows it and the postDetails table stores it, built
// from the site's post, its first category and its author.
import { Functions } from '../text/functions';
import { decodeCharacterReferences } from '../text/htmlEntities';
import { isSiteDate } from '../text/siteDate';

import { commentCountOf, integerOrNull, textAt, textOrNull, valueAt } from './jsonFields';
import { COMMENT_COUNT, readPostRow, webLinkOrNull, type PostSummary } from './postSummary';

/** One post in full; its keys are the postDetails table's columns. */
export interface PostDetail {
  /** The REST id of a record just built; a cached row's own number. Never stored. */
  id?: number;
  postID: number;
  totalComments: number;
  title: string;
  firstImage: string | null;
  /** Already processed for the screen: first image removed, embeds restyled. */
  content: string;
  slug: string | null;
  commentStatus: string | null;
  /** The site's date text, as received. */
  date: string;
  link: string | null;
  /** Null while the category is awaited or when it could not be read: the screen shows no chip. */
  catName: string | null;
  catID: number | null;
  /** Empty while the author is awaited or when it could not be read: the screen shows no author. */
  authorName: string;
  authorDP: string;
  authorID: number | null;
}

/** The entries a record takes from its category answer. */
export type CategoryFields = Pick<PostDetail, 'catName' | 'catID'>;

/** The entries a record takes from its author answer. */
export type AuthorFields = Pick<PostDetail, 'authorName' | 'authorDP' | 'authorID'>;

/** What the screen knows of the post's category; null when it could not be read. */
export interface PostCategory {
  id: number;
  name: string;
}

/** What the screen knows of the post's author; null when it could not be read. */
export interface PostAuthor {
  id: number | null;
  name: string;
  avatar: string;
}

const functions = new Functions();

function requiredDate(value: unknown): string {
  if (!isSiteDate(value)) throw new TypeError('The post has no readable date');
  return value;
}

/** A stored postDetails row as a record; throws for a row that cannot be shown. */
export function readPostDetailRow(row: Readonly<Record<string, unknown>>): PostDetail {
  const postID = integerOrNull(row.postID);
  if (postID === null) throw new TypeError('A cached post without a readable postID');
  const title = textOrNull(row.title);
  const content = textOrNull(row.content);
  if (title === null || content === null) throw new TypeError(`Cached post ${postID} is damaged`);
  return {
    id: integerOrNull(row.id) ?? undefined,
    postID,
    totalComments: commentCountOf(row.totalComments),
    title,
    firstImage: textOrNull(row.firstImage),
    content,
    slug: textOrNull(row.slug),
    commentStatus: textOrNull(row.commentStatus),
    date: requiredDate(row.date),
    link: webLinkOrNull(row.link),
    catName: textOrNull(row.catName),
    catID: integerOrNull(row.catID),
    authorName: textOrNull(row.authorName) ?? '',
    authorDP: textOrNull(row.authorDP) ?? '',
    authorID: integerOrNull(row.authorID),
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The post's id; an answer without one (an error body, a list) is not a post. */
export function postIdIn(post: unknown): number {
  const id = isRecord(post) ? post.id : undefined;
  if (typeof id !== 'number' || !Number.isInteger(id))
    throw new TypeError('The answer is not a post');
  return id;
}

/** The id of the post's main category, if it has one. */
export function firstCategoryOf(post: unknown): number | null {
  const categories = valueAt(post, ['categories']);
  const first: unknown = Array.isArray(categories) ? categories[0] : undefined;
  return typeof first === 'number' && Number.isInteger(first) ? first : null;
}

/** The post's author's user id, if it names one. */
export function authorOf(post: unknown): number | null {
  const author = valueAt(post, ['author']);
  return typeof author === 'number' && Number.isInteger(author) ? author : null;
}

/** A category answer, or null when it is not one (an error body of a refused request). */
export function readCategory(category: unknown): PostCategory | null {
  if (!isRecord(category) || typeof category.id !== 'number') return null;
  if (typeof category.name !== 'string') return null;
  return { id: category.id, name: category.name };
}

/** A user answer, or null when it is not one (sites that hide their users answer 401). */
export function readAuthor(author: unknown): PostAuthor | null {
  if (!isRecord(author) || typeof author.name !== 'string') return null;
  const avatars = author.avatar_urls;
  const avatar = isRecord(avatars) && typeof avatars['96'] === 'string' ? avatars['96'] : '';
  return { id: integerOrNull(author.id), name: author.name, avatar };
}

/** The record of a post whose category and author are not known (yet): it can be shown as it is. */
export function buildPostDetail(post: unknown): PostDetail {
  const id = postIdIn(post);
  const rendered = textAt(post, ['content', 'rendered']);
  // The header shows the first image, so the content goes without it.
  const content = functions.stripMayLikeTag(
    functions.reStyleIG(functions.removeFirstImageLink(rendered)),
  );
  return {
    id,
    postID: id,
    slug: textOrNull(valueAt(post, ['slug'])),
    date: requiredDate(textAt(post, ['date'])),
    totalComments: commentCountOf(valueAt(post, COMMENT_COUNT)),
    title: decodeCharacterReferences(textAt(post, ['title', 'rendered'])),
    firstImage: functions.getFirstImageLink(rendered),
    content,
    commentStatus: textOrNull(valueAt(post, ['comment_status'])),
    link: webLinkOrNull(valueAt(post, ['link'])),
    ...categoryFields(null),
    ...authorFields(null, post),
  };
}

export function categoryFields(category: PostCategory | null): CategoryFields {
  return {
    catName: category ? decodeCharacterReferences(category.name) : null,
    catID: category ? category.id : null,
  };
}

/** Without an answer the author's id is still the one the post names. */
export function authorFields(author: PostAuthor | null, post: unknown): AuthorFields {
  return {
    authorName: author ? author.name : '',
    authorDP: author ? author.avatar : '',
    authorID: author ? author.id : authorOf(post),
  };
}

/** The bookmark row of a shown post: a summary whose picture is the post's header image. */
export function bookmarkRecord(postID: number, record: PostDetail): PostSummary {
  return readPostRow({
    postID,
    slug: record.slug,
    date: record.date,
    totalComments: record.totalComments,
    title: record.title,
    image: record.firstImage,
    link: record.link,
  });
}
