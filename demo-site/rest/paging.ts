// One page of a collection with WordPress's paging headers.
import type { RestAnswer, RestContext } from './context';
import { invalidPageNumber } from './errors';
import type { Params } from './params';
import type { QueryValue } from './query';

/** PHP's urlencode: "+" for a space, everything but letters, digits and "-_." escaped. */
const urlencode = (text: string) =>
  encodeURIComponent(text)
    .replace(/[!'()*~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');

/**
 * Writes nested values back in PHP's bracket form, one level per call: `include` holding 5 under
 * key 0 becomes the name `include[0]`, which comes out escaped as `include%5B0%5D=5`.
 */
function queryPairs(name: string, value: QueryValue): string[] {
  if (typeof value === 'string') return [`${urlencode(name)}=${urlencode(value)}`];
  return [...value].flatMap(([key, inner]) => queryPairs(`${name}[${key}]`, inner));
}

/**
 * Drops the request's own `page` and appends the new one, so the link holds exactly one page
 * number while the filters and order carry over to the neighbouring page.
 */
function pageLink(ctx: RestContext, route: string, page: number) {
  const pairs = [...ctx.query]
    .filter(([name]) => name !== 'page')
    .flatMap(([name, value]) => queryPairs(name, value));
  pairs.push(`page=${page}`);
  return `<${ctx.api(route)}?${pairs.join('&')}>`;
}

export function pageAnswer<T>(
  ctx: RestContext,
  route: string,
  params: Params,
  items: T[],
  toJson: (item: T) => unknown,
  /** The error code for a page past the end; collections without one answer an empty list. */
  pastEndCode?: string,
): RestAnswer {
  // The `!` on both counts on rules built with paging(), whose defaults fill these in when the
  // request leaves them out. Its minimum of 1 also keeps the division below away from zero.
  const perPage = params.int('per_page')!;
  const page = params.int('page')!;
  const offset = params.int('offset');
  const total = items.length;
  const totalPages = Math.ceil(total / perPage);
  // `total > 0` matters because an empty collection has 0 pages, so even page 1 would count as
  // past the end; it answers an empty list instead.
  if (pastEndCode && page > totalPages && total > 0) throw invalidPageNumber(pastEndCode);
  // An explicit offset takes the place of the page arithmetic: page 3 of 10 items starts at 20,
  // but with `offset=5` it starts at 5, whatever the page.
  const start = offset ?? (page - 1) * perPage;
  const links: string[] = [];
  // Past the end, the previous page is the last real one: page 9 of a 3-page collection links back
  // to page 3, not 8.
  if (page > 1) links.push(`${pageLink(ctx, route, Math.min(page - 1, totalPages))}; rel="prev"`);
  if (page < totalPages) links.push(`${pageLink(ctx, route, page + 1)}; rel="next"`);
  return {
    status: 200,
    body: items.slice(start, start + perPage).map(toJson),
    headers: {
      'X-WP-Total': String(total),
      'X-WP-TotalPages': String(totalPages),
      ...(links.length ? { Link: links.join(', ') } : {}),
    },
  };
}
