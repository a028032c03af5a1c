// The list query that posts and pages share: filters, search and order as WP_Query applies
// them for a visitor (published items only, sticky posts not moved to the front).
import type { SeedPage, SeedPost } from '../seed/types';
import type { RestContext } from './context';
import { RestError, noSearchTerm } from './errors';
import type { Params, ParamRule } from './params';
import { compareBy } from './order';
import { matchesSearch, parseSearch, relevance, type Search } from './search';
import { fold } from './text';

type Item = SeedPost | SeedPage;

export const POST_ORDERBY = [
  'author',
  'date',
  'id',
  'include',
  'modified',
  'parent',
  'relevance',
  'slug',
  'include_slugs',
  'title',
];

/** The date, author and id filters, in WordPress's order, after the shared paging ones. */
export const postFilters = (orderby: string[]): { before: ParamRule[]; order: ParamRule[] } => ({
  before: [
    { name: 'after', type: 'date' },
    { name: 'modified_after', type: 'date' },
    { name: 'author', type: 'integers' },
    { name: 'author_exclude', type: 'integers' },
    { name: 'before', type: 'date' },
    { name: 'modified_before', type: 'date' },
    { name: 'exclude', type: 'integers' },
    { name: 'include', type: 'integers' },
  ],
  order: [
    { name: 'offset', type: 'integer' },
    { name: 'order', type: 'enum', values: ['asc', 'desc'], default: 'desc' },
    { name: 'orderby', type: 'enum', values: orderby, default: 'date' },
  ],
});

export function searchable(ctx: RestContext, item: Item) {
  return { title: item.title, excerpt: '', content: ctx.html(item.content) };
}

/**
 * Reads the four bounds once and returns a test for single items, so the dates are not converted
 * again for each item.
 */
function dateFilter(ctx: RestContext, params: Params) {
  const bound = (name: string) => {
    const text = params.str(name);
    // The `!` counts on readParams having refused invalid dates before any query runs.
    return text === undefined ? undefined : ctx.bound(text)!;
  };
  // Nothing is ever modified after publication, so "modified" bounds act on the date too.
  const after = [bound('after'), bound('modified_after')];
  const before = [bound('before'), bound('modified_before')];
  // The comparisons are strict, so an item dated exactly at a bound is left out. With two bounds
  // on one side, both must hold, which makes the tighter one decide.
  return (item: Item) =>
    after.every((b) => b === undefined || item.date > b) &&
    before.every((b) => b === undefined || item.date < b);
}

/**
 * Returns the function that gives each item its sort key. For one `orderby` the keys are all
 * numbers or all strings, which compareBy needs to compare them sensibly.
 */
function sortKey(orderby: string, params: Params, search: Search | null, ctx: RestContext) {
  const include = params.ints('include');
  const slugs = params.strs('slug');
  return (item: Item): number | string => {
    switch (orderby) {
      case 'id':
        return item.id;
      case 'author':
        return item.author;
      case 'title':
        return fold(item.title);
      case 'slug':
        return item.slug;
      case 'parent':
        // Items without a `parent` field share the key 0, so they all tie and fall back to newest
        // first.
        return 'parent' in item ? item.parent : 0;
      case 'menu_order':
        return 0;
      case 'include':
        // The position in the requested list is the key: `include=9,4` gives item 9 the key 0 and
        // item 4 the key 1. The filter has already removed unlisted items, so -1 does not arise
        // here.
        return include.indexOf(item.id);
      case 'include_slugs':
        // Without a `slug` parameter each key is -1, so all items tie and come out newest first.
        return slugs.indexOf(item.slug);
      case 'relevance':
        // The `!` holds because queryItems refuses this order before sorting when there is no
        // search.
        return relevance(search!, searchable(ctx, item));
      default:
        return item.date;
    }
  };
}

/** Filters and orders `items`; `extra` adds a collection's own filters. */
export function queryItems<T extends Item>(
  ctx: RestContext,
  params: Params,
  items: T[],
  extra: (item: T) => boolean = () => true,
): T[] {
  // An empty search text counts as no search, so it filters nothing and cannot be combined with
  // ordering by relevance.
  const text = params.str('search');
  const search = text ? parseSearch(text) : null;
  const orderby = params.str('orderby')!;
  if (orderby === 'relevance' && !search) throw noSearchTerm();
  if (orderby === 'include' && !params.ints('include').length)
    throw new RestError(
      400,
      'rest_orderby_include_missing_include',
      'You need to define an include parameter to order by include.',
    );
  const inDates = dateFilter(ctx, params);
  // An empty list lets everything through; otherwise one match is enough. Slugs are read
  // separately because they are stored as strings, not numbers.
  const has = (name: string, value: number | string) => {
    const list = name === 'slug' ? params.strs(name) : params.ints(name);
    return !list.length || (list as (number | string)[]).includes(value);
  };
  const hasNot = (name: string, value: number) => !params.ints(name).includes(value);
  const key = sortKey(orderby, params, search, ctx);
  // Relevance ranks best first and the include lists keep their own order, whatever "order"
  // says; ties go newest first.
  const fixedOrder = ['relevance', 'include', 'include_slugs'].includes(orderby);
  // 1 sorts keys upwards, so position 0 of an include list comes first even with `order=desc`.
  const direction = fixedOrder || params.str('order') === 'asc' ? 1 : -1;
  // compareBy does not apply the direction to ties, so equal keys stay newest first under
  // `order=asc` as well. On the same date the higher id leads.
  const newestFirst = (a: T, b: T) =>
    a.date !== b.date ? (a.date < b.date ? 1 : -1) : b.id - a.id;
  // filter makes a new array, so the in-place sort leaves the caller's `items` in their own order.
  return items
    .filter(
      (item) =>
        inDates(item) &&
        has('author', item.author) &&
        hasNot('author_exclude', item.author) &&
        has('include', item.id) &&
        hasNot('exclude', item.id) &&
        has('slug', item.slug) &&
        (!search || matchesSearch(search, searchable(ctx, item))) &&
        extra(item),
    )
    .sort(compareBy(key, direction, newestFirst));
}
