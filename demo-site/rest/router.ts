// Routes of /wp-json: the index, the wp/v2 namespace and its five collections.
import { listCategories, getCategory } from './categories';
import { listComments, getComment } from './comments';
import { RestContext, type RestAnswer } from './context';
import { RestError, noRoute } from './errors';
import { filterResponseFields } from './fields';
import { getPage, listPages } from './pages';
import { getPost, listPosts } from './posts';
import { getUser, listUsers } from './users';

/**
 * The index, the GET lookup and the OPTIONS answer all read this table, so an entry added here is
 * listed and served at once. Keys must be lower-case letters, as the route patterns accept nothing
 * else.
 */
const COLLECTIONS: Record<
  string,
  { list: (ctx: RestContext) => RestAnswer; item: (ctx: RestContext, id: number) => RestAnswer }
> = {
  posts: { list: listPosts, item: getPost },
  pages: { list: listPages, item: getPage },
  categories: { list: listCategories, item: getCategory },
  users: { list: listUsers, item: getUser },
  comments: { list: listComments, item: getComment },
};

/**
 * Serves both the root and the "wp/v2" route with the same body. The offset is given in hours, so
 * 90 minutes become 1.5.
 */
function index(ctx: RestContext): RestAnswer {
  const { site } = ctx.content;
  return {
    status: 200,
    body: {
      name: site.name,
      description: site.description,
      url: ctx.baseUrl,
      home: ctx.baseUrl,
      gmt_offset: site.utcOffsetMinutes / 60,
      timezone_string: site.timezone,
      namespaces: ['wp/v2'],
      authentication: [],
      routes: Object.fromEntries(
        Object.keys(COLLECTIONS).map((name) => [
          `/wp/v2/${name}`,
          { namespace: 'wp/v2', methods: ['GET'], _links: { self: [{ href: ctx.api(name) }] } },
        ]),
      ),
    },
  };
}

/** Answers a GET of `route` (the path after /wp-json, without a trailing slash). */
export function answerRest(ctx: RestContext, route: string): RestAnswer {
  // Errors that routeAnswer has turned into answers pass through the field filter too, whereas an
  // error thrown by the filter itself reaches the caller.
  return filterResponseFields(routeAnswer(ctx, route), ctx.query);
}

function routeAnswer(ctx: RestContext, route: string): RestAnswer {
  try {
    if (route === '' || route === '/wp/v2') return index(ctx);
    // "/wp/v2/posts/12" yields "posts" and "12" and goes to the item handler; without the number
    // the second group is undefined and the list handler runs. "/wp/v2/posts/abc" does not match
    // at all and ends as an unknown route.
    const match = /^\/wp\/v2\/([a-z]+)(?:\/(\d+))?$/.exec(route);
    const collection = match && COLLECTIONS[match[1]];
    if (!collection) throw noRoute();
    return match[2] === undefined ? collection.list(ctx) : collection.item(ctx, Number(match[2]));
  } catch (error) {
    if (error instanceof RestError) return { status: error.status, body: error.body() };
    // Only a RestError is an answer meant for the client; anything else goes on to the caller
    // instead of being disguised as one.
    throw error;
  }
}

/** What an OPTIONS request learns about a route. */
export function describeRoute(route: string): RestAnswer {
  // Only the shape of the route is checked and no handler runs, so an id that belongs to nothing
  // is described like an existing one.
  const match = /^\/wp\/v2\/([a-z]+)(?:\/(\d+))?$/.exec(route);
  if (route !== '' && !(match && COLLECTIONS[match[1]]))
    return { status: 404, body: noRoute().body() };
  return {
    status: 200,
    body: { namespace: 'wp/v2', methods: ['GET'], endpoints: [{ methods: ['GET'], args: {} }] },
  };
}
