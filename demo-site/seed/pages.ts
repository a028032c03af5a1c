// The site's static pages: the drawer opens 167 and 758962 by id, links open the others by slug.
import { a, join, list, p, site } from './html';
import { postPath } from './permalinks';
import { postTable } from './postTable';
import { categories } from './site';
import type { SeedPage } from './types';

/**
 * The `!` only quiets the compiler. If no row had id 759995, `postPath` would read `categories` of
 * undefined and throw while this module loads, so the row must stay in the table. Its categories
 * are [3998, 3], so the link built from it below goes under category 3, the lower id.
 */
const topTen = postTable.find((row) => row.id === 759995)!;

/**
 * One fragment, joined once and placed as a single block in four pages: 167, 2088, 10231 and
 * 301877. An edit here changes them all. The telephone link keeps the plus sign of the number,
 * while the WhatsApp address takes the digits alone.
 */
const contact = join([
  p(
    `Email ${a('mailto:editor@example.com', 'editor@example.com')}, call ` +
      `${a('tel:+2348012345678', '+234 801 234 5678')} or ` +
      `${a('https://api.whatsapp.com/send?phone=2348012345678', 'message us on WhatsApp')}.`,
  ),
]);

/**
 * Blocks in `body` are HTML strings, so a heading can be written raw with an `id` for in-page
 * links such as `#cookies`. The author comes last because it has a default: only 758962 (author 2)
 * and 640018 (author 5) pass their own.
 */
function page(
  id: number,
  date: string,
  slug: string,
  title: string,
  body: string[],
  author = 14,
): SeedPage {
  // Parent 0 makes it a top-level page in WordPress, so its address is the slug alone, as in
  // `/promote/`.
  return { id, date, slug, title, author, parent: 0, content: join(body) };
}

/**
 * Slugs are repeated by hand in links between these pages and in `SITE_PAGE_SLUGS`, which holds
 * nine of the ten, without `privacy-policy`. Rename one in every place.
 */
export const pages: SeedPage[] = [
  page(167, '2024-03-11T10:00:00', 'promote', 'Promote Songs &#038; Videos', [
    p(
      'Put your song or video in front of our readers. Every promotion includes a post, a place in the slider for a day and a mention in the newsletter.',
    ),
    '<h3 id="prices">Prices</h3>',
    list([
      'Song promotion: 25,000 naira',
      'Video promotion: 40,000 naira',
      'Both, for a week: 60,000 naira',
    ]),
    p(
      `See also ${a(site('/advertise/'), 'advertising on Palmwire')} and ${a(site('/write-post/'), 'writing for us')}.`,
    ),
    contact,
  ]),
  page(
    758962,
    '2026-05-20T09:00:00',
    'privacy-policy',
    'Privacy Policy',
    [
      p(`Jump to ${a('#cookies', 'cookies')} or ${a('#contact', 'contact')}.`),
      '<h3 id="what-we-collect">What we collect</h3>',
      p(
        'The app keeps the posts you read and the posts you save on your phone. It sends nothing about you to us.',
      ),
      '<h3 id="cookies">Cookies</h3>',
      p(
        `Our web site uses cookies for advertising. Read more at ${a('https://www.example.org/cookies/', 'the cookie guide')}.`,
      ),
      '<h3 id="contact">Contact</h3>',
      p(`Questions go to ${a(site('/contact-us/'), 'our contact page')}.`),
    ],
    2,
  ),
  page(412, '2023-01-09T08:00:00', 'about-us', 'About Us', [
    p(
      `Palmwire has covered music in Zanu since 2015. Start at ${a(site('/'), 'the front page')} or read ${a(site('/music/'), 'the music section')}.`,
    ),
  ]),
  page(2088, '2023-01-09T08:30:00', 'contact-us', 'Contact Us', [contact]),
  page(10231, '2023-06-14T12:00:00', 'advertise', 'Advertise', [
    p(
      `Banners, sponsored posts and more. ${a(site('/promote/'), 'Promote a song or video')} instead?`,
    ),
    contact,
  ]),
  page(55120, '2024-08-01T09:00:00', 'newsletter', 'Newsletter', [
    p('One email every Friday with the week&#8217;s best songs. No spam, ever.'),
  ]),
  page(120034, '2024-11-20T15:00:00', 'write-post', 'Write a Post', [
    p(
      `Send us your story and a picture. We read everything. ${a('mailto:editor@example.com', 'Email the editor')}.`,
    ),
  ]),
  page(301877, '2025-02-03T10:00:00', 'dmca-notice-takedown', 'DMCA Notice &#038; Takedown', [
    p(
      'If something on Palmwire belongs to you and should not be here, tell us and we will take it down within two days.',
    ),
    contact,
  ]),
  page(498213, '2025-07-07T11:00:00', 'music-filter', 'Music Filter', [
    p(
      `Browse by sound: ${a(site('/fuji-music/'), 'fuji')}, ${a(site('/mixtape/'), 'mixtapes')} or ${a(site('/?s=highlife'), 'highlife')}.`,
    ),
  ]),
  page(
    640018,
    '2026-01-05T09:00:00',
    'trending-songs-in-nigeria',
    'Trending Songs in Nigeria',
    [
      p(
        `This week&#8217;s list is in ${a(site(postPath(topTen, categories)), 'ten songs everyone is playing')}.`,
      ),
    ],
    5,
  ),
];
