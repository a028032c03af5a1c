// /wp/v2/users and /wp/v2/users/{id}: visitors see only people who have published something.
import type { SeedUser } from '../seed/types';
import type { RestAnswer, RestContext } from './context';
import { cannotListUsers, notFound } from './errors';
import { pageAnswer } from './paging';
import { compareBy } from './order';
import { paging, type ParamRule } from './params';
import { fold } from './text';

/**
 * "include" and "slug" each serve twice, as a filter and as the order behind "include" and
 * "include_slugs".
 */
const PARAMS: ParamRule[] = [
  ...paging(),
  { name: 'exclude', type: 'integers' },
  { name: 'include', type: 'integers' },
  { name: 'offset', type: 'integer' },
  { name: 'order', type: 'enum', values: ['asc', 'desc'], default: 'asc' },
  {
    name: 'orderby',
    type: 'enum',
    values: ['id', 'include', 'name', 'registered_date', 'slug', 'include_slugs', 'email', 'url'],
    default: 'name',
  },
  { name: 'slug', type: 'slugs' },
];

function userJson(ctx: RestContext, user: SeedUser) {
  return {
    id: user.id,
    name: user.name,
    url: '',
    description: user.description,
    link: `${ctx.baseUrl}/author/${user.slug}/`,
    slug: user.slug,
    avatar_urls: ctx.avatarUrls(user.avatar),
    meta: [],
    _links: {
      self: [{ href: ctx.api(`users/${user.id}`) }],
      collection: [{ href: ctx.api('users') }],
    },
  };
}

/**
 * Builds the key function once per request. For "include" the key is the position in the requested
 * list, so with 7,3 user 7 gets 0 and user 3 gets 1.
 */
function sortKey(orderby: string, include: number[], slugs: string[]) {
  return (user: SeedUser): string | number => {
    switch (orderby) {
      case 'id':
      // Registration order is taken from the ids, so no date is consulted.
      case 'registered_date':
        return user.id;
      case 'slug':
        return user.slug;
      case 'include':
        return include.indexOf(user.id);
      case 'include_slugs':
        return slugs.indexOf(user.slug);
      case 'email':
      // Every user gets the same key here, which leaves the order to the comparison by id that
      // listUsers passes along.
      case 'url':
        return 0;
      default:
        // Folding sorts names without regard to case or accents, so "Émile" stands among the names
        // in E.
        return fold(user.name);
    }
  };
}

export function listUsers(ctx: RestContext): RestAnswer {
  const params = ctx.params(PARAMS);
  const [include, exclude, slugs] = [
    params.ints('include'),
    params.ints('exclude'),
    params.strs('slug'),
  ];
  const search = params.str('search');
  // The assertion relies on the default that PARAMS gives "orderby".
  const key = sortKey(params.str('orderby')!, include, slugs);
  const direction = params.str('order') === 'desc' ? -1 : 1;
  // An empty "include" or "slug" list means no restriction, and all conditions must hold together:
  // include 3,7 with exclude 7 leaves only 3. Filtering also makes a new array, so the in-place
  // sort leaves the stored users in their order.
  const users = ctx.content.current.users
    .filter(
      (user) =>
        ctx.content.hasPublished(user.id) &&
        (!include.length || include.includes(user.id)) &&
        !exclude.includes(user.id) &&
        (!slugs.length || slugs.includes(user.slug)) &&
        (!search || [user.name, user.slug].some((text) => fold(text).includes(fold(search)))),
    )
    .sort(compareBy(key, direction, (a, b) => a.id - b.id));
  return pageAnswer(ctx, 'users', params, users, (user) => userJson(ctx, user));
}

export function getUser(ctx: RestContext, id: number): RestAnswer {
  const user = ctx.content.user(id);
  // The order of the checks decides the error: an unknown id is "not found", while a known user
  // without published work gets the refusal instead.
  if (!user) throw notFound.user();
  if (!ctx.content.hasPublished(id)) throw cannotListUsers();
  return { status: 200, body: userJson(ctx, user) };
}
