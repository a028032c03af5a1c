/** @jest-project logic */
import { linkAddress } from './linkAddress';
import { Settings } from './linkPatterns';

const settings = new Settings({
  baseUrl: 'https://www.palmwire.com',
  domains: ['palmwire.com', 'pw.ng'],
});

test.each([
  // The site's own links: the address of the screen the app opens for them.
  ['https://palmwire.com/', '/'],
  ['https://www.palmwire.com/category/music/', '/category/music'],
  ['https://palmwire.com/about-us/', '/page/about-us'],
  ['https://palmwire.com/page/about-us/', '/page/about-us'],
  ['https://palmwire.com/tag/fuji-music/', '/search?s=fuji%20music'],
  ['https://palmwire.com/?s=highlife+mixtape', '/search?s=highlife%20mixtape'],
  ['https://palmwire.com/music/kemi-sol-new-single/', '/music/kemi-sol-new-single/'],
  ['http://palmwire.com/music/fuji/young-stars', '/music/fuji/young-stars'],
  // A relative link is read on the site, as the router reads it.
  ['/music/kemi-sol-new-single/', '/music/kemi-sol-new-single/'],
  [' /category/music/ ', '/category/music'],
  // Links that leave the app keep their own address, closing "/" and all; an alternate domain
  // names the site only as its home.
  ['https://pw.ng/music/kemi-sol-new-single/', 'https://pw.ng/music/kemi-sol-new-single/'],
  ['https://example.org/palmwire-charts/', 'https://example.org/palmwire-charts/'],
  ['mailto:editor@example.com', 'mailto:editor@example.com'],
  [
    'https://palmwire.com/wp-content/uploads/song.mp3',
    'https://palmwire.com/wp-content/uploads/song.mp3',
  ],
  // Links that open nothing get no address.
  ['#the-pages', undefined],
  ['javascript:alert(1)', undefined],
  ['java\tscript:alert(1)', undefined],
  ['', undefined],
  // The router opens nothing for a site address it cannot take apart; the anchor has no address.
  ['https://palmwire.com/?p=759040', undefined],
])('%j stands for %j', (href, address) => {
  expect(linkAddress(href, settings)).toBe(address);
});
