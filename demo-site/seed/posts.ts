// Turns the post table into posts with full bodies, and collects the pictures and media files
// those bodies use.
import * as html from './html';
import { postPath } from './permalinks';
import { postTable, type Extra, type PostRow } from './postTable';
import { guideBody, hostileBody } from './readingChecks';
import { categories } from './site';
import type { SeedImage, SeedMedia, SeedPost } from './types';

/**
 * Bare slugs: `linkList` adds the slashes and makes one link for each, in this order.
 */
export const SITE_PAGE_SLUGS = [
  'music-filter',
  'newsletter',
  'trending-songs-in-nigeria',
  'write-post',
  'dmca-notice-takedown',
  'promote',
  'about-us',
  'advertise',
  'contact-us',
];

/**
 * Chosen by row index modulo five, so rows five apart show the same code.
 */
const INSTAGRAM_CODES = ['CzPw1aLm0k9', 'Cy7Qw2nHt4R', 'C1bKe9TqZx2', 'C3mVa0PpL7s', 'C5tRy8UiO1d'];

/** The pictures and media files the bodies use, gathered while they are written. */
interface Files {
  images: SeedImage[];
  media: SeedMedia[];
}

/**
 * Registers the picture and returns the same object for the tag, so the file made and the size in
 * the HTML come from one set of numbers. Nothing removes duplicates.
 */
function picture(files: Files, path: string, width: number, height: number, alt: string) {
  const image = { path, width, height, alt };
  files.images.push(image);
  return image;
}

/**
 * Returns the path so that a call can stand inside the HTML call that uses it.
 */
function mediaFile(files: Files, path: string, seconds: number): string {
  files.media.push({ path, seconds });
  return path;
}

/**
 * Seven characters hold a single hyphen, so replacing the first one is enough.
 */
const folder = (row: PostRow) => row.date.slice(0, 7).replace('-', '/');
/**
 * Removing a reference can leave two spaces, as in "Meet &#038; Greet"; the second replace makes
 * them one.
 */
const plain = (title: string) => title.replace(/&#?\w+;/g, '').replace(/\s+/g, ' ');
const linkTo = (row: PostRow) => html.site(postPath(row, categories));
const byId = (id: number) => postTable.find((r) => r.id === id)!;

/**
 * Gallery, video, audio and links also add to `files`; the other kinds only return HTML.
 */
function extra(files: Files, kind: Extra, row: PostRow, index: number): string {
  const base = `${folder(row)}/${row.slug}`;
  const code = INSTAGRAM_CODES[index % INSTAGRAM_CODES.length];
  switch (kind) {
    case 'gallery':
      return html.join([
        html.p('More pictures from the day:'),
        html.image(picture(files, `${base}-1.png`, 800, 533, 'On stage')),
        html.image(picture(files, `${base}-2.png`, 600, 600, 'The crowd')),
        html.image(picture(files, `${base}-3.png`, 800, 533, 'After the show')),
      ]);
    case 'instagram':
      return html.instagram(code, plain(row.title));
    case 'twoInstagrams':
      // The second code is the next in the list, wrapping at the end: row 51 takes positions 1 and
      // 2.
      return html.join([
        html.instagram(code, 'The boat'),
        html.p('Later that night:'),
        html.instagram(INSTAGRAM_CODES[(index + 1) % INSTAGRAM_CODES.length], 'The cake'),
      ]);
    case 'video':
      return html.video(
        mediaFile(files, `${base}.mp4`, 4),
        picture(files, `${base}-poster.png`, 640, 360, 'Video poster'),
      );
    case 'audio':
      return html.join([html.p('Press play:'), html.audio(mediaFile(files, `${base}.mp3`, 3))]);
    case 'iframe':
      return html.iframe(`/embed/${row.slug}/`, plain(row.title));
    case 'links':
      return linkList(files, row);
    case 'anchors':
      return html.join([
        html.p(
          `${html.a('#part-2', 'Skip to part two')} or ${html.a('#nowhere', 'a lost anchor')}.`,
        ),
        '<h3 id="part-1">Part one</h3>',
        html.p('The first half, where everything is set up.'),
        '<h3 id="part-2">Part two</h3>',
        html.p('The second half, where it all pays off.'),
      ]);
    case 'guide':
      // Handing over a lookup lets the guide link to posts by id without importing the table.
      return guideBody((id) => linkTo(byId(id)));
    case 'hostile':
      return hostileBody();
  }
}

/** One link of every kind the app tells apart. */
function linkList(files: Files, row: PostRow): string {
  // The entries are HTML already, hence `&amp;` in the WhatsApp address. Building the list also
  // registers the preview file.
  const items: [string, string][] = [
    [html.site('/'), 'Palmwire home'],
    [html.site(), 'Palmwire home, without the slash'],
    [html.site('/tag/new-music+video/'), 'Everything tagged new music video'],
    [html.site('/?s=new+song'), 'Search for new song'],
    [html.site('/music/'), 'The Music category'],
    [html.site('/fuji-music/'), 'The Fuji Music category'],
    ...SITE_PAGE_SLUGS.map((slug): [string, string] => [html.site(`/${slug}/`), `Page ${slug}`]),
    [linkTo(byId(759040)), 'Kemi Sol&#8217;s new single'],
    [linkTo(byId(759907)), 'Young fuji stars'],
    [
      html.upload(mediaFile(files, `${folder(row)}/${row.slug}-preview.mp3`, 2)),
      'The preview as MP3',
    ],
    ['https://cloudup.com/files/iPw2026Mix/download', 'The full mix on Cloudup'],
    ['mailto:editor@example.com', 'Write to the editor'],
    ['tel:+2348012345678', 'Call the newsroom'],
    [
      'https://api.whatsapp.com/send?phone=2348012345678&amp;text=Hello%20Palmwire',
      'Message us on WhatsApp',
    ],
    ['https://www.example.org/charts/', 'The charts on another site'],
  ];
  return html.join([
    '<h3 id="links">Where to go next</h3>',
    html.list(items.map(([href, text]) => html.a(href, text))),
  ]);
}

function content(files: Files, row: PostRow, index: number): string {
  // `slice` copies, so `reverse` leaves the shared table alone. The nearest earlier post now comes
  // first.
  const earlier = postTable.slice(0, index).reverse();
  // Undefined for the first post of a category, which then gets no "Also read" line.
  const sameCategory = earlier.find((r) => r.categories[0] === row.categories[0]);
  // Later rows fill in when fewer than three come before: row 0 gets rows 1, 2 and 3, row 1 gets
  // 0, 2 and 3, and row 10 gets 9, 8 and 7.
  const suggestions = [...earlier, ...postTable.slice(index + 1)].slice(0, 3);
  // With "none" no picture is registered either, so no unused file is listed.
  const lead =
    row.image === 'none'
      ? undefined
      : html.leadImage(
          picture(files, `${folder(row)}/${row.slug}.png`, 800, 450, plain(row.title)),
          row.image === 'otherQuery' ? '?w=800' : undefined,
        );
  return html.join([
    lead,
    html.p(row.blurb),
    ...(row.extras ?? []).map((kind) => extra(files, kind, row, index)),
    sameCategory && html.p(`Also read: ${html.a(linkTo(sameCategory), sameCategory.title)}`),
    html.mayLike(suggestions.map((r) => ({ href: linkTo(r), title: r.title }))),
  ]);
}

/**
 * Each call starts with fresh lists. `content` fills them while the rows are mapped, so they are
 * complete only after the map has finished.
 */
export function buildPosts(): { posts: SeedPost[] } & Files {
  const files: Files = { images: [], media: [] };
  const posts = postTable.map(
    (row, index): SeedPost => ({
      id: row.id,
      date: row.date,
      slug: row.slug,
      title: row.title,
      categories: row.categories,
      sticky: row.sticky ?? false,
      author: row.author,
      commentStatus: row.closed ? 'closed' : 'open',
      content: content(files, row, index),
    }),
  );
  return { posts, ...files };
}
