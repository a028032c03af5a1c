// The one description of the demo content: served by the demo site, loaded into a real WordPress.
import { comments } from './comments';
import { pages } from './pages';
import { buildPosts, SITE_PAGE_SLUGS } from './posts';
import { avatarImages, categories, EMPTY_CATEGORY, site, users } from './site';
import type { Seed } from './types';

const built = buildPosts();

export const seed: Seed = {
  site,
  images: [...built.images, ...avatarImages],
  media: built.media,
  categories,
  users,
  posts: built.posts,
  pages,
  comments,
};

export { EMPTY_CATEGORY, SITE_PAGE_SLUGS };
export * from './types';
