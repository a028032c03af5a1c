// /wp/v2/comments and /wp/v2/comments/{id}: approved comments only, newest first by default.
import type { SeedComment } from '../seed/types';
import type { RestAnswer, RestContext } from './context';
import { gmtDate } from './dates';
import { RestError, notFound } from './errors';
import { compareBy } from './order';
import { pageAnswer } from './paging';
import { paging, type ParamRule } from './params';
import { pagePath } from './pages';
import { postLink } from './posts';
import { fold } from './text';

const PARAMS: ParamRule[] = [
  ...paging(),
  { name: 'after', type: 'date' },
  { name: 'author', type: 'integers' },
  { name: 'author_exclude', type: 'integers' },
  { name: 'before', type: 'date' },
  { name: 'exclude', type: 'integers' },
  { name: 'include', type: 'integers' },
  { name: 'offset', type: 'integer' },
  { name: 'order', type: 'enum', values: ['asc', 'desc'], default: 'desc' },
  {
    name: 'orderby',
    type: 'enum',
    values: ['date', 'date_gmt', 'id', 'include', 'post', 'parent', 'type'],
    default: 'date_gmt',
  },
  { name: 'parent', type: 'integers' },
  { name: 'parent_exclude', type: 'integers' },
  { name: 'post', type: 'integers' },
];

function commentJson(ctx: RestContext, comment: SeedComment) {
  const post = ctx.content.post(comment.post);
  // A comment's "post" may be the id of a post or of a page. Posts are tried first, and an id that
  // belongs to neither breaks the lines below, so the content must not hold such a comment.
  const page = post ? undefined : ctx.content.page(comment.post)!;
  // postLink already returns a full address, while pagePath returns a path and needs the base URL
  // in front.
  const postUrl = post ? postLink(ctx, post) : `${ctx.baseUrl}${pagePath(ctx, page!)}`;
  // An author or parent of 0 means there is none. The field is still sent as 0, but the matching
  // link is left out.
  return {
    id: comment.id,
    post: comment.post,
    parent: comment.parent,
    author: comment.author,
    author_name: comment.authorName,
    author_url: '',
    date: comment.date,
    date_gmt: gmtDate(comment.date, ctx.content.site.utcOffsetMinutes),
    content: { rendered: `${ctx.html(comment.content)}\n` },
    link: `${postUrl}#comment-${comment.id}`,
    status: 'approved',
    type: 'comment',
    author_avatar_urls: ctx.avatarUrls(comment.avatar),
    meta: [],
    _links: {
      self: [{ href: ctx.api(`comments/${comment.id}`) }],
      collection: [{ href: ctx.api('comments') }],
      ...(comment.author
        ? { author: [{ embeddable: true, href: ctx.api(`users/${comment.author}`) }] }
        : {}),
      up: [
        {
          embeddable: true,
          post_type: post ? 'post' : 'page',
          href: ctx.api(`${post ? 'posts' : 'pages'}/${comment.post}`),
        },
      ],
      ...(comment.parent
        ? { 'in-reply-to': [{ embeddable: true, href: ctx.api(`comments/${comment.parent}`) }] }
        : {}),
    },
  };
}

/**
 * Returns the function that gives each comment its sort key; include is captured for the order by
 * position in the request.
 */
function sortKey(orderby: string, include: number[]) {
  return (comment: SeedComment): string | number => {
    switch (orderby) {
      case 'id':
        return comment.id;
      case 'include':
        return include.indexOf(comment.id);
      case 'post':
        return comment.post;
      case 'parent':
        return comment.parent;
      case 'type':
        // Every comment here has the type "comment", so the key is constant and the id decides.
        return 0;
      default:
        // Serves both "date" and "date_gmt": the two differ by one fixed site offset, so the
        // stored local date sorts them alike.
        return comment.date;
    }
  };
}

export function listComments(ctx: RestContext): RestAnswer {
  const params = ctx.params(PARAMS);
  const posts = params.ints('post');
  // A 0 anywhere in the list refuses the whole request, even next to valid post ids.
  if (posts.includes(0))
    throw new RestError(
      401,
      'rest_cannot_read',
      'Sorry, you are not allowed to read comments without a post.',
    );
  const ints = (name: string) => params.ints(name);
  // An empty list means the parameter sets no limit, so every value passes. For post=5,9 a comment
  // passes when it belongs to either.
  const within = (name: string, value: number) => !ints(name).length || ints(name).includes(value);
  // Needs no check for an empty list, which excludes nothing by itself.
  const outside = (name: string, value: number) => !ints(name).includes(value);
  // Turns a request date into the site-local text that comment dates are stored as, so the two
  // compare as strings. The result is not null, because ctx.params was given the same conversion
  // as its check for dates. Undefined means the parameter was absent.
  const bound = (name: string) => {
    const text = params.str(name);
    return text === undefined ? undefined : ctx.bound(text)!;
  };
  // Both ends are exclusive: the filter uses strict comparisons, so a comment dated exactly at
  // "after" or "before" is left out.
  const [after, before] = [bound('after'), bound('before')];
  const search = params.str('search');
  // The factor is used twice, for the key and for the id. With equal dates, ids 4 and 7 give (4 -
  // 7) × -1 = 3 when descending, so 7 comes first.
  const direction = params.str('order') === 'asc' ? 1 : -1;
  // Equal keys fall back to the comment id in the same direction, as WordPress orders them.
  const comments = ctx.content.current.comments
    .filter(
      (c) =>
        within('post', c.post) &&
        within('parent', c.parent) &&
        outside('parent_exclude', c.parent) &&
        within('author', c.author) &&
        outside('author_exclude', c.author) &&
        within('include', c.id) &&
        outside('exclude', c.id) &&
        (after === undefined || c.date > after) &&
        (before === undefined || c.date < before) &&
        (!search ||
          [c.authorName, c.authorEmail, c.content].some((t) => fold(t).includes(fold(search)))),
    )
    .sort(
      compareBy(
        sortKey(params.str('orderby')!, ints('include')),
        direction,
        (a, b) => (a.id - b.id) * direction,
      ),
    );
  // Comments pass their own error code for a bad page number, which the category list does not.
  return pageAnswer(
    ctx,
    'comments',
    params,
    comments,
    (c) => commentJson(ctx, c),
    'rest_comment_invalid_page_number',
  );
}

export function getComment(ctx: RestContext, id: number): RestAnswer {
  // Searches the same current comments as the list, without its filters, and throws when the id is
  // unknown.
  const comment = ctx.content.current.comments.find((c) => c.id === id);
  if (!comment) throw notFound.comment();
  return { status: 200, body: commentJson(ctx, comment) };
}
