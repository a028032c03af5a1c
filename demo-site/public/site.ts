// The site's public web pages, plain HTML: what a browser sees at a post's, page's or
// category's "link", the home page, search results, and the pages that content embeds.
import type { SeedPost } from '../seed/types';
import type { RestContext } from '../rest/context';
import { categoryPath } from '../seed/permalinks';
import { pagePath } from '../rest/pages';
import { postLink } from '../rest/posts';
import { matchesSearch, parseSearch } from '../rest/search';
import { searchable } from '../rest/postQuery';
import { urldecode } from '../rest/query';
import { sanitizeTextField } from '../rest/text';

export interface HtmlAnswer {
  status: number;
  html: string;
}

/** Text for HTML; character references (stored titles carry them) are kept as they are. */
const escape = (text: string) =>
  text
    .replace(/&(?!#?\w+;)/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');

/** `title` is text, escaped here; `main` is HTML. */
function layout(ctx: RestContext, title: string, main: string): string {
  // The name is escaped once here for both the title and the header. An empty title leaves the
  // site name alone in the title element.
  const name = escape(ctx.content.site.name);
  const heading = escape(title);
  return `<!doctype html>
<html lang="${ctx.content.site.language}">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${heading ? `${heading} - ${name}` : name}</title>
<link rel="https://api.w.org/" href="${ctx.baseUrl}/wp-json/">
<style>body{font-family:sans-serif;max-width:720px;margin:auto;padding:0 16px}img{max-width:100%;height:auto}header a{color:#69ca19;font-weight:bold;text-decoration:none}</style>
</head>
<body>
<header><p><a href="${ctx.baseUrl}/">${name}</a></p></header>
<main>
${main}
</main>
</body>
</html>
`;
}

/**
 * Sorts a copy, because sort works in place and the callers may pass the site's own post array.
 * The dates are compared as text, which works while they share one year-first format.
 */
const newestFirst = (posts: SeedPost[]) => [...posts].sort((a, b) => (a.date < b.date ? 1 : -1));

function postList(ctx: RestContext, title: string, posts: SeedPost[]): string {
  // Sorting comes before the cut, so a long list keeps its 20 newest posts.
  const items = newestFirst(posts)
    .slice(0, 20)
    .map(
      (post) =>
        `<li><a href="${escape(postLink(ctx, post))}">${escape(post.title)}</a> ` +
        `<time>${escape(post.date)}</time></li>`,
    )
    .join('\n');
  // The title goes to layout unescaped, since layout escapes it; escaping it twice is avoided that
  // way. The empty title of the home page gets its own heading.
  return layout(ctx, title, `<h1>${escape(title || 'Latest posts')}</h1>\n<ul>\n${items}\n</ul>`);
}

function postPage(ctx: RestContext, post: SeedPost): string {
  // Every post's author has to be a known user, or reading the name below throws.
  const author = ctx.content.user(post.author)!;
  // The id on each list item is the target of the "#comment-…" fragment that the REST API puts in
  // a comment's link.
  const comments = ctx.content.current.comments
    .filter((comment) => comment.post === post.id)
    .map(
      (c) =>
        `<li id="comment-${c.id}"><b>${escape(c.authorName || 'Anonymous')}</b> ${ctx.html(c.content)}</li>`,
    )
    .join('\n');
  // Titles, dates and names are text and get escaped, while post and comment content is stored
  // HTML and goes in as it is, with the site's address filled in by ctx.html.
  return layout(
    ctx,
    post.title,
    `<article><h1>${escape(post.title)}</h1>\n<p>${escape(post.date)} by ${escape(author.name)}</p>\n` +
      `${ctx.html(post.content)}</article>\n` +
      `<section id="respond"><h2>Comments</h2><ul>\n${comments}\n</ul></section>`,
  );
}

/**
 * Stands apart from layout, without header or site styles, as this page is shown inside the frame
 * of another page and fills its height.
 */
function embedPage(ctx: RestContext, title: string): string {
  const [text, name] = [escape(title), escape(ctx.content.site.name)];
  return (
    `<!doctype html><html><head><meta charset="UTF-8"><title>${text}</title></head>` +
    `<body style="margin:0;background:#263238;color:#fff;font-family:sans-serif;display:flex;` +
    `align-items:center;justify-content:center;height:100vh"><p>&#9654; ${text} on ${name}</p></body></html>`
  );
}

/** The page at `pathname` (which ends with "/" or names the home page), or a 404 page. */
export function publicPage(ctx: RestContext, pathname: string): HtmlAnswer {
  const { current } = ctx.content;
  // The comparisons below all use paths with a trailing slash, so "/embed/intro" is looked up as
  // "/embed/intro/".
  const path = pathname.endsWith('/') ? pathname : `${pathname}/`;
  const ok = (html: string) => ({ status: 200, html });
  const search = ctx.query.get('s');
  // Search answers on the home page only, and a value of "s" that is missing or not a plain string
  // is ignored.
  if (path === '/' && typeof search === 'string') {
    const text = sanitizeTextField(search);
    // Text that is empty after cleaning up lists all posts instead of none.
    const found = text
      ? current.posts.filter((post) => matchesSearch(parseSearch(text), searchable(ctx, post)))
      : current.posts;
    return ok(postList(ctx, `Search results for ${text}`, found));
  }
  if (path === '/') return ok(postList(ctx, '', current.posts));
  // From here on the first match wins: a post hides a page, and a page hides a category with the
  // same path. postLink gives a full address, so the base URL is put in front of the path.
  const post = current.posts.find((p) => postLink(ctx, p) === `${ctx.baseUrl}${path}`);
  if (post) return ok(postPage(ctx, post));
  const page = current.pages.find((p) => pagePath(ctx, p) === path);
  if (page)
    return ok(layout(ctx, page.title, `<h1>${escape(page.title)}</h1>\n${ctx.html(page.content)}`));
  // A category answers both at its full path and at its bare slug: one with slug "news" is also
  // found at "/news/".
  const category = current.categories.find(
    (c) =>
      `/category/${categoryPath(c.id, current.categories)}/` === path || `/${c.slug}/` === path,
  );
  if (category)
    return ok(
      postList(
        ctx,
        category.name,
        current.posts.filter((p) => p.categories.includes(category.id)),
      ),
    );
  const author = current.users.find((u) => `/author/${u.slug}/` === path);
  if (author)
    return ok(
      postList(
        ctx,
        author.name,
        current.posts.filter((p) => p.author === author.id),
      ),
    );
  // No tags are looked up: any well-formed tag path gets a 200 with an empty list, its name
  // decoded for the heading.
  const tag = /^\/tag\/([^/]+)\/$/.exec(path);
  if (tag) return ok(postList(ctx, `Tag: ${urldecode(tag[1])}`, []));
  const embedded = /^\/embed\/([^/]+)\/$/.exec(path);
  // When the pattern does not match, this stays null and the request ends in the 404 below, as it
  // does for an unknown slug.
  const embeddedPost = embedded && current.posts.find((p) => p.slug === embedded[1]);
  if (embeddedPost) return ok(embedPage(ctx, embeddedPost.title));
  return { status: 404, html: layout(ctx, 'Page not found', '<h1>Nothing was found here.</h1>') };
}
