/** @jest-project logic */
// The demo site over real HTTP, checked against what WordPress answers for the requests the app
// sends. Expected ids come from the seed by hand, not from the server's own code.
import { request } from 'node:http';

import { seed } from './seed';
import { CONTROL_HEADER, startDemoSite, type DemoSite } from './server';

/**
 * One HTTP reply, flattened for the assertions. `headers` has lower-case names with plain text
 * values, so numbers in them are compared as strings. `json` stays undefined when the body does
 * not parse, as with HTML pages, media bytes or an empty 204.
 */
interface Answer {
  status: number;
  headers: Record<string, string>;
  text: string;
  json: any;
}

/** Sends `path` exactly as written (no client-side escaping). */
function get(
  site: DemoSite,
  path: string,
  options: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<Answer> {
  // Settles once: it resolves when the body has ended, whatever the status, and rejects when the
  // connection fails. A 404 or 400 is therefore an ordinary answer to inspect, not an exception.
  return new Promise((resolve, reject) => {
    // `agent: false` gives the request a connection of its own instead of a pooled one, so no idle
    // socket from here outlives the answer. The header limit is 1 << 20 = 1048576 bytes, far above
    // Node's default.
    const req = request(
      `${site.url}${path}`,
      // The paging links repeat the query, so a wide query has long answer headers.
      {
        method: options.method ?? 'GET',
        headers: options.headers,
        agent: false,
        maxHeaderSize: 1 << 20,
      },
      (res) => {
        // Chunks are kept as bytes and decoded together at the end. Decoding them one by one would
        // garble a character such as "é" whose two bytes fall into different chunks.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          // Node gives lower-case header names, and an array for a header like Set-Cookie. Arrays
          // are joined with ", " and undefined becomes "", so a lookup gives undefined just when
          // the header was not sent.
          const headers = Object.fromEntries(
            Object.entries(res.headers).map(([k, v]) => [
              k,
              Array.isArray(v) ? v.join(', ') : (v ?? ''),
            ]),
          );
          // A body that is not JSON is no failure here, because the same helper fetches public
          // pages and audio files.
          let json: unknown;
          try {
            json = JSON.parse(text);
          } catch {
            json = undefined;
          }
          resolve({ status: res.statusCode!, headers, text, json });
        });
      },
    );
    // Needed for a refused connection, where no response callback runs. Without it the promise
    // would not settle, and the last test waits for exactly this rejection.
    req.on('error', reject);
    req.end(options.body);
  });
}

/**
 * Keeps the order of the answer, so comparing with `toEqual` checks sorting as well as membership.
 * It expects a list: an error body is an object without `map` and makes it throw.
 */
const ids = (answer: Answer) => (answer.json as { id: number }[]).map((item) => item.id);
const api = (route: string) => `/wp-json/wp/v2/${route}`;

/**
 * Sorts a copy, because `sort` works in place and would reorder the seed that other code imports.
 * The dates have a fixed width with the largest unit first, so comparing them as text compares
 * them in time.
 */
const byDateDesc = [...seed.posts].sort((a, b) => (a.date < b.date ? 1 : -1));
/**
 * The expected ids of a newest-first list. Filtering comes before cutting, so `count` limits the
 * matches. Its default of 10 equals the page size the server uses when `per_page` is missing.
 */
const newest = (filter: (post: (typeof seed.posts)[number]) => boolean, count = 10) =>
  byDateDesc
    .filter(filter)
    .slice(0, count)
    .map((post) => post.id);

/**
 * One server is shared by the whole suite except the tests that start their own. A test that
 * publishes into it has to reset it, or the totals and newest ids expected elsewhere shift.
 */
let site: DemoSite;
// Port 0 lets the system choose a free port, so runs side by side do not collide. Tests must take
// the address from `site.url`.
beforeAll(async () => {
  site = await startDemoSite({ port: 0, host: '127.0.0.1' });
});
afterAll(() => site.close());

// Both date bounds are exclusive: after 10:00:00 on 2 December finds four posts, and after
// 09:59:59 finds a fifth. A bound without a zone is site-local, and one with a zone is converted:
// 09:00:00Z plus 60 minutes is 10:00 local, hence the same four posts.
describe('post lists', () => {
  // A row holds the query, the ids in order, and the total over the whole result rather than the
  // page. With 68 posts, `per_page=2&page=34` is the last page (34 × 2 = 68), and `offset=65`
  // leaves 68 - 65 = 3 posts. The sticky rows split the same 68 into 19 and 49. Adding a seed post
  // means revising these numbers.
  test.each<[string, number[], number | null]>([
    ['orderby=date&order=desc&per_page=10', newest(() => true), 68],
    ['', newest(() => true), 68],
    ['order=asc&per_page=3', [759012, 759040, 759077], 68],
    // 759995 was drafted early: by id it is far down, by date sixth.
    ['orderby=id&order=desc&per_page=6', [760540, 760520, 760505, 760481, 760460, 760433], 68],
    ['orderby=date&order=desc&per_page=6', [760540, 760520, 760505, 760481, 760460, 759995], 68],
    // Three posts share one date: the newest id first, and "before" that date leaves all out.
    [
      'before=2026-10-29T19:15:00&orderby=date&order=desc&per_page=4',
      [760160, 760155, 760150, 760143],
      50,
    ],
    ['before=2026-10-28T12:00:00&orderby=date&order=desc&per_page=1', [760143], 47],
    ['after=2026-10-28T11:59:59&before=2026-10-28T12:00:01', [760160, 760155, 760150], 3],
    ['sticky=true&per_page=5', [759995, 760433, 760384, 759529, 759407], 19],
    ['sticky=false&per_page=100', newest((post) => !post.sticky, 100), 49],
    ['after=2026-12-02T10:00:00&orderby=date&order=desc', [760540, 760520, 760505, 760481], 4],
    ['after=2026-12-02T09:00:00Z&orderby=date&order=desc', [760540, 760520, 760505, 760481], 4],
    [
      'after=2026-12-02T10:00:00%2B01:00&orderby=date&order=desc',
      [760540, 760520, 760505, 760481],
      4,
    ],
    [
      'after=2026-12-02T09:59:59&orderby=date&order=desc',
      [760540, 760520, 760505, 760481, 760460],
      5,
    ],
    ['before=2026-07-08T11:02:00&orderby=date&order=desc', [759040, 759012], 2],
    ['before=2026-07-08%2011:02:00&orderby=date&order=desc', [759040, 759012], 2],
    ['before=2026-07-03T09:14:00&orderby=date&order=desc', [], 0],
    // Only the category itself: Fuji Music and Mixtape posts count for Music only when filed there too.
    [
      'categories=3&orderby=date&order=desc&per_page=100',
      newest((p) => p.categories.includes(3), 100),
      17,
    ],
    ['categories=3571&orderby=date&order=desc', newest((p) => p.categories.includes(3571)), 6],
    ['categories=3&sticky=true&per_page=5', [759995, 760433, 759407, 759188, 759101], 6],
    ['categories=1&sticky=true&per_page=5', [], 0],
    ['categories=23905&orderby=date&order=desc', [], 0],
    [
      'categories=5&before=2026-11-21T11:50:00&orderby=date&order=desc&per_page=6',
      newest((p) => p.categories.includes(5) && p.date < '2026-11-21T11:50:00', 6),
      11,
    ],
    ['categories=5&after=2026-12-02T10:00:00&orderby=date&order=desc', [760481], 1],
    [
      'categories[]=284&categories[]=23886&per_page=100',
      newest((p) => p.categories.some((c) => c === 284 || c === 23886)),
      6,
    ],
    [
      'categories=284,23886&per_page=100',
      newest((p) => p.categories.some((c) => c === 284 || c === 23886)),
      6,
    ],
    ['slug=kemi-sol-drops-new-single-lagos-nights', [759040], 1],
    ['slug=Kemi-Sol-Drops-New-Single-Lagos-Nights', [759040], 1],
    ['slug=no-such-post', [], 0],
    ['search=zzzz', [], 0],
    ['include=759040,759012&orderby=include', [759040, 759012], 2],
    ['exclude=760540&per_page=1', [760520], 67],
    ['per_page=2&page=34', [759040, 759012], 68],
    ['per_page=5&offset=65', [759077, 759040, 759012], 68],
  ])('posts?%s', async (query, expected, total) => {
    // The query goes out as typed in the row, so the difference between "%2B", "+" and "%20"
    // reaches the server.
    const answer = await get(site, api(`posts?${query}`));
    expect(answer.status).toBe(200);
    expect(ids(answer)).toEqual(expected);
    if (total !== null) expect(answer.headers['x-wp-total']).toBe(String(total));
  });

  // The total of 63 is 68 minus the five posts dated in December, and 63 posts at ten to a page
  // round up to 7 pages. Page 1 is not the last, so a "next" link is due.
  test('the default page holds ten posts and the headers count every page', async () => {
    const answer = await get(site, api('posts?before=2026-12-01T00:00:00&orderby=date&order=desc'));
    expect(ids(answer)).toHaveLength(10);
    expect(answer.headers['x-wp-total']).toBe('63');
    expect(answer.headers['x-wp-totalpages']).toBe('7');
    expect(answer.headers.link).toContain('rel="next"');
  });
});

describe('search', () => {
  // Asks for 100 titles, the largest page allowed, so that comparing two searches is not cut off
  // at ten. The titles come back in rendered form, with character references such as "&#038;" left
  // in.
  const titles = async (query: string) =>
    (
      (await get(site, api(`posts?${query}&per_page=100`))).json as {
        title: { rendered: string };
      }[]
    ).map((post) => post.title.rendered);

  // "fuji zzzz" finds nothing although "fuji" alone has matches, which shows that the words are
  // joined by "and". `toContain` is used where other posts may match too.
  test('every word must occur, in any case and with or without accents', async () => {
    expect(await titles('search=fuji%20night')).toContain('Lyrics: Alhaji K &#8211; Fuji Night');
    expect(await titles('search=FUJI%20night')).toEqual(await titles('search=fuji%20night'));
    expect(await titles('search=cafe')).toContain('Café Acoustic Sessions Return');
    expect(await titles('search=fuji%20zzzz')).toEqual([]);
  });

  // The escaped form reaches the search as "rock & roll", while the title it finds holds the sign
  // as "&#038;". Unescaped, the "&" starts a new parameter, leaving the same search as "rock"
  // alone.
  test('"+" is a space; an escaped "&" is searched for; an unescaped one ends the text', async () => {
    expect(await titles('search=fuji+night')).toEqual(await titles('search=fuji%20night'));
    const withAmpersand = await titles('search=rock%20%26%20roll');
    expect(withAmpersand).toContain('Rock &#038; Roll Night at the Old Cinema');
    expect(await titles('search=rock%20&%20roll')).toEqual(await titles('search=rock'));
    const cpp = await titles('search=C%2B%2B');
    expect(cpp).toContain('The C++ Coders Who Started a Band');
    // Unescaped, "C++" arrives as "C  ", a single letter that matches nearly everything.
    expect((await titles('search=C++')).length).toBeGreaterThan(cpp.length);
  });

  // Follows the app's way of loading more: the last item of a newest-first page has the oldest
  // date, and that date becomes the next `before`. As the bound is exclusive, the post it came
  // from is not repeated.
  test('older search results are bounded by the oldest date shown', async () => {
    const first = await get(site, api('posts?search=music&orderby=date&order=desc'));
    const oldest = (first.json as { date: string }[]).at(-1)!.date;
    const next = await get(
      site,
      api(`posts?search=music&before=${oldest}&orderby=date&order=desc`),
    );
    expect((next.json as { date: string }[]).every((post) => post.date < oldest)).toBe(true);
    expect(ids(next).some((id) => ids(first).includes(id))).toBe(false);
  });
});

describe('fields the app reads', () => {
  // The address is compared through `site.url`, since the port differs from run to run. `date_gmt`
  // is the local date minus the site's 60 minutes: 20:40 becomes 19:40.
  test('a post carries its fields, Yoast comment count and the site address in its content', async () => {
    const { json: post } = await get(site, api('posts/760433'));
    expect(post).toMatchObject({
      id: 760433,
      date: '2026-11-27T20:40:00',
      date_gmt: '2026-11-27T19:40:00',
      slug: '2026-year-in-review-part-1',
      link: `${site.url}/music/2026-year-in-review-part-1/`,
      author: 9,
      categories: [3],
      comment_status: 'open',
      title: { rendered: '2026 Year in Review, Part 1' },
    });
    // Replies count too: this post has 14 top-level comments and 4 replies, so 18, the same total
    // the comments route gives for it.
    expect(post.yoast_head_json.schema['@graph'][0].commentCount).toBe(18);
    expect(post.content.rendered).toContain(
      `src="${site.url}/wp-content/uploads/2026/11/2026-year-in-review-part-1.png?resize=800,450"`,
    );
    // The token is written out here instead of being imported. Seed content carries it in links
    // and image addresses, and the server has to replace it before answering.
    expect(post.content.rendered).not.toContain('{{site}}');
  });

  // The second row matters for posts open to comments but without any: they carry a count of 0,
  // whereas a closed post has no count at all.
  test.each<[number, number]>([
    [759040, 5],
    [760481, 0],
  ])('post %d counts %d comments', async (id, count) => {
    expect(
      (await get(site, api(`posts/${id}`))).json.yoast_head_json.schema['@graph'][0].commentCount,
    ).toBe(count);
  });

  test('a post with comments closed has no comment count and no comment action', async () => {
    const { json: post } = await get(site, api('posts/760460'));
    expect(post.comment_status).toBe('closed');
    const article = post.yoast_head_json.schema['@graph'][0];
    expect(article['@type']).toBe('Article');
    // `in` tells a missing key from one holding 0 or undefined. Reading the value and testing for
    // falsiness would also accept a count of 0.
    expect('commentCount' in article).toBe(false);
    expect('potentialAction' in article).toBe(false);
  });

  // Mixtape (284) comes before Music (3) by name, though its id is larger. In the link the
  // parent's slug comes first: Fuji Music (3571) has parent 3, which gives "music/fuji-music".
  test('categories come in name order and links use the lowest category with its parents', async () => {
    expect((await get(site, api('posts/759101'))).json.categories).toEqual([284, 3]);
    expect((await get(site, api('posts/759907'))).json.link).toBe(
      `${site.url}/music/fuji-music/young-fuji-stars-keeping-the-sound-alive/`,
    );
  });

  test('the body is escaped as PHP writes JSON', async () => {
    const answer = await get(site, api('posts/759978'));
    expect(answer.text).toContain('"title":{"rendered":"Caf\\u00e9 Acoustic Sessions Return"}');
    expect(answer.text).toContain('http:\\/\\/127.0.0.1');
    expect(answer.json.title.rendered).toBe('Café Acoustic Sessions Return');
  });

  // Rows name just the fields that matter, and further fields in the answer are allowed. Full
  // addresses are matched by their ending because the port varies. The 17 for Music equals the
  // total of the `categories=3` post list and leaves out posts filed only under its children.
  test.each<[string, Record<string, unknown>]>([
    ['categories/3', { id: 3, name: 'Music', slug: 'music', parent: 0, count: 17 }],
    ['categories/23899', { id: 23899, name: 'Jokes &amp; Memes' }],
    [
      'users/9',
      {
        id: 9,
        name: 'Chioma Eze',
        avatar_urls: {
          '96': expect.stringMatching(/\/wp-content\/uploads\/avatars\/chioma\.png\?s=96$/),
        },
      },
    ],
    [
      'pages/167',
      {
        id: 167,
        slug: 'promote',
        date: '2024-03-11T10:00:00',
        title: { rendered: 'Promote Songs &#038; Videos' },
      },
    ],
    [
      'pages/758962',
      { id: 758962, slug: 'privacy-policy', link: expect.stringMatching(/\/privacy-policy\/$/) },
    ],
    [
      'comments/92005',
      { id: 92005, post: 760433, parent: 0, author_name: '', date: '2026-11-28T10:13:00' },
    ],
  ])('%s', async (route, fields) => {
    const answer = await get(site, api(route));
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject(fields);
  });

  // Without `orderby`, these lists are sorted by name: users 2, 9, 14, 5 are Adaeze, Chioma, Femi
  // and Tunde. User 1 is absent because it has published nothing. An unknown slug gives an empty
  // list rather than an error, and "tours" is found although it holds no posts.
  test.each<[string, number[]]>([
    ['categories?slug=fuji-music', [3571]],
    ['categories?slug=music', [3]],
    ['categories?slug=entertainment', []],
    ['categories?slug=tours', [23905]],
    ['pages?slug=about-us', [412]],
    ['pages?slug=contact-us', [2088]],
    ['categories?post=759101', [284, 3]],
    ['users', [2, 9, 14, 5]],
  ])('%s', async (route, expected) => {
    expect(ids(await get(site, api(route)))).toEqual(expected);
  });

  // `arrayContaining` ignores order and permits further pages. The wide page size keeps a listed
  // slug from falling off a default page of ten.
  test('every site-page slug is a page', async () => {
    const answer = await get(site, api('pages?per_page=100'));
    expect((answer.json as { slug: string }[]).map((p) => p.slug)).toEqual(
      expect.arrayContaining([
        'music-filter',
        'newsletter',
        'trending-songs-in-nigeria',
        'write-post',
        'dmca-notice-takedown',
        'promote',
        'about-us',
        'advertise',
        'contact-us',
        'privacy-policy',
      ]),
    );
  });

  // The total includes the category without posts. Ten of the 17 names fill this page, and the
  // remaining seven, from Sports to Zanu News, belong to the next one.
  test('categories list seventeen by name, ten to a page', async () => {
    const answer = await get(site, api('categories'));
    expect(answer.headers['x-wp-total']).toBe('17');
    expect((answer.json as { name: string }[]).map((c) => c.name)).toEqual([
      'Celebrity News',
      'Freestyle Videos',
      'Fuji Music',
      'Giveaway',
      'Jokes &amp; Memes',
      'Lyrics',
      'Mixtape',
      'Music',
      'PW TV',
      'Reviews',
    ]);
  });
});

describe('comments', () => {
  // Without `parent`, replies are mixed in by date; `parent=0` keeps top-level comments. For post
  // 759040 that is 5 = 3 + 2, both replies being to 91002. For 760433 the first page of ten ends
  // at 92005, and using its date as `before` gives the other 4 of 14. An unknown post gives an
  // empty list with status 200.
  test.each<[string, number[], number]>([
    ['post=759040&orderby=date&order=desc', [91005, 91004, 91003, 91002, 91001], 5],
    ['post=759040&parent=0&orderby=date&order=desc', [91005, 91002, 91001], 3],
    ['parent=91002', [91004, 91003], 2],
    ['parent=91001', [], 0],
    ['post=760481&orderby=date&order=desc', [], 0],
    ['post=760481&parent=0&orderby=date&order=desc', [], 0],
    [
      'post=760433&orderby=date&order=desc',
      // The reply 92104 falls between top-level comments 92008 and 92007.
      [92102, 92101, 92014, 92013, 92012, 92011, 92010, 92009, 92008, 92104],
      18,
    ],
    [
      'post=760433&parent=0&orderby=date&order=desc',
      [92014, 92013, 92012, 92011, 92010, 92009, 92008, 92007, 92006, 92005],
      14,
    ],
    [
      'post=760433&before=2026-11-28T10:13:00&parent=0&orderby=date&order=desc',
      [92004, 92003, 92002, 92001],
      4,
    ],
    ['post=760433&before=2026-11-27T21:05:00&parent=0&orderby=date&order=desc', [], 0],
    ['post=99999999&orderby=date&order=desc', [], 0],
  ])('comments?%s', async (query, expected, total) => {
    const answer = await get(site, api(`comments?${query}`));
    expect(answer.status).toBe(200);
    expect(ids(answer)).toEqual(expected);
    expect(answer.headers['x-wp-total']).toBe(String(total));
  });

  // Comment 92004 is the eleventh newest at top level, so the default page of ten would miss it.
  test('a comment carries its rendered content and avatar', async () => {
    const { json } = await get(
      site,
      api('comments?post=760433&parent=0&orderby=date&order=desc&per_page=100'),
    );
    const liked = json.find((c: { id: number }) => c.id === 92004);
    // The rendered content ends with a like/dislike block and a line break after the paragraphs.
    // The `s` flag lets "." cross line breaks inside either part.
    expect(liked.content.rendered).toMatch(
      /^<p>.*<\/p>\n<div class="cld-like-dislike-wrap cld-template-1">.*<\/div>\n$/s,
    );
    expect(liked.author_avatar_urls['96']).toMatch(
      /\/wp-content\/uploads\/avatars\/mystery\.png\?s=96$/,
    );
  });
});

describe('errors WordPress answers', () => {
  // Builds the body for one rejected parameter. The message appears twice, as plain text under
  // `params` and with its code under `details`, and both have to agree.
  const invalid = (param: string, code: string, message: string) => ({
    code: 'rest_invalid_param',
    message: `Invalid parameter(s): ${param}`,
    data: {
      status: 400,
      params: { [param]: message },
      details: { [param]: { code, message, data: null } },
    },
  });

  // Posts and pages do not answer for each other: 167 is a page and 759040 a post, so each is a
  // 404 on the other route. The unescaped "+01:00" arrives as " 01:00", which is no date. Page
  // limits follow from the totals: 68 posts make 7 pages, so page 8 fails, and 5 comments make one
  // page, so page 2 fails.
  test.each<[string, number, unknown]>([
    [
      'posts/999',
      404,
      { code: 'rest_post_invalid_id', message: 'Invalid post ID.', data: { status: 404 } },
    ],
    [
      'posts/167',
      404,
      { code: 'rest_post_invalid_id', message: 'Invalid post ID.', data: { status: 404 } },
    ],
    [
      'pages/759040',
      404,
      { code: 'rest_post_invalid_id', message: 'Invalid post ID.', data: { status: 404 } },
    ],
    [
      'categories/999',
      404,
      { code: 'rest_term_invalid', message: 'Term does not exist.', data: { status: 404 } },
    ],
    [
      'users/999',
      404,
      { code: 'rest_user_invalid_id', message: 'Invalid user ID.', data: { status: 404 } },
    ],
    [
      'users/1',
      401,
      {
        code: 'rest_user_cannot_view',
        message: 'Sorry, you are not allowed to list users.',
        data: { status: 401 },
      },
    ],
    [
      'comments/999',
      404,
      { code: 'rest_comment_invalid_id', message: 'Invalid comment ID.', data: { status: 404 } },
    ],
    [
      'tags/abc',
      404,
      {
        code: 'rest_no_route',
        message: 'No route was found matching the URL and request method.',
        data: { status: 404 },
      },
    ],
    [
      'posts?per_page=0',
      400,
      invalid(
        'per_page',
        'rest_out_of_bounds',
        'per_page must be between 1 (inclusive) and 100 (inclusive)',
      ),
    ],
    [
      'posts?per_page=101',
      400,
      invalid(
        'per_page',
        'rest_out_of_bounds',
        'per_page must be between 1 (inclusive) and 100 (inclusive)',
      ),
    ],
    [
      'posts?per_page=ten',
      400,
      invalid('per_page', 'rest_invalid_type', 'per_page is not of type integer.'),
    ],
    [
      'posts?page=0',
      400,
      invalid('page', 'rest_out_of_bounds', 'page must be greater than or equal to 1'),
    ],
    [
      'posts?before=2026-11-27T20:40:00+01:00',
      400,
      invalid('before', 'rest_invalid_date', 'Invalid date.'),
    ],
    ['posts?after=yesterday', 400, invalid('after', 'rest_invalid_date', 'Invalid date.')],
    [
      'posts?sticky=maybe',
      400,
      invalid('sticky', 'rest_invalid_type', 'sticky is not of type boolean.'),
    ],
    [
      'posts?order=up',
      400,
      invalid('order', 'rest_not_in_enum', 'order is not one of asc and desc.'),
    ],
    [
      'posts?categories=abc',
      400,
      invalid('categories', 'rest_invalid_type', 'categories[0] is not of type integer.'),
    ],
    ['comments?post=1&before=soon', 400, invalid('before', 'rest_invalid_date', 'Invalid date.')],
    [
      'posts?page=8',
      400,
      {
        code: 'rest_post_invalid_page_number',
        message: 'The page number requested is larger than the number of pages available.',
        data: { status: 400 },
      },
    ],
    [
      'comments?post=759040&page=2',
      400,
      {
        code: 'rest_comment_invalid_page_number',
        message: 'The page number requested is larger than the number of pages available.',
        data: { status: 400 },
      },
    ],
    [
      'posts?orderby=relevance',
      400,
      {
        code: 'rest_no_search_term_defined',
        message: 'You need to define a search term to order by relevance.',
        data: { status: 400 },
      },
    ],
  ])('%s → %d', async (route, status, body) => {
    const answer = await get(site, api(route));
    expect(answer.status).toBe(status);
    // Compares the whole body, so an extra key in an error fails the test as much as a missing
    // one.
    expect(answer.json).toEqual(body);
    expect(answer.headers['content-type']).toBe('application/json; charset=UTF-8');
  });

  // The query names sticky, before and per_page in that order, yet the message lists them the
  // other way round. The order comes from the route's parameters, and the check does not stop at
  // the first failure.
  test('every failed parameter is named, in WordPress order', async () => {
    const answer = await get(site, api('posts?sticky=x&before=x&per_page=x'));
    expect(answer.json.message).toBe('Invalid parameter(s): per_page, before, sticky');
  });
});

describe('HTTP', () => {
  test('JSON content type, CORS for the caller, a trailing slash ignored', async () => {
    // The origin sent is echoed back rather than answered with "*". The exposed header names are
    // needed because a browser hides X-WP-Total from scripts of another origin unless it is
    // listed.
    const answer = await get(site, api('posts/'), { headers: { Origin: 'http://127.0.0.1:8080' } });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('application/json; charset=UTF-8');
    expect(answer.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8080');
    expect(answer.headers['access-control-expose-headers']).toContain('X-WP-Total');
  });

  test('a preflight is answered with CORS headers', async () => {
    const answer = await get(site, api('posts'), {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8080', 'Access-Control-Request-Method': 'GET' },
    });
    expect(answer.status).toBe(200);
    expect(answer.headers['access-control-allow-origin']).toBe('http://localhost:8080');
    expect(answer.headers['access-control-allow-methods']).toContain('GET');
  });

  test('the pictures content points at are PNG files of the seed size', async () => {
    const { json: post } = await get(site, api('posts/759040'));
    // Captures the address up to the "?", dropping the resize query. What remains is absolute,
    // since the server has already put its own address in, and can be fetched directly.
    const src = /<img[^>]*src="([^"?]+)/.exec(post.content.rendered)![1];
    const image = await fetch(src);
    expect(image.headers.get('content-type')).toBe('image/png');
    // Readable by the web app's service worker, which keeps the pictures of posts read.
    expect(image.headers.get('access-control-allow-origin')).toBe('*');
    // A PNG has "PNG" in bytes 1 to 3 of its signature. The width follows at byte 16, after 8
    // bytes of signature, 4 of chunk length and 4 of chunk type, and the height is at byte 20,
    // both big-endian.
    const bytes = Buffer.from(await image.arrayBuffer());
    expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([800, 450]);
  });

  test('media files answer byte ranges', async () => {
    const path = `/wp-content/uploads/${seed.media.find((m) => m.path.endsWith('.mp3'))!.path}`;
    const whole = await get(site, path);
    expect(whole.headers['content-type']).toBe('audio/mpeg');
    // Both ends of a byte range are inclusive, so 0-3 asks for four bytes. The number after the
    // slash is the size of the whole file, taken here from the first answer's Content-Length.
    const part = await get(site, path, { headers: { Range: 'bytes=0-3' } });
    expect(part.status).toBe(206);
    expect(part.headers['content-range']).toBe(`bytes 0-3/${whole.headers['content-length']}`);
  });

  // These addresses lie outside the JSON API and answer with HTML, the 404 included. A row looks
  // for a fragment of text, leaving the rest of the markup free to change.
  test.each<[string, number, string]>([
    ['/music/kemi-sol-drops-new-single-lagos-nights/', 200, 'Kemi Sol Drops New Single'],
    ['/about-us/', 200, 'About Us'],
    ['/?s=fuji', 200, 'Fuji Night'],
    ['/embed/2026-year-in-review-part-1/', 200, '2026 Year in Review'],
    ['/no-such-thing/', 404, 'Nothing was found here.'],
  ])('public page %s', async (path, status, text) => {
    const answer = await get(site, path);
    expect(answer.status).toBe(status);
    expect(answer.headers['content-type']).toBe('text/html; charset=UTF-8');
    expect(answer.text).toContain(text);
  });
});

describe('queries deep and wide, read as PHP reads them', () => {
  // Repeats a bracketed key to nest a parameter: `deep('search', 2)` is "search[a][a]".
  const deep = (name: string, depth: number) => `${name}${'[a]'.repeat(depth)}`;

  // A null list marks the row that must fail validation. Where the search is dropped, the answer
  // is the plain newest three posts. A name that is too deep also discards an earlier good value
  // of the same variable. In the last row `per_page` and 999 fillers make 1000 pairs, so the
  // search comes one too late.
  test.each<[string, string, number, number[] | null]>([
    // 64 levels are kept: "search" is then not a text.
    ['64 levels', `${deep('search', 64)}=kemi&per_page=3`, 400, null],
    // One more, or thousands more, and PHP drops the variable, so the search is gone.
    ['65 levels', `${deep('search', 65)}=kemi&per_page=3`, 200, [760540, 760520, 760505]],
    ['5000 levels', `${deep('search', 5000)}=kemi&per_page=3`, 200, [760540, 760520, 760505]],
    [
      'a too deep name after a good one',
      `search=kemi&${deep('search', 65)}=x&per_page=3`,
      200,
      [760540, 760520, 760505],
    ],
    [
      // The first item is read; the 1001st pair, which would exclude the next post, is not.
      'a list longer than the pair limit',
      `per_page=1&exclude[]=760540&${'exclude[]=1&'.repeat(1000)}exclude[]=760520`,
      200,
      [760520],
    ],
    [
      'a search as the 1001st pair',
      `per_page=3&${'x=1&'.repeat(999)}search=kemi`,
      200,
      [760540, 760520, 760505],
    ],
  ])('%s', async (_, query, status, expected) => {
    const answer = await get(site, api(`posts?${query}`));
    expect(answer.status).toBe(status);
    if (expected) expect(ids(answer)).toEqual(expected);
    else expect(answer.json.message).toBe('Invalid parameter(s): search');
  });
});

describe('public pages print text escaped', () => {
  // Publishing changes the shared server, so the post is removed even when an assertion fails
  // halfway.
  afterEach(() => site.reset());

  test('a title with markup shows as text on every page that lists it', async () => {
    // No author is passed, yet the author page of "femi" is checked below, so the test depends on
    // that user being the default author. Category 3571 likewise decides the post's address and
    // its archive page.
    const post = site.publishPost({
      title: '<script>window.__pwned = 1</script><b onmouseover="x">Bold</b> &#8217;',
      slug: 'markup-in-the-title',
      categories: [3571],
    });
    // Tags and double quotes are escaped, but the reference "&#8217;" stays as it is. Escaping its
    // "&" as well would print the code instead of the apostrophe.
    const escaped =
      '&lt;script&gt;window.__pwned = 1&lt;/script&gt;&lt;b onmouseover=&quot;x&quot;&gt;Bold&lt;/b&gt; &#8217;';
    for (const path of [
      '/',
      '/music/fuji-music/markup-in-the-title/',
      '/category/music/fuji-music/',
      '/?s=Bold',
      '/author/femi/',
      '/embed/markup-in-the-title/',
    ]) {
      const { status, text } = await get(site, path);
      // The path is part of the compared object, so a failure inside the loop says which page it
      // came from.
      expect({ path, status, escaped: text.includes(escaped) }).toEqual({
        path,
        status: 200,
        escaped: true,
      });
      expect(text).not.toContain('<script>window.__pwned');
      expect(text).not.toContain('<b onmouseover');
    }
    // The post itself keeps its title unchanged. Escaping belongs to printing a page, and doing it
    // on publishing as well would escape twice.
    expect(post.title).toContain('<script>');
  });

  // The address is percent-encoded, so the server decodes it first and has to escape the result
  // after that, not before.
  test('a tag in the address shows as text', async () => {
    const { text } = await get(site, '/tag/%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E/');
    expect(text).toContain('Tag: &lt;img src=x onerror=alert(1)&gt;');
    expect(text).not.toContain('<img src=x');
  });
});

describe('publishing a post at run time', () => {
  afterEach(() => site.reset());

  // 2026-12-12T09:45:00 is the date of the newest seed post. The bound is exclusive, so that post
  // stays out and the new one is the sole result. Its default content also points at a picture,
  // which the server must be able to deliver although the seed does not list this post.
  test('a published post is newer than every other and found by "after" the newest date', async () => {
    const post = site.publishPost({ title: 'Fresh &#038; Hot' });
    expect(post.date > '2026-12-12T09:45:00').toBe(true);
    const answer = await get(site, api('posts?after=2026-12-12T09:45:00&orderby=date&order=desc'));
    expect(ids(answer)).toEqual([post.id]);
    expect(answer.json[0].title.rendered).toBe('Fresh &#038; Hot');
    const image = /src="([^"?]+)/.exec(answer.json[0].content.rendered)![1];
    expect((await fetch(image)).headers.get('content-type')).toBe('image/png');
  });

  test('reset takes it away again', async () => {
    const post = site.publishPost();
    site.reset();
    expect((await get(site, api(`posts/${post.id}`))).status).toBe(404);
  });

  // Publishing checks its input at once and throws, hence the wrapping functions. Id 167 belongs
  // to a page, so posts and pages share one range of ids. The date is that of the newest seed
  // post, and 42 is no seed category.
  test('posts that would break the seed rules are refused', () => {
    expect(() => site.publishPost({ id: 167 })).toThrow('id 167 is taken');
    expect(() => site.publishPost({ date: '2026-12-12T09:45:00' })).toThrow(
      'another post has the date',
    );
    expect(() => site.publishPost({ categories: [42] })).toThrow('categories');
  });

  // `site` was started without `allowControl`, so the path answers like an unknown address. The
  // second check makes sure that nothing was published behind the 404.
  test('the HTTP control is off unless asked for', async () => {
    const answer = await get(site, '/__demo/publish', { method: 'POST', body: '{}' });
    expect(answer.status).toBe(404);
    expect(ids(await get(site, api('posts?per_page=1')))).toEqual([760540]);
  });

  describe('with the control on', () => {
    // A second server, because the control is chosen at start. Its clock is fixed so that the date
    // of a published post can be predicted.
    let other: DemoSite;
    beforeAll(async () => {
      other = await startDemoSite({
        allowControl: true,
        now: () => new Date('2027-01-02T09:00:00Z'),
      });
    });
    afterAll(() => other.close());
    afterEach(() => other.reset());

    const json = { 'Content-Type': 'application/json' };

    // The clock stands at 09:00 UTC, and the site is 60 minutes ahead, so the post is dated 10:00.
    // That is later than the seed's posts, which puts it first in its category.
    test('POST /__demo/publish and /__demo/reset work over HTTP', async () => {
      const published = await get(other, '/__demo/publish', {
        method: 'POST',
        headers: json,
        body: '{"title":"Over HTTP","categories":[3571]}',
      });
      expect(published.status).toBe(201);
      expect(published.json).toMatchObject({
        title: 'Over HTTP',
        date: '2027-01-02T10:00:00',
        categories: [3571],
      });
      expect(ids(await get(other, api('posts?categories=3571&per_page=1')))).toEqual([
        published.json.id,
      ]);
      // The 400 comes from the taken id, which shows that a content type with a charset still
      // counts as JSON. Otherwise the request would be refused with 403 before its body mattered.
      expect(
        (
          await get(other, '/__demo/publish', {
            method: 'POST',
            headers: { 'Content-Type': 'application/json; charset=utf-8' },
            body: '{"id":167}',
          })
        ).status,
      ).toBe(400);
      // Reset needs no body; the control header stands in for the JSON content type. Success is
      // 204, which has no content.
      const reset = await get(other, '/__demo/reset', {
        method: 'POST',
        headers: { [CONTROL_HEADER]: '1' },
      });
      expect(reset.status).toBe(204);
      expect(ids(await get(other, api('posts?per_page=1')))).toEqual([760540]);
    });

    test('the control header alone also publishes', async () => {
      // With neither a body nor a content type, the post is made from defaults.
      const answer = await get(other, '/__demo/publish', {
        method: 'POST',
        headers: { [CONTROL_HEADER]: '1' },
      });
      expect(answer.status).toBe(201);
    });

    // What any web page can send without the browser asking the site first.
    test.each<[string, Record<string, string>, string]>([
      ['a form', { 'Content-Type': 'application/x-www-form-urlencoded' }, 'title=Pwned'],
      ['a multipart form', { 'Content-Type': 'multipart/form-data; boundary=x' }, '--x--'],
      ['plain text holding JSON', { 'Content-Type': 'text/plain' }, '{"title":"Pwned"}'],
      ['no type', {}, '{"title":"Pwned"}'],
      ['JSON from a web page', { ...json, Origin: 'https://evil.example' }, '{"title":"Pwned"}'],
    ])('%s is refused and publishes nothing', async (_, headers, body) => {
      // Both actions have to refuse. The missing CORS header also keeps a page of another origin
      // from reading the answer. In the last row the JSON type would be accepted by itself, so it
      // is the Origin header that leads to the 403.
      for (const action of ['publish', 'reset']) {
        const answer = await get(other, `/__demo/${action}`, { method: 'POST', headers, body });
        expect(answer.status).toBe(403);
        expect(answer.headers['access-control-allow-origin']).toBeUndefined();
      }
      expect(ids(await get(other, api('posts?per_page=1')))).toEqual([760540]);
    });

    // Unlike the API routes, which answer OPTIONS with 200 and CORS headers, the control gives 405
    // and none. A browser then does not send the JSON POST that the preflight asked about.
    test('a preflight gets no permission to send', async () => {
      const answer = await get(other, '/__demo/publish', {
        method: 'OPTIONS',
        headers: {
          Origin: 'https://evil.example',
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'content-type',
        },
      });
      expect(answer.status).toBe(405);
      expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    });
  });
});

// Uses a server of its own, as closing the shared one would break the rest. The first request
// shows that it was listening. After the close, `get` passes the socket error on as a rejection,
// whereas any HTTP answer would resolve and fail the test.
test('close frees the port', async () => {
  const other = await startDemoSite();
  await get(other, api('posts?per_page=1'));
  await other.close();
  await expect(get(other, api('posts'))).rejects.toThrow(/ECONNREFUSED/);
});
