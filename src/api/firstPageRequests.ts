// A list's first page asks for two things: its newest posts and its sticky posts. As data, so the
// web page can send them itself before the entry has loaded.
import { postQuery } from './postQuery';

/** Which posts a list holds (all, a category's, a search's) and which of their fields it reads. */
export interface PostList {
  categories?: number;
  search?: string;
  fields?: readonly string[];
}

/** The slider shows at most this many sticky posts. */
const STICKY_COUNT = 5;

/** Absent `perPage`: the site's default page size. */
export const firstPageQuery = (within: PostList, perPage?: number) =>
  postQuery({ ...within, newestFirst: true, perPage });

export const stickyQuery = (within: PostList) =>
  postQuery({ ...within, sticky: true, perPage: STICKY_COUNT });

/** The requests of a list's first page: its posts, then its sticky posts. */
export function firstPageRequests(within: PostList, perPage?: number) {
  return [
    { endpoint: 'posts', query: firstPageQuery(within, perPage) },
    { endpoint: 'posts', query: stickyQuery(within) },
  ];
}
