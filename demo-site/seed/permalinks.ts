// Public addresses under the "/%category%/%postname%/" structure, as WordPress builds them: the
// category part is the post's category with the lowest id, preceded by its parents.
import type { SeedCategory } from './types';

export function categoryPath(id: number, categories: SeedCategory[]): string {
  const category = categories.find((c) => c.id === id);
  if (!category) throw new Error(`Unknown category ${id}`);
  return category.parent
    ? `${categoryPath(category.parent, categories)}/${category.slug}`
    : category.slug;
}

export function postPath(
  post: { slug: string; categories: number[] },
  categories: SeedCategory[],
): string {
  const main = Math.min(...post.categories);
  return `/${categoryPath(main, categories)}/${post.slug}/`;
}
