/** @jest-project logic */
// The rules the seed must keep so that every screen has something to show and a real WordPress
// can hold the same content.
import { SiteContent } from '../content';
import { siteLocalNow } from '../rest/dates';
import { EMPTY_CATEGORY, seed, SITE_PAGE_SLUGS } from '.';
import { Functions } from '../../src/text/functions';
import { postPath } from './permalinks';
import { PWNED_FLAG } from './readingChecks';

/**
 * The ids the seed must hold besides 1 and `EMPTY_CATEGORY.id`. The first category test compares
 * the exact set, so adding a category to the seed means adding it here too, and it then needs at
 * least one sticky post.
 */
const DRAWER_CATEGORIES = [
  5, 3, 284, 3571, 3554, 4, 23886, 4331, 2472, 3569, 3998, 7, 23899, 89, 3570,
];
const { posts, pages, comments, categories, users, images, media } = seed;

/**
 * A Set compares objects by identity, so this finds duplicates only among plain values such as
 * ids, slugs and paths.
 */
const unique = (values: unknown[]) => new Set(values).size === values.length;
/**
 * Reads double-quoted attributes only and returns the values in document order, with repeats,
 * exactly as written: the `{{site}}` placeholder and any character references stay in them.
 */
const hrefs = (html: string) => [...html.matchAll(/href="([^"]*)"/g)].map((m) => m[1]);
/**
 * Comment bodies are left out; the output-form test adds them itself.
 */
const allContent = [...posts, ...pages].map((item) => item.content);
const allHrefs = allContent.flatMap(hrefs);

describe('ids and dates', () => {
  // Slugs are checked across posts and pages together, just like ids. Comments, users and
  // categories each count in an id space of their own.
  test('ids are unique; posts and pages share one id space', () => {
    expect(unique([...posts, ...pages].map((x) => x.id))).toBe(true);
    expect(unique([...posts, ...pages].map((x) => x.slug))).toBe(true);
    expect(unique(comments.map((c) => c.id))).toBe(true);
    expect(unique(users.map((u) => u.id))).toBe(true);
    expect(unique(categories.map((c) => c.id))).toBe(true);
    expect(unique(images.map((i) => i.path))).toBe(true);
  });

  test('post dates are site-local times in the past, over several months', () => {
    const now = siteLocalNow(new Date(), seed.site.utcOffsetMinutes);
    const dates = [...posts, ...pages, ...comments].map((x) => x.date);
    // This fixed-width form is what lets the `<` comparisons of dates in this file work on plain
    // text: text order and time order agree.
    for (const date of dates) expect(date).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    expect(dates.every((date) => date < now)).toBe(true);
    // The first seven characters are the year and month, so this counts distinct months.
    expect(new Set(posts.map((p) => p.date.slice(0, 7))).size).toBeGreaterThanOrEqual(5);
    expect(posts.length).toBeGreaterThanOrEqual(60);
  });

  test('one date is shared by three posts, which straddle the end of the second page of ten', () => {
    // Newest first, with the higher id first on equal dates. The id tie-break gives the
    // shared-date posts one definite order, which the positions expected below depend on.
    const byDate = [...posts].sort((a, b) =>
      a.date !== b.date ? (a.date < b.date ? 1 : -1) : b.id - a.id,
    );
    // The inner filter counts the post itself, so "more than one" means another post has the same
    // date.
    const shared = byDate.filter((p, _, all) => all.filter((o) => o.date === p.date).length > 1);
    expect(new Set(shared.map((p) => p.date)).size).toBe(1);
    // Positions count from 0: at ten a page, the second page holds 10 to 19, so two of the three
    // posts end it and the third opens the next page. Adding or removing a post newer than these
    // shifts the positions and fails the test.
    expect(shared.map((p) => byDate.indexOf(p))).toEqual([18, 19, 20]);
    // Each is the only post of that date in its categories, so no category feed has a tie.
    expect(new Set(shared.flatMap((p) => p.categories)).size).toBe(
      shared.flatMap((p) => p.categories).length,
    );
  });

  test('some post ids do not follow the date order', () => {
    const byDate = [...posts].sort((a, b) => (a.date < b.date ? -1 : 1)).map((p) => p.id);
    // The spread makes a copy because sort works in place. Without it both sides would be the same
    // sorted array and the check would fail whatever the dates were.
    expect(byDate).not.toEqual([...byDate].sort((a, b) => a - b));
  });
});

describe('categories and sticky posts', () => {
  test('the drawer categories plus Uncategorized and one empty, each drawer one with posts and sticky posts', () => {
    // Both sides are sorted, so the order in the seed does not matter, but a missing, extra or
    // repeated id still fails.
    expect(categories.map((c) => c.id).sort((a, b) => a - b)).toEqual(
      [1, EMPTY_CATEGORY.id, ...DRAWER_CATEGORIES].sort((a, b) => a - b),
    );
    expect(categories.find((c) => c.id === EMPTY_CATEGORY.id)?.slug).toBe(EMPTY_CATEGORY.slug);
    expect(posts.filter((p) => p.categories.includes(EMPTY_CATEGORY.id))).toEqual([]);
    for (const id of DRAWER_CATEGORIES) {
      const inCategory = posts.filter((p) => p.categories.includes(id));
      // The id is part of the compared object so that a failure names the category it concerns.
      expect({
        id,
        posts: inCategory.length > 0,
        sticky: inCategory.some((p) => p.sticky),
      }).toEqual({
        id,
        posts: true,
        sticky: true,
      });
    }
  });

  test('enough for paging, the slider limit and two-category posts', () => {
    expect(posts.filter((p) => p.sticky).length).toBeGreaterThan(5);
    // Exactly two categories: a post with three does not count here.
    expect(posts.filter((p) => p.categories.length === 2).length).toBeGreaterThanOrEqual(8);
    expect(posts.filter((p) => p.categories.includes(3) && p.sticky).length).toBeGreaterThan(5);
    // With pages of ten, an eleventh post is what gives a category a second page.
    expect(
      DRAWER_CATEGORIES.filter((id) => posts.filter((p) => p.categories.includes(id)).length > 10)
        .length,
    ).toBeGreaterThanOrEqual(2);
  });

  test('child categories have their own posts, so a parent feed can leave them out', () => {
    for (const child of categories.filter((c) => c.parent)) {
      expect(categories.some((c) => c.id === child.parent)).toBe(true);
      // One post in the child but not in its parent is enough. If every child post were also filed
      // under the parent, a feed that leaves child categories out would look the same as one that
      // includes them.
      expect(
        posts.some((p) => p.categories.includes(child.id) && !p.categories.includes(child.parent)),
      ).toBe(true);
    }
  });
});

describe('texts in the form WordPress serves', () => {
  test('titles carry character references and nothing its typography filter would change', () => {
    for (const { title } of [...posts, ...pages]) {
      // An "&" must start a decimal or named reference: "&#8217;" and "&amp;" pass, while a bare
      // "&" or a hexadecimal "&#x27;" fails. Straight quotes, "--", "...", " - ", "(c)" and "3 x
      // 4" fail as well.
      expect(title).not.toMatch(/["']|&(?!#\d+;|[a-z]+;)|--|\.\.\.| - |\((tm|c|r)\)|\d x \d/i);
    }
    // Joined into one text, so each reference only has to occur in some title, not in all of them.
    const titles = posts.map((p) => p.title).join('\n');
    for (const reference of ['&#8217;', '&#038;', '&#8220;', '&#8211;'])
      expect(titles).toContain(reference);
  });

  test('names write "&" as "&amp;"', () => {
    // Stricter than for titles: "&#038;" is accepted there but fails in a name.
    for (const { name } of [...categories, ...users]) expect(name).not.toMatch(/&(?!amp;)/);
    expect(categories.some((c) => c.name.includes('&amp;'))).toBe(true);
  });

  test('the seed survives JSON, as the WordPress loader reads it', () => {
    // A Date would come back as a string and a Map as an empty object, so the seed has to stay
    // plain data. A property set to undefined is lost on the way, but toEqual treats it as absent.
    expect(JSON.parse(JSON.stringify(seed))).toEqual(seed);
  });
});

describe('content', () => {
  // Group 2 is the address and group 3 the whole "?resize=" query. For "a.jpg?resize=640,360" they
  // are "a.jpg" and "?resize=640,360"; for "a.jpg?w=640" group 2 takes everything and group 3
  // stays undefined, which is how the test below recognises another kind of query.
  const FIRST_IMAGE = /<img(.*?)src="(.*?)(\?resize=(.*?))?"(.*?)\/?>/;
  // Group 3 is the post code between "/p/" and "/?", so the permalink needs that slash before its
  // query.
  const INSTAGRAM =
    /<blockquote class="instagram-media"(.*?)data-instgrm-permalink="(.*?)\/p\/(.*?)\/\?(.*?)"(.*?)>([\s\S]+)<\/blockquote>/;

  test('placeholders are only the site address', () => {
    for (const html of allContent) expect(html.match(/\{\{(?!site\}\})/)).toBeNull();
  });

  test('most posts open with a picture sized by "?resize="; some have none or another query', () => {
    const first = posts.map((p) => FIRST_IMAGE.exec(p.content));
    expect(first.filter((m) => m?.[3]?.startsWith('?resize=')).length).toBeGreaterThan(50);
    expect(first.some((m) => m === null)).toBe(true);
    expect(first.some((m) => m && !m[3] && m[2].includes('?'))).toBe(true);
  });

  test('every picture and media file used is in the seed', () => {
    // The capture stops at "?" as well as at the closing quote, so a resized picture yields the
    // bare path under which the seed lists it.
    const uploads = allContent.flatMap((html) =>
      [...html.matchAll(/\{\{site\}\}\/wp-content\/uploads\/([^"?]+)/g)].map((m) => m[1]),
    );
    const known = new Set([...images, ...media].map((file) => file.path));
    expect(uploads.filter((path) => !known.has(path))).toEqual([]);
    // Avatars are stored as bare paths and are looked up directly. Every user and every comment
    // needs one, since a missing value is not a known path either.
    const avatars = [...users.map((u) => u.avatar), ...comments.map((c) => c.avatar)];
    expect(avatars.filter((path) => !known.has(path))).toEqual([]);
  });

  test('bodies hold further pictures, the suggestions block, Instagram, video, audio and an iframe', () => {
    // Without the m flag, "$" is the end of the whole body, so even a trailing line break after
    // the suggestions block fails.
    expect(
      posts.every((p) => /<div class="post-you-may-like">[\s\S]+<\/div>$/.test(p.content)),
    ).toBe(true);
    // More than two pictures means at least two besides the opening one.
    expect(
      posts.filter((p) => (p.content.match(/<img /g) ?? []).length > 2).length,
    ).toBeGreaterThan(2);
    const instagram = posts.map((p) => INSTAGRAM.exec(p.content)).filter(Boolean);
    expect(instagram.length).toBeGreaterThan(2);
    expect(instagram.every((m) => /^[A-Za-z0-9_-]+$/.test(m![3]))).toBe(true);
    for (const tag of ['<video', '<source', '<audio', '<iframe']) {
      expect(posts.some((p) => p.content.includes(tag))).toBe(true);
    }
  });

  // Each pattern only has to fit one link anywhere in the posts and pages. The rows check the
  // shape of an address; whether internal ones lead somewhere is the next test's business. The
  // ends are anchored where depth matters: two path segments for a post, three for one under a
  // child category.
  test.each<[string, RegExp]>([
    ['site home', /^\{\{site\}\}\/?$/],
    ['tag', /^\{\{site\}\}\/tag\/[^/=]+\/$/],
    ['search', /^\{\{site\}\}\/\?s=.+\+/],
    ['category by slug', /^\{\{site\}\}\/(music|fuji-music)\/$/],
    ['post', /^\{\{site\}\}\/[^/]+\/[^/]+\/$/],
    ['post under a child category', /^\{\{site\}\}\/[^/]+\/[^/]+\/[^/]+\/$/],
    ['media file', /\.mp3$/],
    ['Cloudup download', /^https:\/\/cloudup\.com\/files\/.+\/download$/],
    ['mail', /^mailto:.+/],
    ['phone', /^tel:.+/],
    ['WhatsApp', /^https:\/\/api\.whatsapp\.com\/send\?/],
    ['outside page', /^https:\/\/www\.example\.org\//],
    ['anchor', /^#.+/],
  ])('a %s link', (_, pattern) => {
    expect(allHrefs.some((href) => pattern.test(href))).toBe(true);
  });

  test('every site-page slug is linked and exists; internal links lead somewhere', () => {
    for (const slug of SITE_PAGE_SLUGS) {
      expect(pages.some((p) => p.slug === slug)).toBe(true);
      expect(allHrefs).toContain(`{{site}}/${slug}/`);
    }
    // `postPath` uses the lowest category id, so a post in 284 and 3 is expected under the path of
    // 3. It throws on an unknown category, which would fail this test too.
    const postPaths = new Set(posts.map((p) => postPath(p, categories)));
    // Upload addresses are left to the picture and media test above.
    const internal = allHrefs.filter(
      (href) => href.startsWith('{{site}}/') && !href.includes('/wp-content/'),
    );
    // Each filter removes the paths it can account for, and what remains is dead. The empty
    // alternative in the first pattern accepts the front page, "/". Categories are known by their
    // own slug alone, so a category link written with its parent's slug in front would be
    // reported.
    const dead = internal
      .map((href) => href.slice('{{site}}'.length))
      .filter((path) => !/^\/(\?s=.+|tag\/.+|)$/.test(path))
      .filter((path) => !postPaths.has(path))
      .filter((path) => !pages.some((p) => `/${p.slug}/` === path))
      .filter((path) => !categories.some((c) => `/${c.slug}/` === path));
    expect(dead).toEqual([]);
  });

  // WordPress's output filters leave content alone only when it is already in their form.
  const BLOCK =
    'table|thead|tfoot|caption|col|colgroup|tbody|tr|td|th|div|dl|dd|dt|ul|ol|li|pre|form|map|' +
    'area|blockquote|address|math|style|p|h[1-6]|hr|fieldset|legend|section|article|aside|' +
    'hgroup|header|footer|nav|figure|details|menu|summary';
  // Finds two block tags with nothing between them: "</li></ul>" matches, the same pair with a
  // line break between does not. `iframe` and `img` are not in the list, so they may sit directly
  // inside a block. The backslash is doubled because in a template string a single "\b" would be a
  // backspace, not a word boundary.
  const TOUCHING_BLOCKS = new RegExp(`</?(?:${BLOCK})\\b[^>]*></?(?:${BLOCK})\\b[^>]*>`, 'g');
  // Returns a message per fault instead of a yes or no, so a failing comparison with an empty list
  // shows the offending tags. The attribute order counts: `decoding` comes first on an image, then
  // `loading`. An image lacking either size, such as the lead picture, needs no `loading`.
  function outputFormFaults(html: string): string[] {
    const tags = html.match(/<(img|iframe)\b[^>]*>/g) ?? [];
    return [
      ...(html.match(TOUCHING_BLOCKS) ?? []).map((m) => `block tags on one line: ${m}`),
      ...tags
        .filter((tag) => tag.startsWith('<img') && !tag.startsWith('<img decoding="async" '))
        .map((tag) => `not decoding="async" first: ${tag}`),
      ...tags
        .filter((tag) => / width="/.test(tag) && / height="/.test(tag))
        .filter((tag) => !/^<(img decoding="async"|iframe) loading="lazy" /.test(tag))
        .map((tag) => `sized but not loading="lazy": ${tag}`),
    ];
  }

  test('content is in the form WordPress serves, including what publishing adds', () => {
    const published = new SiteContent(seed, () => new Date()).publishPost();
    const all = [...allContent, ...comments.map((c) => c.content), published.content];
    expect(all.flatMap(outputFormFaults)).toEqual([]);
  });

  // Proves that the checker can fail; otherwise an empty fault list above might only mean that its
  // patterns match nothing. In the second row the line break keeps the opening tags apart, so the
  // fault is "</p></div>".
  test.each([
    ['<ul><li>one</li></ul>', 'block tags on one line'],
    ['<div class="x">\n<p>a</p></div>', 'block tags on one line'],
    ['<figure><img src="a.png" /></figure>', 'not decoding="async"'],
    ['<img decoding="async" src="a.png" width="1" height="2" />', 'loading="lazy"'],
    ['<iframe src="/e/" width="1" height="2"></iframe>', 'loading="lazy"'],
  ])('the form check finds %s', (html, fault) => {
    expect(outputFormFaults(html).join('\n')).toContain(fault);
  });

  test('anchors point at ids in the same body, but for one that is lost on purpose', () => {
    // Ids are searched for in the same body as the link, so an id in another post does not help. A
    // bare "#" would count as lost, unless the body held an empty id.
    const lost = [...posts, ...pages].flatMap((item) =>
      hrefs(item.content)
        .filter((href) => href.startsWith('#'))
        .filter((href) => !item.content.includes(`id="${href.slice(1)}"`)),
    );
    // Compared as sets, so the lost anchor may be linked more than once but must occur at least
    // once, and no other may be lost.
    expect(new Set(lost)).toEqual(new Set(['#nowhere']));
  });
});

describe('posts written for the reading checks', () => {
  // An unknown id gives undefined despite the "!", and the test then throws where it reads the
  // post.
  const post = (id: number) => posts.find((p) => p.id === id)!;
  // No tie-break is needed for the first three places: the one shared date sits at positions 18 to
  // 20.
  const byDate = [...posts].sort((a, b) => (a.date < b.date ? 1 : -1));

  test('they are the three newest posts, on the first screen of the home feed', () => {
    // Newest first: the guide, the hostile post, the media post. A seed post added with a later
    // date than these breaks this.
    expect(byDate.slice(0, 3).map((p) => p.id)).toEqual([760540, 760520, 760505]);
  });

  test('the guide links to one place of each kind the app opens differently', () => {
    const guide = post(760540).content;
    const links = hrefs(guide);
    // The placeholder is put in front because the links are compared as they stand in the body.
    const postPaths = posts.map((p) => `{{site}}${postPath(p, categories)}`);
    expect({
      post: links.some((href) => postPaths.includes(href)),
      sitePage: links.some((href) => SITE_PAGE_SLUGS.some((slug) => href === `{{site}}/${slug}/`)),
      home: links.includes('{{site}}/'),
      tag: links.some((href) => /^\{\{site\}\}\/tag\/[^/=]+\/$/.test(href)),
      search: links.some((href) => /^\{\{site\}\}\/\?s=.+/.test(href)),
      outside: links.some((href) => /^https:\/\/example\.org\//.test(href)),
      anchor: links.some((href) => href.startsWith('#') && guide.includes(`id="${href.slice(1)}"`)),
      mail: links.some((href) => href.startsWith('mailto:')),
    }).toEqual({
      post: true,
      sitePage: true,
      home: true,
      tag: true,
      search: true,
      outside: true,
      anchor: true,
      mail: true,
    });
    // Its category has six older posts for the related posts.
    const [main] = post(760540).categories;
    // `main` is the first category listed on the post, which need not be the lowest id that
    // `postPath` uses. The strict comparison also keeps the guide itself out of the count.
    const older = posts.filter((p) => p.categories.includes(main) && p.date < post(760540).date);
    expect(older.length).toBeGreaterThanOrEqual(6);
  });

  test('the hostile post tries script, handlers, script links and frames, each setting the flag', () => {
    const hostile = post(760520).content;
    // The flag and " = 1" hold no special characters, so they can go into the expressions below
    // unescaped. Those expressions repeat the markup of `hostileBody` closely, and a change to its
    // quoting or spacing has to be made here too.
    const sets = `${PWNED_FLAG} = 1`;
    for (const trick of [
      new RegExp(`<script>window\\.${sets};</script>`),
      new RegExp(`<img [^>]*onerror="window\\.${sets}"`),
      new RegExp(`onclick="window\\.${sets}"`),
      new RegExp(`href="javascript:window\\.${sets}"`),
      new RegExp(`<iframe srcdoc="&lt;script&gt;parent\\.${sets};`),
      new RegExp(`<iframe src="javascript:parent\\.${sets}"`),
    ])
      expect(hostile).toMatch(trick);
    // The list rows show its lead picture, not the one that fails on purpose.
    expect(new Functions().getFirstImageLink(hostile)).toMatch(/\/wp-content\/uploads\//);
  });

  test('the media post has a video with sources, an audio player and an embed the app restyles', () => {
    const media = post(760505).content;
    // Only white space may stand between the video tag and its first source.
    expect(media).toMatch(/<video [^>]*>\s*<source [^>]*src="[^"]+\.mp4"/);
    expect(media).toMatch(/<audio [^>]*src="[^"]+\.mp3"/);
    expect(new Functions().reStyleIG(media)).toMatch(/<ferrow-ig>[A-Za-z0-9_-]+<\/ferrow-ig>/);
  });
});

describe('comments, pages and users', () => {
  // A parent of 0 marks a top-level comment; replies carry the id of the comment they answer.
  const topLevel = (postId: number) => comments.filter((c) => c.post === postId && c.parent === 0);

  test('threads: none, a few with replies, more than a page, an empty name, a like/dislike block', () => {
    const newestPost = [...posts].sort((a, b) => (a.date < b.date ? 1 : -1))[0];
    // The newest post is the one that shows the empty thread, so it must stay without comments.
    expect(comments.filter((c) => c.post === newestPost.id)).toEqual([]);
    expect(posts.some((p) => topLevel(p.id).length > 10)).toBe(true);
    // Both conditions must hold for the same post: three top-level comments and at least one
    // reply.
    expect(
      posts.some(
        (p) => topLevel(p.id).length >= 3 && comments.some((c) => c.post === p.id && c.parent),
      ),
    ).toBe(true);
    expect(comments.some((c) => c.authorName === '')).toBe(true);
    expect(
      comments.some((c) =>
        c.content.includes('<div class="cld-like-dislike-wrap cld-template-1">'),
      ),
    ).toBe(true);
  });

  test('replies answer an earlier top-level comment of the same post', () => {
    // Threads are one level deep: the parent must itself have parent 0, so a reply to a reply
    // fails.
    for (const reply of comments.filter((c) => c.parent)) {
      const parent = comments.find((c) => c.id === reply.parent)!;
      expect({
        post: parent.post,
        parentOfParent: parent.parent,
        earlier: parent.date < reply.date,
      }).toEqual({
        post: reply.post,
        parentOfParent: 0,
        earlier: true,
      });
    }
    // The lookup covers posts only, so a comment on a page would make this throw.
    for (const comment of comments) {
      const post = posts.find((p) => p.id === comment.post)!;
      expect(post.date < comment.date).toBe(true);
    }
  });

  test('the drawer pages 167 and 758962 exist', () => {
    expect(pages.find((p) => p.id === 167)?.slug).toBe('promote');
    expect(pages.find((p) => p.id === 758962)?.slug).toBe('privacy-policy');
  });

  test('every author exists; user 1 has published nothing', () => {
    const authors = new Set([...posts, ...pages].map((x) => x.author));
    for (const id of authors) expect(users.some((u) => u.id === id)).toBe(true);
    // User 1 has to exist yet appear as nobody's author, which gives the seed a user without any
    // content.
    expect(authors.has(1)).toBe(false);
    expect(users.some((u) => u.id === 1)).toBe(true);
  });
});
