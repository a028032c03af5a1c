/** @jest-project logic */
import { Functions } from './functions';

// Near-copies of a tag: each part kept or dropped, with stray pieces around it. Seeded, so the
// cases are the same on every run.
function mutatedTags(parts: readonly string[], strays: readonly string[], count: number): string[] {
  let seed = 20260301;
  const next = () => {
    // The product can pass 2^53 and lose low digits, but doubles round the same way everywhere, so
    // the sequence still repeats. The remainder keeps the seed below 2^31, hence the quotient
    // below 1.
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  // One draw in five yields a stray, and only then is a second number drawn to pick it. The count
  // of draws therefore varies, and changing a list or a probability shifts every later case.
  const stray = () => (next() < 0.8 ? '' : strays[Math.floor(next() * strays.length)]);
  return Array.from({ length: count }, () =>
    parts.map((part) => stray() + (next() < 0.1 ? '' : part) + stray()).join(''),
  );
}

describe('timeAgo', () => {
  // Months are given from 1 here. The dates are built in local time, which is also what `timeAgo`
  // reads them in, so the expected texts hold in any time zone.
  const at = (...parts: number[]) => new Date(parts[0], parts[1] - 1, ...parts.slice(2));
  // Mid-month on purpose of the table below: 14 days earlier is still March 1, so the row reads
  // "14 days ago" and does not fall into the branch that prints a date.
  const now = at(2026, 3, 15, 12, 0, 0);
  const functions = new Functions(() => now);
  const ago = (ms: number) => functions.timeAgo(new Date(now.getTime() - ms));
  const s = 1000;

  // The rows sit on both sides of each unit's limit, as amounts are cut and not rounded: 119 s is
  // 1.98 minutes and reads "1 minute ago", 24 hours less 1 ms reads "23 hours ago". A time in the
  // future gives a negative elapsed time, which counts as under 60 seconds.
  test.each([
    [0, 'Just now'],
    [59 * s, 'Just now'],
    [60 * s - 1, 'Just now'],
    [60 * s, '1 minute ago'],
    [119 * s, '1 minute ago'],
    [120 * s, '2 minutes ago'],
    [3599 * s, '59 minutes ago'],
    [3600 * s, '1 hour ago'],
    [2 * 3600 * s, '2 hours ago'],
    [24 * 3600 * s - 1, '23 hours ago'],
    [24 * 3600 * s, '1 day ago'],
    [14 * 24 * 3600 * s, '14 days ago'],
    [-3600 * s, 'Just now'],
  ])('%i ms ago reads "%s"', (ms, expected) => {
    expect(ago(ms)).toBe(expected);
  });

  // The calendar is compared before the elapsed time, year first and then month. So 23:30 on March
  // 31 seen at 00:10 on April 1 reads "March 31", though only 40 minutes have passed, and the same
  // month of another year still shows its year.
  test.each([
    [
      'the last evening of the previous month',
      at(2026, 3, 31, 23, 30),
      at(2026, 4, 1, 0, 10),
      'March 31',
    ],
    ['the previous month', at(2026, 2, 1, 9), now, 'February 1'],
    ['a later month (a clock behind the site)', at(2026, 4, 2, 8), now, 'April 2'],
    [
      'the last evening of the previous year',
      at(2026, 12, 31, 23, 30),
      at(2027, 1, 1, 0, 10),
      'December 31, 2026',
    ],
    ['the same month a year before', at(2025, 3, 15, 12), now, 'March 15, 2025'],
    ['the first day of a year', at(2026, 1, 1, 0), at(2027, 6, 1), 'January 1, 2026'],
  ])('a time in %s shows its date', (_case, time, clock, expected) => {
    expect(new Functions(() => clock).timeAgo(time)).toBe(expected);
  });
});

describe('first image', () => {
  const functions = new Functions();
  const photo = 'https://palmwire.example/wp-content/uploads/2026/03/beach.jpg';

  // Only a "?resize=" query is cut off; any other stays as written, with its "&amp;" undecoded. A
  // tag must be complete on one line, and after a failed line the search goes on at the line's
  // end, which is how the whole tag behind the broken one is found. The 5000 open tags share one
  // line, so a single attempt settles them.
  test.each([
    [
      'a resized address',
      `<p>Hi</p><img class="wp" src="${photo}?resize=640%2C480" alt="">`,
      photo,
    ],
    ['another query', `<img src="${photo}?w=300&amp;ssl=1" />`, `${photo}?w=300&amp;ssl=1`],
    ['a plain address', `<figure><img loading="lazy" src="${photo}"></figure>`, photo],
    ['the first of two', `<img src="${photo}"><img src="https://other/b.png">`, photo],
    ['no image', '<p>No pictures here.</p>', null],
    ['a tag split across two lines', `<img\nsrc="${photo}">`, null],
    ['a tag whose end is on the next line', `<img src="${photo}"\n>`, null],
    ['a broken tag before a whole one', `<img alt="x"\n<p><img src="${photo}"></p>`, photo],
    ['thousands of "<img" without ">"', '<img src="x" '.repeat(5000), null],
  ])('%s', (_case, html, expected) => {
    expect(functions.getFirstImageLink(html)).toBe(expected);
  });

  test('removing it drops the first image tag and keeps everything else', () => {
    // Both tags carry the same address, so removing by address instead of by position would show
    // up here as a missing second tag.
    const html = `<p>A</p>\n<img class="hero" src="${photo}" /><p>B</p><img src="${photo}">`;
    expect(functions.removeFirstImageLink(html)).toBe(`<p>A</p>\n<p>B</p><img src="${photo}">`);
    expect(functions.removeFirstImageLink('<p>none</p>')).toBe('<p>none</p>');
  });

  test('both agree with the image pattern on generated tags', () => {
    // The reference for the hand-written scan: "." stops at line breaks, group 2 is the address
    // without its resize query, and without a g flag each call starts from the beginning and
    // `replace` takes out one tag only.
    const pattern = /<img(.*?)src="(.*?)(\?resize=(.*?))?"(.*?)\/?>/;
    const parts = ['<p>', '<img', ' alt="a"', 'src="', 'a.jpg', '?resize=', '1', '"', ' ', '/>'];
    const strays = ['<img', ' ', 'src="', '"', '>', '/', '\n', '?resize=', '?w=1'];
    const tags = mutatedTags(parts, strays, 5000);
    // Guards the comparison itself: if hardly any generated tag matched, both sides would agree on
    // null and unchanged text without proving anything.
    expect(tags.filter((html) => pattern.test(html)).length).toBeGreaterThan(2000);
    for (const html of tags) {
      // An empty address must stay an empty string; `??` turns only a missing match into null.
      expect([functions.getFirstImageLink(html), functions.removeFirstImageLink(html)]).toEqual([
        pattern.exec(html)?.[2] ?? null,
        html.replace(pattern, ''),
      ]);
    }
  });
});

describe('suggested-posts block', () => {
  const functions = new Functions();
  // The nested items put other closing tags before the block's own, so cutting at the first
  // "</div>" would leave remains behind.
  const block =
    '<div class="post-you-may-like">\n<h3>You may like</h3>\n' +
    '<div class="item"><a href="/a">A</a></div><div class="item"><a href="/b">B</a></div>\n</div>';

  // "<divider>" must not count as an open div: it would take the only "</div>" for itself and
  // leave the block unclosed. A closing tag with nothing open is skipped and stays in the text.
  test.each([
    ['at the end of the post', `<p>Story</p>${block}`, '<p>Story</p>'],
    [
      'with content after it',
      `<p>Story</p>${block}<p>After</p><div>Footer</div>`,
      '<p>Story</p><p>After</p><div>Footer</div>',
    ],
    ['twice', `<p>1</p>${block}<p>2</p>${block}<p>3</p>`, '<p>1</p><p>2</p><p>3</p>'],
    ['empty', '<p>a</p><div class="post-you-may-like"></div><p>b</p>', '<p>a</p><p>b</p>'],
    ['holding a "<divider>" tag', '<div class="post-you-may-like"><divider></div>x', 'x'],
    [
      'after a stray closing tag',
      '</div><div class="post-you-may-like"><p>A</p></div>x',
      '</div>x',
    ],
    [
      'inside the post body',
      '<div class="entry"><p>x</p><div class="post-you-may-like"><div>A</div></div></div>',
      '<div class="entry"><p>x</p></div>',
    ],
  ])('is removed when it stands %s', (_case, html, expected) => {
    expect(functions.stripMayLikeTag(html)).toBe(expected);
  });

  // In the unclosed block the one "</div>" belongs to the inner div, so the block has no end and
  // stays. The class must match up to its closing quote, which rules out the longer name.
  test.each([
    ['a post without one', '<div class="entry"><p>Story</p></div>'],
    ['an unclosed block', '<p>Story</p><div class="post-you-may-like"><div>A</div><p>More</p>'],
    ['a block of another class', '<div class="post-you-may-like-not"><p>x</p></div>'],
    ['thousands of unclosed blocks', '<div class="post-you-may-like"><div>'.repeat(3000)],
  ])('%s is returned unchanged', (_case, html) => {
    expect(functions.stripMayLikeTag(html)).toBe(html);
  });
});

describe('Instagram embeds', () => {
  const functions = new Functions();
  // The opening tag stands on one line, as the scan requires. The post address appears again in
  // the body, but after a line break, so the code is read from the permalink alone.
  const embed = (code: string) =>
    '<blockquote class="instagram-media" data-instgrm-captioned ' +
    `data-instgrm-permalink="https://www.instagram.com/p/${code}/?utm_source=ig_embed&amp;utm_campaign=loading" ` +
    'data-instgrm-version="14" style="background:#FFF;">\n<div><a href="https://www.instagram.com/p/' +
    `${code}/">View this post on Instagram</a></div>\n</p><p>\n<p>A post shared by Palmwire</p></blockquote>`;

  // An embed ends at its own closing tag: the inner quote's tag is matched to the inner quote
  // first, and the plain quote after the second embed is left alone.
  test.each([
    [
      'one embed',
      `<p>Before</p>${embed('CxY_12-z')}<p>After</p>`,
      '<p>Before</p><ferrow-ig>CxY_12-z</ferrow-ig><p>After</p>',
    ],
    [
      'two embeds, each with its own code',
      `${embed('AAA')}<p>Between</p>${embed('BBB')}<blockquote>Quote</blockquote>`,
      '<ferrow-ig>AAA</ferrow-ig><p>Between</p><ferrow-ig>BBB</ferrow-ig><blockquote>Quote</blockquote>',
    ],
    [
      'an embed holding a quote of its own',
      `${embed('AAA').replace('<p>A post', '<blockquote>q</blockquote><p>A post')}x`,
      '<ferrow-ig>AAA</ferrow-ig>x',
    ],
  ])('%s', (_case, html, expected) => {
    expect(functions.reStyleIG(html)).toBe(expected);
  });

  // The code is what lies between "/p/" and the next "/?", and it is accepted only if it consists
  // of letters, digits, "_" and "-". "AB/CD" and the empty code are found but refused.
  test.each([
    ['a post without an embed', '<blockquote class="wp-block-quote"><p>Words</p></blockquote>'],
    ['a code with a slash', embed('AB/CD')],
    ['a code with a quote', embed('AB"><script>x</script>')],
    ['an empty code', embed('')],
    ['an embed without its closing tag', embed('AAA').replace('</blockquote>', '')],
    [
      'an opening tag split across lines',
      embed('AAA').replace(' data-instgrm-permalink', '\ndata-instgrm-permalink'),
    ],
  ])('%s is returned unchanged', (_case, html) => {
    expect(functions.reStyleIG(html)).toBe(html);
  });

  test('a single embed becomes what the embed pattern makes of it, for a plain code', () => {
    // Its greedy body runs to the last closing tag in the text, so it can serve as a reference
    // only for pages with a single embed. Group 4 is the post code.
    const pattern =
      /(<blockquote class="instagram-media"(.*?)data-instgrm-permalink="(.*?)\/p\/(.*?)\/\?(.*?)"(.*?)>([\s\S]+)<\/blockquote>)/;
    const parts = [
      ' data-instgrm-permalink="',
      'https://i.example',
      '/p/',
      'C_1-x',
      '/?',
      'a',
      '"',
      '>',
    ];
    const strays = [' ', 'data-instgrm-permalink="', '/p/', '/?', '"', '>', '\n', '/', '%'];
    // The "<p>" after the generated middle can supply the closing ">" when the generated one was
    // dropped, so such a page may still count as an embed.
    const pages = mutatedTags(parts, strays, 5000).map(
      (middle) =>
        `<p>a</p><blockquote class="instagram-media"${middle}<p>x</p></blockquote><p>b</p>`,
    );
    const codes = pages.map((html) => pattern.exec(html)?.[4]);
    const plain = (code: string | undefined) => code !== undefined && /^[\w-]+$/.test(code);
    expect(codes.filter(plain).length).toBeGreaterThan(800);
    // Codes the pattern accepts but the function refuses need to be frequent too, since for them
    // the expected result is the untouched page.
    expect(codes.filter((code) => code !== undefined && !plain(code)).length).toBeGreaterThan(800);
    pages.forEach((html, i) => {
      const expected = plain(codes[i]) ? html.replace(pattern, '<ferrow-ig>$4</ferrow-ig>') : html;
      expect(functions.reStyleIG(html)).toBe(expected);
    });
  });
});

// Depth this great would endanger a recursive reader's call stack; the scan keeps its open
// elements in an array instead.
describe('markup nested 10,000 levels deep', () => {
  const functions = new Functions();
  const nest = (open: string, close: string, inner: string) =>
    `${open.repeat(10_000)}${inner}${close.repeat(10_000)}`;
  const photo = 'https://palmwire.example/wp-content/uploads/deep.png';

  test('the first picture is found and taken out, the markup around it kept', () => {
    // The link holds the same address as the picture, but in an href, so it must be neither taken
    // as the picture nor removed with it.
    const html = nest('<div>', '</div>', `<a href="${photo}"><img src="${photo}?resize=9,9"></a>`);
    expect(functions.getFirstImageLink(html)).toBe(photo);
    expect(functions.removeFirstImageLink(html)).toBe(
      nest('<div>', '</div>', `<a href="${photo}"></a>`),
    );
  });

  // Every level has its own closing tag, yet the outermost is met first and the scan resumes
  // behind its end, so the 9,999 inner ones leave nothing, not even further tags.
  test('a suggested-posts block and an Instagram embed nested in themselves go whole', () => {
    const mayLike = nest('<div class="post-you-may-like">', '</div>', 'x');
    expect(functions.stripMayLikeTag(`<p>a</p>${mayLike}<p>b</p>`)).toBe('<p>a</p><p>b</p>');
    const embed =
      '<blockquote class="instagram-media" ' +
      'data-instgrm-permalink="https://www.instagram.com/p/AAA/?utm_source=ig_embed">';
    expect(functions.reStyleIG(nest(embed, '</blockquote>', 'x'))).toBe(
      '<ferrow-ig>AAA</ferrow-ig>',
    );
  });
});
