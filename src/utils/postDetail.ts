// One post's full record as the post screen shows it and the postDetails table stores it, built
// from the site's post, its first category and its author.
import { Functions } from './functions';
import { decodeCharacterReferences } from './htmlEntities';
import { textAt, valueAt } from './jsonFields';
import { COMMENT_COUNT, readPostRow, type PostSummary } from './postSummary';

export type PostDetail = Record<string, unknown>;

/** What the screen knows of the post's category; null when it could not be read. */
export interface PostCategory {
  id: number;
  name: string;
}

/** What the screen knows of the post's author; null when it could not be read. */
export interface PostAuthor {
  id: unknown;
  name: string;
  avatar: string;
}

const functions = new Functions();

/** The integer value of a number or of its text form (cached rows hold text); NaN otherwise. */
export function integerOf(value: unknown): number {
  return Number.parseInt(String(value), 10);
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
  return { id: author.id, name: author.name, avatar };
}

export function buildPostDetail(
  post: unknown,
  category: PostCategory | null,
  author: PostAuthor | null,
): PostDetail {
  const id = postIdIn(post);
  const rendered = textAt(post, ['content', 'rendered']);
  // The header shows the first image, so the content goes without it.
  const content = functions.stripMayLikeTag(
    functions.reStyleIG(functions.removeFirstImageLink(rendered)),
  );
  return {
    id,
    postID: id,
    slug: valueAt(post, ['slug']),
    date: textAt(post, ['date']),
    totalComments: valueAt(post, COMMENT_COUNT),
    title: decodeCharacterReferences(textAt(post, ['title', 'rendered'])),
    firstImage: functions.getFirstImageLink(rendered),
    content,
    commentStatus: valueAt(post, ['comment_status']),
    link: valueAt(post, ['link']),
    catName: category ? decodeCharacterReferences(category.name) : null,
    catID: category ? category.id : null,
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
  });
}
