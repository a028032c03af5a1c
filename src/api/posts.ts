// The post requests: a list's first page, its sticky posts, what is newer or older than a date,
// one post by slug or by id, and the posts related to one.

import { ask, type ApiResult } from './apiResult';
import type { EarlyAnswers } from './earlyAnswers';
import { firstPageQuery, firstPageRequests, stickyQuery, type PostList } from './firstPageRequests';
import { decodeJsonList, decodeJsonObject, type JsonObject } from './jsonBody';
import type { OlderBound } from './olderBound';
import type { SiteBackend } from './postBackend';
import { postQuery } from './postQuery';

export type { PostList } from './firstPageRequests';

const list = (backend: SiteBackend, query: string): Promise<ApiResult<unknown[]>> =>
  ask(backend, 'posts', query, decodeJsonList);

export function firstPage(backend: SiteBackend, within: PostList, perPage?: number) {
  return list(backend, firstPageQuery(within, perPage));
}

export function sticky(backend: SiteBackend, within: PostList) {
  return list(backend, stickyQuery(within));
}

/** Sends a list's first page and sticky requests now, for `firstPage` and `sticky` to take. */
export function askFirstPageEarly(backend: EarlyAnswers, within: PostList, perPage?: number) {
  for (const { endpoint, query } of firstPageRequests(within, perPage))
    backend.askEarly(endpoint, query);
}

/** Posts strictly newer than the site date `after`. */
export function newerThan(backend: SiteBackend, within: PostList, after: string) {
  return list(backend, postQuery({ ...within, after, newestFirst: true }));
}

/** The page after a list's oldest rows, those at its edge left out. */
export function olderThan(backend: SiteBackend, within: PostList, { before, exclude }: OlderBound) {
  return list(backend, postQuery({ ...within, before, exclude, newestFirst: true }));
}

/** The posts whose slug is `slug`: one, or none. */
export function bySlug(backend: SiteBackend, slug: string) {
  return list(backend, postQuery({ slug }));
}

export function byId(backend: SiteBackend, postID: number): Promise<ApiResult<JsonObject>> {
  return ask(backend, `posts/${postID}`, undefined, decodeJsonObject);
}

/** A category's posts older than `before`, newest first. */
export function related(backend: SiteBackend, catID: number, before: string, count: number) {
  return list(backend, postQuery({ categories: catID, before, newestFirst: true, perPage: count }));
}
