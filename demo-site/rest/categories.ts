// /wp/v2/categories and /wp/v2/categories/{id}.
import { categoryPath } from '../seed/permalinks';
import type { SeedCategory } from '../seed/types';
import type { RestAnswer, RestContext } from './context';
import { RestError, notFound } from './errors';
import { pageAnswer } from './paging';
import { compareBy } from './order';
import { paging, type ParamRule } from './params';
import { fold } from './text';

const PARAMS: ParamRule[] = [
  ...paging(),
  { name: 'exclude', type: 'integers' },
  { name: 'include', type: 'integers' },
  { name: 'order', type: 'enum', values: ['asc', 'desc'], default: 'asc' },
  {
    name: 'orderby',
    type: 'enum',
    values: [
      'id',
      'include',
      'name',
      'slug',
      'include_slugs',
      'term_group',
      'description',
      'count',
    ],
    default: 'name',
  },
  { name: 'hide_empty', type: 'boolean' },
  { name: 'parent', type: 'integer' },
  { name: 'post', type: 'integer' },
  { name: 'slug', type: 'slugs' },
];

/** Published posts filed directly under the category (its children's posts do not count). */
function postCount(ctx: RestContext, category: SeedCategory) {
  // Counted afresh from the posts on each call, so the JSON, hide_empty and the "count" order
  // agree with one another.
  return ctx.content.current.posts.filter((post) => post.categories.includes(category.id)).length;
}

function categoryJson(ctx: RestContext, category: SeedCategory) {
  // The link needs the category's path among all categories, not just its slug.
  const path = categoryPath(category.id, ctx.content.current.categories);
  // A parent of 0 marks a top-level category: the field is still sent, but the "up" link is left
  // out.
  return {
    id: category.id,
    count: postCount(ctx, category),
    description: category.description,
    link: `${ctx.baseUrl}/category/${path}/`,
    name: category.name,
    slug: category.slug,
    taxonomy: 'category',
    parent: category.parent,
    meta: [],
    _links: {
      self: [{ href: ctx.api(`categories/${category.id}`) }],
      collection: [{ href: ctx.api('categories') }],
      about: [{ href: ctx.api('taxonomies/category') }],
      ...(category.parent
        ? { up: [{ embeddable: true, href: ctx.api(`categories/${category.parent}`) }] }
        : {}),
      'wp:post_type': [{ href: ctx.api(`posts?categories=${category.id}`) }],
      curies: [{ name: 'wp', href: 'https://api.w.org/{rel}', templated: true }],
    },
  };
}

/**
 * Returns a function from category to sort key. The include and slug lists are captured so that a
 * category's position in the request can serve as its key.
 */
function sortKey(orderby: string, include: number[], slugs: string[], ctx: RestContext) {
  return (category: SeedCategory): string | number => {
    switch (orderby) {
      case 'id':
        return category.id;
      case 'slug':
        return category.slug;
      case 'description':
        return fold(category.description);
      case 'count':
        return postCount(ctx, category);
      case 'include':
        // With a non-empty include list the filter has already dropped everything outside it, so
        // positions start at 0. With an empty list every key is -1 and the id decides.
        return include.indexOf(category.id);
      case 'include_slugs':
        return slugs.indexOf(category.slug);
      case 'term_group':
        // All categories share one key here, which leaves the order to the id tie-break.
        return 0;
      default:
        // Handles "name", the default order, on folded text.
        return fold(category.name);
    }
  };
}

export function listCategories(ctx: RestContext): RestAnswer {
  const params = ctx.params(PARAMS);
  const postId = params.int('post');
  // An absent parameter leaves this undefined and no post filter applies. An id that was given but
  // is unknown is an error, not an empty list.
  const post = postId === undefined ? undefined : ctx.content.post(postId);
  if (postId !== undefined && !post)
    throw new RestError(400, 'rest_post_invalid_id', 'Invalid post ID.');
  const [include, exclude, slugs] = [
    params.ints('include'),
    params.ints('exclude'),
    params.strs('slug'),
  ];
  // PARAMS does not name this parameter itself, so its rule has to come from paging().
  const search = params.str('search');
  const parent = params.int('parent');
  const key = sortKey(params.str('orderby')!, include, slugs, ctx);
  // The direction is for the main key. The id tie-break below is passed without it, unlike the one
  // for comments.
  const direction = params.str('order') === 'desc' ? -1 : 1;
  // An empty list sets no limit. The parent is compared with undefined because 0 is a real value:
  // parent=0 lists the top-level categories. filter returns a new array, so the sort leaves the
  // stored order alone.
  const categories = ctx.content.current.categories
    .filter(
      (category) =>
        (!include.length || include.includes(category.id)) &&
        !exclude.includes(category.id) &&
        (!slugs.length || slugs.includes(category.slug)) &&
        (parent === undefined || category.parent === parent) &&
        (!post || post.categories.includes(category.id)) &&
        (!params.bool('hide_empty') || postCount(ctx, category) > 0) &&
        (!search ||
          [category.name, category.slug].some((text) => fold(text).includes(fold(search)))),
    )
    .sort(compareBy(key, direction, (a, b) => a.id - b.id));
  // pageAnswer receives the whole filtered list with the parsed parameters, and a callback that
  // builds the JSON of a category.
  return pageAnswer(ctx, 'categories', params, categories, (c) => categoryJson(ctx, c));
}

export function getCategory(ctx: RestContext, id: number): RestAnswer {
  // Looks the id up directly, so none of the list's filters apply; an unknown id throws.
  const category = ctx.content.category(id);
  if (!category) throw notFound.term();
  return { status: 200, body: categoryJson(ctx, category) };
}
