// Every request shape the app sends, filled with the seed's real ids, slugs, dates and texts.
// Shapes whose values come from an earlier answer (search pages, comment pages and replies) are
// made from WordPress's answer, the way the app makes them from what it was shown.
import { MAX_NESTING, MAX_VARS } from '../../../demo-site/rest/query';
import type { Seed, SeedPost } from '../../../demo-site/seed/types';
import { olderCommentsQuery } from '../../../src/api/commentQuery';
import { postQuery } from '../../../src/api/postQuery';
import { olderBoundOf } from '../../../src/api/olderBound';
import { SUMMARY_FIELDS } from '../../../src/records/postSummary';
import { secondAfter } from '../../../src/text/siteDate';

import type { Shape } from './answers';

export interface Group {
  name: string;
  shapes: Shape[];
  /** Requests the app sends next, from the reference answer to one of `shapes`. */
  next?: (shape: Shape, answer: unknown) => Shape[];
}

const ORDER = 'orderby=date&order=desc';
/** The lists of the feeds and of search ask for a row's fields alone. */
const LIST = `_fields=${SUMMARY_FIELDS.join(',')}`;
const MISSING_ID = 999999;
const MISSING_SLUG = 'no-such-slug';

export const SEARCH_TEXTS = [
  'Kemi', // one word
  'Kemi Sol', // a space: every word must match
  'Lagos+Nights', // "+" is a space in a query
  'C++', // "+" signs only: the term is "C"
  'Rock & Roll', // "&" ends the term
  'Ayo Drums &#038; Kemi', // "&" and "#": the rest is a new parameter, then a fragment
  'cafe', // accents are ignored
  'Café', // letters outside ASCII are percent-encoded
  'the', // more than one page
  'nothing-matches-this', // an empty result
  'fuji music', // a tag link's text
  'highlife mixtape', // a search link's text
];

function newestFirst(posts: SeedPost[]): SeedPost[] {
  return [...posts].sort((a, b) => (a.date < b.date ? 1 : -1));
}

/**
 * Dates the feeds ask with: newest (nothing after it), second, the last of every page of ten
 * (where posts of one date may straddle the edge), oldest.
 */
function bounds(posts: SeedPost[]): string[] {
  const sorted = newestFirst(posts);
  const pageEnds = sorted.map((_, i) => i).filter((i) => i % 10 === 9);
  const picks = [0, 1, ...pageEnds, sorted.length - 1].filter((i) => i >= 0 && i < sorted.length);
  return [...new Set(picks.map((i) => sorted[i].date))];
}

/** The older-page bound the app sends: a second past the edge date, the posts at that date left out. */
function pastEdge(posts: readonly { id: number; date: string }[], date: string): string {
  const atEdge = posts.filter((p) => p.date === date).map((p) => p.id);
  return postQuery({ before: secondAfter(date), exclude: atEdge });
}

/** A name nested `depth` levels deep: "search[a][a]...". */
const nested = (name: string, depth: number) => `${name}${'[a]'.repeat(depth)}`;

function datesOf(answer: unknown): string[] {
  return Array.isArray(answer) ? answer.map((item) => String(item.date)) : [];
}

function isPost(answer: unknown): answer is { categories: number[]; author: number; date: string } {
  const post = answer as { categories?: unknown } | null;
  return Array.isArray(post?.categories) && post.categories.length > 0;
}

function idsOf(answer: unknown): number[] {
  return Array.isArray(answer) ? answer.map((item) => Number(item.id)) : [];
}

export function groups(seed: Seed): Group[] {
  const posts = (query: string): Shape => ({ endpoint: 'posts', query, kind: 'posts' });
  const comments = (query: string): Shape => ({ endpoint: 'comments', query, kind: 'comments' });
  const authors = [...new Set([...seed.posts, ...seed.pages].map((p) => p.author))];
  const commentedPosts = [...new Set(seed.comments.map((c) => c.post))];
  const quiet = seed.posts.find((p) => !commentedPosts.includes(p.id));
  const closed = seed.posts.find((p) => p.commentStatus !== 'open');
  const inCategory = (id: number) => seed.posts.filter((p) => p.categories.includes(id));

  return [
    {
      name: 'home feed',
      shapes: [
        posts(`${ORDER}&per_page=10&${LIST}`),
        posts(`sticky=true&per_page=5&${LIST}`),
        ...bounds(seed.posts).flatMap((d) => [
          posts(`after=${d}&${ORDER}&${LIST}`),
          posts(`before=${d}&${ORDER}&${LIST}`),
          posts(`${pastEdge(seed.posts, d)}&${ORDER}&${LIST}`),
        ]),
      ],
    },
    {
      name: 'search',
      shapes: SEARCH_TEXTS.map((text) => posts(`search=${text}&${ORDER}&${LIST}`)),
      next: (shape, answer) => {
        const text = shape.query!.slice('search='.length, -`&${ORDER}&${LIST}`.length);
        const last = datesOf(answer).at(-1);
        if (!last) return [];
        const atEdge = (answer as { id: number; date: string }[]).filter((p) => p.date === last);
        return [
          posts(`search=${text}&before=${last}&${ORDER}&${LIST}`),
          posts(`search=${text}&${pastEdge(atEdge, last)}&${ORDER}&${LIST}`),
        ];
      },
    },
    {
      name: 'category feed',
      shapes: seed.categories.flatMap((c) => [
        posts(`categories=${c.id}&${ORDER}&${LIST}`),
        posts(`categories=${c.id}&sticky=true&per_page=5&${LIST}`),
        ...bounds(inCategory(c.id)).flatMap((d) => [
          posts(`categories=${c.id}&after=${d}&${ORDER}&${LIST}`),
          posts(`categories=${c.id}&before=${d}&${ORDER}&${LIST}`),
          posts(`categories=${c.id}&${pastEdge(inCategory(c.id), d)}&${ORDER}&${LIST}`),
        ]),
      ]),
    },
    {
      name: 'by slug',
      shapes: [
        ...seed.posts.map((p) => posts(`slug=${p.slug}`)),
        posts(`slug=${MISSING_SLUG}`),
        ...seed.categories.map(
          (c): Shape => ({ endpoint: 'categories', query: `slug=${c.slug}`, kind: 'categories' }),
        ),
        { endpoint: 'categories', query: `slug=${MISSING_SLUG}`, kind: 'categories' },
        ...seed.pages.map(
          (p): Shape => ({ endpoint: 'pages', query: `slug=${p.slug}`, kind: 'pages' }),
        ),
        { endpoint: 'pages', query: `slug=${MISSING_SLUG}`, kind: 'pages' },
      ],
    },
    {
      // The post screen: the post, then its first category, its author and its related posts.
      name: 'post screen',
      shapes: seed.posts.map((p): Shape => ({ endpoint: `posts/${p.id}`, kind: 'post' })),
      next: (_shape, post) => {
        if (!isPost(post)) return [];
        const main = post.categories[0];
        return [
          { endpoint: `categories/${main}`, kind: 'category' },
          { endpoint: `users/${post.author}`, kind: 'user' },
          posts(`categories=${main}&before=${post.date}&${ORDER}&per_page=6`),
        ];
      },
    },
    {
      name: 'by id',
      shapes: [
        { endpoint: `posts/${MISSING_ID}`, kind: 'post' },
        { endpoint: `posts/${seed.pages[0].id}`, kind: 'post' }, // a page is not a post
        ...seed.categories.map(
          (c): Shape => ({ endpoint: `categories/${c.id}`, kind: 'category' }),
        ),
        { endpoint: `categories/${MISSING_ID}`, kind: 'category' },
        ...[1, ...authors].map((id): Shape => ({ endpoint: `users/${id}`, kind: 'user' })),
        { endpoint: `users/${MISSING_ID}`, kind: 'user' },
        ...seed.pages.map((p): Shape => ({ endpoint: `pages/${p.id}`, kind: 'page' })),
        { endpoint: `pages/${MISSING_ID}`, kind: 'page' },
        { endpoint: `pages/${seed.posts[0].id}`, kind: 'page' }, // a post is not a page
      ],
    },
    {
      name: 'comments',
      shapes: [...commentedPosts, ...(quiet ? [quiet.id] : []), MISSING_ID].flatMap((id) => [
        comments(`post=${id}&${ORDER}`),
        comments(`post=${id}&parent=0&${ORDER}`),
      ]),
      next: (shape, answer) => {
        if (!shape.query!.includes('parent=0')) return [];
        const post = shape.query!.slice('post='.length, shape.query!.indexOf('&'));
        const last = datesOf(answer).at(-1);
        const bound = Array.isArray(answer) ? olderBoundOf(answer) : null;
        return [
          ...(last ? [comments(`post=${post}&before=${last}&parent=0&${ORDER}`)] : []),
          // The app's older page: a second past the edge date, the comments at that date left out.
          ...(bound ? [comments(olderCommentsQuery(Number(post), bound))] : []),
          ...idsOf(answer).map((id) => comments(`parent=${id}`)),
        ];
      },
    },
    {
      // How "_fields" trims an answer: nested paths, lists, sub-paths of a kept field, errors.
      name: 'fields',
      shapes: [
        posts(`per_page=3&_fields=title,title.rendered,date`),
        posts(`per_page=3&_fields=title.rendered,title,date`),
        posts(`per_page=3&_fields[]=date&_fields[]=id.x`),
        posts(`per_page=3&_fields=yoast_head_json.schema.@graph.1.@type,content.nope`),
        posts(`per_page=3&_fields=nope`),
        posts(`per_page=3&_fields=`),
        ...(closed ? [{ endpoint: `posts/${closed.id}`, query: LIST, kind: 'post' } as Shape] : []),
        { endpoint: `posts/${MISSING_ID}`, query: LIST, kind: 'post' },
        { endpoint: `posts/${seed.posts[0].id}`, query: LIST, kind: 'post' },
      ],
    },
    {
      // How PHP reads a query: a name nested too deep is dropped, pairs past the limit ignored.
      name: 'query limits',
      shapes: [
        posts(`${nested('search', MAX_NESTING)}=kemi&${ORDER}`),
        posts(`${nested('search', MAX_NESTING + 1)}=kemi&${ORDER}`),
        posts(`search=kemi&${nested('search', MAX_NESTING + 1)}=x&${ORDER}`),
        posts(`${'x=1&'.repeat(MAX_VARS - 1)}search=kemi`),
        posts(`${'x=1&'.repeat(MAX_VARS)}search=kemi`),
      ],
    },
    {
      name: 'replies',
      shapes: [
        ...seed.comments.filter((c) => c.parent !== 0).map((c) => comments(`parent=${c.id}`)),
        comments(`parent=${MISSING_ID}`),
      ],
    },
  ];
}
