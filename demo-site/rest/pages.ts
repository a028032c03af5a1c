// /wp/v2/pages and /wp/v2/pages/{id}.
import type { SeedPage } from '../seed/types';
import type { RestAnswer, RestContext } from './context';
import { gmtDate } from './dates';
import { notFound } from './errors';
import { pageAnswer } from './paging';
import { paging, type ParamRule } from './params';
import { POST_ORDERBY, postFilters, queryItems } from './postQuery';
import { excerptOf } from './text';
import { yoastFields } from './yoast';

/**
 * Pages accept one more `orderby` value than the shared list; adding it here also puts it into the
 * "is not one of" message for a bad value.
 */
const filters = postFilters([...POST_ORDERBY, 'menu_order']);
/**
 * readParams checks in this order, so a request with both `parent=x` and `menu_order=y` names
 * menu_order first in its error. Keep new entries in the position WordPress gives them.
 */
const PARAMS: ParamRule[] = [
  ...paging(),
  ...filters.before,
  { name: 'menu_order', type: 'integer' },
  ...filters.order,
  { name: 'parent', type: 'integers' },
  { name: 'parent_exclude', type: 'integers' },
  { name: 'slug', type: 'slugs' },
];

/**
 * Climbs the parents by recursion and joins the slugs on the way back down: `team` under `about`
 * gives `/about/team/`. A parent of 0, or one that cannot be found, ends the climb at `/`. The
 * chain of parents must not loop, or the recursion would never end.
 */
export function pagePath(ctx: RestContext, page: SeedPage): string {
  const parent = page.parent ? ctx.content.page(page.parent) : undefined;
  return `${parent ? pagePath(ctx, parent) : '/'}${page.slug}/`;
}

function pageJson(ctx: RestContext, page: SeedPage) {
  const link = `${ctx.baseUrl}${pagePath(ctx, page)}`;
  const html = ctx.html(page.content);
  // Subtracts the site's offset from the local date: 09:45 with an offset of 120 minutes becomes
  // 07:45. The same text serves `modified_gmt`, because `modified` repeats the page's date.
  const dateGmt = gmtDate(page.date, ctx.content.site.utcOffsetMinutes);
  return {
    id: page.id,
    date: page.date,
    date_gmt: dateGmt,
    guid: { rendered: `${ctx.baseUrl}/?page_id=${page.id}` },
    modified: page.date,
    modified_gmt: dateGmt,
    slug: page.slug,
    status: 'publish',
    type: 'page',
    link,
    title: { rendered: page.title },
    content: { rendered: `${html}\n`, protected: false },
    excerpt: { rendered: excerptOf(html), protected: false },
    author: page.author,
    featured_media: 0,
    parent: page.parent,
    menu_order: 0,
    comment_status: 'closed',
    ping_status: 'closed',
    template: '',
    meta: [],
    ...yoastFields(ctx, {
      kind: 'page',
      link,
      title: page.title,
      html,
      dateGmt,
      authorName: ctx.content.user(page.author)!.name,
      sections: [],
      commentCount: ctx.content.commentCount(page.id),
      image: null,
    }),
    _links: {
      self: [{ href: ctx.api(`pages/${page.id}`) }],
      collection: [{ href: ctx.api('pages') }],
      about: [{ href: ctx.api('types/page') }],
      author: [{ embeddable: true, href: ctx.api(`users/${page.author}`) }],
      replies: [{ embeddable: true, href: ctx.api(`comments?post=${page.id}`) }],
      curies: [{ name: 'wp', href: 'https://api.w.org/{rel}', templated: true }],
    },
  };
}

export function listPages(ctx: RestContext): RestAnswer {
  const params = ctx.params(PARAMS);
  // A list that was not sent reads as [], which the filter below takes as no restriction.
  // `parent=0` gives [0] instead and keeps only the pages at the top level.
  const parents = params.ints('parent');
  const excludedParents = params.ints('parent_exclude');
  // Each page reports a menu_order of 0, so asking for 0 keeps them all and any other number
  // empties the list.
  const menuOrder = params.int('menu_order');
  const pages = queryItems(
    ctx,
    params,
    ctx.content.current.pages,
    (page) =>
      (!parents.length || parents.includes(page.parent)) &&
      !excludedParents.includes(page.parent) &&
      (menuOrder === undefined || menuOrder === 0),
  );
  return pageAnswer(
    ctx,
    'pages',
    params,
    pages,
    (page) => pageJson(ctx, page),
    'rest_post_invalid_page_number',
  );
}

export function getPage(ctx: RestContext, id: number): RestAnswer {
  const page = ctx.content.page(id);
  // Pages share the post error, so an unknown page id is answered with `rest_post_invalid_id`.
  if (!page) throw notFound.post();
  return { status: 200, body: pageJson(ctx, page) };
}
