// /wp/v2/posts and /wp/v2/posts/{id}.
import { postPath } from '../seed/permalinks';
import type { SeedPost } from '../seed/types';
import type { RestAnswer, RestContext } from './context';
import { gmtDate } from './dates';
import { notFound } from './errors';
import { pageAnswer } from './paging';
import { paging, type ParamRule } from './params';
import { POST_ORDERBY, postFilters, queryItems } from './postQuery';
import { excerptOf, fold } from './text';
import { yoastFields } from './yoast';

const filters = postFilters(POST_ORDERBY);
/**
 * The order decides how failures are listed, and here `slug` and the category filters come after
 * the sorting parameters. `tags_exclude` is checked like the rest, but listPosts has no use for it
 * since no post has tags.
 */
const PARAMS: ParamRule[] = [
  ...paging(),
  ...filters.before,
  ...filters.order,
  { name: 'slug', type: 'slugs' },
  { name: 'categories', type: 'integers' },
  { name: 'categories_exclude', type: 'integers' },
  { name: 'tags', type: 'integers' },
  { name: 'tags_exclude', type: 'integers' },
  { name: 'sticky', type: 'boolean' },
];

/**
 * Captures the `src` of the first matching image, up to a question mark or the closing quote, so
 * `a.jpg?w=300` yields `a.jpg`. Only double-quoted attributes match.
 */
const LEAD_IMAGE = /<img[^>]*?src="([^"?]*)[^"]*"/;

/** WordPress lists a post's categories by name. */
function categoryIds(ctx: RestContext, post: SeedPost) {
  // Each category id on a post must exist in the content, or the `!` fails here. Folded names are
  // compared, not the names as written.
  const name = (id: number) => fold(ctx.content.category(id)!.name);
  // Sorts a copy, because sorting in place would reorder the categories of the stored post itself.
  return [...post.categories].sort((a, b) => (name(a) < name(b) ? -1 : name(a) > name(b) ? 1 : 0));
}

export function postLink(ctx: RestContext, post: SeedPost) {
  return `${ctx.baseUrl}${postPath(post, ctx.content.current.categories)}`;
}

function postJson(ctx: RestContext, post: SeedPost) {
  const { content: site } = ctx;
  const link = postLink(ctx, post);
  const html = ctx.html(post.content);
  const dateGmt = gmtDate(post.date, site.site.utcOffsetMinutes);
  // Looks in the stored content, not in the rendered `html`, and keeps what follows the uploads
  // folder: `/wp-content/uploads/2026/01/a.jpg?w=300` gives `2026/01/a.jpg`. With no image, or one
  // kept elsewhere, the result is undefined.
  const leadPath = LEAD_IMAGE.exec(post.content)?.[1].split('/wp-content/uploads/')[1];
  // An undefined path matches no image record, so the post then goes out with `image: null`. The
  // record is needed for the width and height, which the path alone does not give.
  const lead = site.current.images.find((image) => image.path === leadPath);
  // Sorted once and used twice, so the ids in `categories` and the names in `sections` stay in the
  // same order.
  const categories = categoryIds(ctx, post);
  return {
    id: post.id,
    date: post.date,
    date_gmt: dateGmt,
    guid: { rendered: `${ctx.baseUrl}/?p=${post.id}` },
    modified: post.date,
    modified_gmt: dateGmt,
    slug: post.slug,
    status: 'publish',
    type: 'post',
    link,
    title: { rendered: post.title },
    content: { rendered: `${html}\n`, protected: false },
    excerpt: { rendered: excerptOf(html), protected: false },
    author: post.author,
    featured_media: 0,
    comment_status: post.commentStatus,
    ping_status: 'open',
    sticky: post.sticky,
    template: '',
    format: 'standard',
    meta: [],
    categories,
    tags: [],
    ...yoastFields(ctx, {
      kind: 'post',
      link,
      title: post.title,
      html,
      dateGmt,
      authorName: site.user(post.author)!.name,
      sections: categories.map((id) => site.category(id)!.name),
      commentCount: post.commentStatus === 'open' ? site.commentCount(post.id) : null,
      image: lead ? { url: ctx.upload(lead.path), width: lead.width, height: lead.height } : null,
    }),
    _links: {
      self: [{ href: ctx.api(`posts/${post.id}`) }],
      collection: [{ href: ctx.api('posts') }],
      about: [{ href: ctx.api('types/post') }],
      author: [{ embeddable: true, href: ctx.api(`users/${post.author}`) }],
      replies: [{ embeddable: true, href: ctx.api(`comments?post=${post.id}`) }],
      'wp:term': [
        { taxonomy: 'category', embeddable: true, href: ctx.api(`categories?post=${post.id}`) },
        { taxonomy: 'post_tag', embeddable: true, href: ctx.api(`tags?post=${post.id}`) },
      ],
      curies: [{ name: 'wp', href: 'https://api.w.org/{rel}', templated: true }],
    },
  };
}

export function listPosts(ctx: RestContext): RestAnswer {
  // Reading the parameters comes first, since it throws the 400 for bad ones before any filtering
  // starts.
  const params = ctx.params(PARAMS);
  const categories = params.ints('categories');
  // Exclusion wins: a post in both a requested and an excluded category is dropped, because both
  // conditions must hold.
  const excludedCategories = params.ints('categories_exclude');
  const tags = params.ints('tags');
  // Has three states: undefined applies no filter, true keeps only sticky posts and false only the
  // others, hence the explicit test for undefined below.
  const sticky = params.bool('sticky');
  const posts = queryItems(
    ctx,
    params,
    ctx.content.current.posts,
    (post) =>
      // Only the categories named, never their children; the seed has no tags.
      (!categories.length || post.categories.some((id) => categories.includes(id))) &&
      !post.categories.some((id) => excludedCategories.includes(id)) &&
      !tags.length &&
      (sticky === undefined || post.sticky === sticky),
  );
  // Gets the full filtered list, not a slice, because the totals in the headers are counted from
  // it. The error code makes a page past the end a 400.
  return pageAnswer(
    ctx,
    'posts',
    params,
    posts,
    (post) => postJson(ctx, post),
    'rest_post_invalid_page_number',
  );
}

export function getPost(ctx: RestContext, id: number): RestAnswer {
  const post = ctx.content.post(id);
  // A single post that is missing is a 404, unlike a list without matches, which answers 200 with
  // an empty body.
  if (!post) throw notFound.post();
  return { status: 200, body: postJson(ctx, post) };
}
