/** @jest-project logic */
import { escapeForPattern, Settings } from './linkPatterns';
import { routeLink, type LinkOutcome } from './linkRoute';

// A site on its own domain with a short alternate one, as a publisher configures it.
const settings = new Settings({
  baseUrl: 'https://www.palmwire.com',
  domains: ['palmwire.com', 'pw.ng'],
});

type Case = [address: string | null | undefined, outcome: LinkOutcome];

const home: LinkOutcome = { kind: 'home' };
const search = (searchText: string): LinkOutcome => ({ kind: 'search', searchText });
const category = (slug: string): LinkOutcome => ({ kind: 'category', slug });
const sitePage = (slug: string): LinkOutcome => ({ kind: 'sitePage', slug });
const post = (slug: string): LinkOutcome => ({ kind: 'post', slug });
const tab = (url: string): LinkOutcome => ({ kind: 'customTab', url });
/**
 * via is a plain string here, hence the cast. The compiler will not catch a misspelt reason, but
 * the comparison with routeLink's result will. The same goes for the helper below.
 */
const launcher = (via: string, url: string) => ({ kind: 'urlLauncher', url, via }) as LinkOutcome;
const nothing = (reason: string) => ({ kind: 'nothing', reason }) as LinkOutcome;

/**
 * The address stands on both sides of the comparison so that a failure shows which case broke. The
 * loop stops at the first mismatch, leaving the later cases of that call unchecked.
 */
function expectRoutes(cases: Case[]) {
  for (const [address, outcome] of cases) {
    expect({ address, outcome: routeLink(address, settings) }).toEqual({ address, outcome });
  }
}

// prepare turns null and undefined into an empty string, so they share one path with blank text
// and end before any pattern is tried.
test('no address, or only blanks, opens nothing; "#" links stay in the content', () => {
  expectRoutes([
    [undefined, nothing('noAddress')],
    [null, nothing('noAddress')],
    ['', nothing('noAddress')],
    [' \n ', nothing('noAddress')],
    ['#comments', nothing('fragment')],
  ]);
});

test('the site home over either scheme, with or without "www." and the last "/"', () => {
  expectRoutes([
    ['http://palmwire.com', home],
    ['https://palmwire.com/', home],
    ['http://www.palmwire.com/', home],
    ['https://www.palmwire.com', home],
  ]);
});

test('the alternate domain is the home only when nothing follows it', () => {
  expectRoutes([
    ['https://pw.ng', home],
    ['http://pw.ng/', home],
    ['https://www.pw.ng', home],
    ['https://pw.ng/about-us', tab('https://pw.ng/about-us')],
    ['https://pw.ng/music/new-song/', tab('https://pw.ng/music/new-song')],
  ]);
});

// The two patterns treat their text differently. A tag is a slug, so both "+" and "-" become
// spaces: "new-music+video" gives "new music video". A search replaces "+" alone and decodes
// nothing.
test('tag pages and site searches open the search with their text', () => {
  expectRoutes([
    ['https://palmwire.com/tag/new-music+video', search('new music video')],
    ['http://www.palmwire.com/tag/afro-beats/', search('afro beats')],
    ['https://palmwire.com/?s=new+song', search('new song')],
    // A search keeps its "-" and its percent-escapes as typed.
    ['https://palmwire.com/?s=hip-hop%20mix', search('hip-hop%20mix')],
  ]);
});

test('the nine site-page slugs open site pages; any other single segment is a category', () => {
  // Spelled out instead of imported from linkPatterns, so that removing or renaming a slug there
  // fails here.
  const slugs = [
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
  expectRoutes(slugs.map((slug): Case => [`https://palmwire.com/${slug}/`, sitePage(slug)]));
  // Slugs are compared with their case, which makes "About-Us" a category. "/tag" without a
  // further "/" cannot match tagLink, so pageLink takes it.
  expectRoutes([
    ['https://palmwire.com/entertainment', category('entertainment')],
    ['http://www.palmwire.com/entertainment/', category('entertainment')],
    ['https://palmwire.com/About-Us', category('About-Us')],
    // "/tag/" loses its last "/" and then names a category.
    ['https://palmwire.com/tag/', category('tag')],
  ]);
});

test('two or more segments open the post named by the last one', () => {
  expectRoutes([
    ['https://palmwire.com/music/new-song', post('new-song')],
    ['http://palmwire.com/music/new-song/', post('new-song')],
    ['https://www.palmwire.com/2021/05/12/long-read', post('long-read')],
    // A site address inside another site's share link counts as a site link.
    ['https://www.facebook.com/sharer.php?u=https://palmwire.com/music/new-song', post('new-song')],
  ]);
});

// tagLink and pageLink both refuse "=" in their last segment. "/tag/page=2" therefore falls to
// postLink, whose second group is "tag". The other two have only one "/" after the host, too few
// for postLink, so nothing matches.
test('site addresses no pattern can take apart open nothing', () => {
  expectRoutes([
    ['https://palmwire.com/tag/page=2', nothing('tagPost')],
    ['https://palmwire.com/?p=123', nothing('unmatchedSiteLink')],
    ['https://palmwire.com/about-us?ref=home', nothing('unmatchedSiteLink')],
  ]);
});

// The extension may stand anywhere in the address, even before a query or in a mail address, and
// it outranks Cloudup, site and mail patterns. The address handed on is the prepared one, so
// "clip.mp4/" loses its "/".
test('media addresses go to the URL launcher before any other test', () => {
  expectRoutes([
    [
      'https://palmwire.com/wp-content/uploads/song.mp3',
      launcher('media', 'https://palmwire.com/wp-content/uploads/song.mp3'),
    ],
    [
      'https://palmwire.com/music/clip.mp4/',
      launcher('media', 'https://palmwire.com/music/clip.mp4'),
    ],
    ['http://cdn.example.com/a.3gp?x=1', launcher('media', 'http://cdn.example.com/a.3gp?x=1')],
    ['https://example.com/voice.m4a', launcher('media', 'https://example.com/voice.m4a')],
    [
      'https://cloudup.com/files/tune.mp3/download',
      launcher('media', 'https://cloudup.com/files/tune.mp3/download'),
    ],
    ['mailto:demo.mp3@example.com', launcher('media', 'mailto:demo.mp3@example.com')],
    // Extensions are compared with their case.
    ['https://palmwire.com/music/song.MP3', post('song.MP3')],
  ]);
});

test('Cloudup downloads, mail, phone and WhatsApp send links leave the app', () => {
  expectRoutes([
    [
      'https://cloudup.com/files/iA1b2/download',
      launcher('cloudup', 'https://cloudup.com/files/iA1b2/download'),
    ],
    [
      'http://www.cloudup.com/files/x/download',
      launcher('cloudup', 'http://www.cloudup.com/files/x/download'),
    ],
    // Cloudup wins over the site address it carries.
    [
      'https://cloudup.com/files/a/download?from=https://palmwire.com',
      launcher('cloudup', 'https://cloudup.com/files/a/download?from=https://palmwire.com'),
    ],
    ['https://cloudup.com/files//download', tab('https://cloudup.com/files//download')],
    ['mailto:editor@palmwire.com', launcher('mail', 'mailto:editor@palmwire.com')],
    ['MAILTO:editor@palmwire.com', nothing('unsupportedScheme')],
    ['tel:+2348012345678', launcher('phone', 'tel:+2348012345678')],
    [
      'https://api.whatsapp.com/send?phone=2348012345678',
      launcher('whatsApp', 'https://api.whatsapp.com/send?phone=2348012345678'),
    ],
    ['http://whatsapp.com/send?text=hi', launcher('whatsApp', 'http://whatsapp.com/send?text=hi')],
    ['https://whatsapp.com/sen?text=hi', launcher('whatsApp', 'https://whatsapp.com/sen?text=hi')],
    ['https://web.whatsapp.com/send?text=hi', tab('https://web.whatsapp.com/send?text=hi')],
    ['https://wa.me/2348012345678', tab('https://wa.me/2348012345678')],
  ]);
});

// These match no pattern and reach the last line of routeLink. The site patterns are
// case-sensitive, so the upper-case address counts as an outside one and keeps its spelling.
test('other web addresses open in a browser tab, without their last "/"', () => {
  expectRoutes([
    ['https://example.com/article/', tab('https://example.com/article')],
    ['http://example.com', tab('http://example.com')],
    ['HTTPS://PALMWIRE.COM/music/new-song', tab('HTTPS://PALMWIRE.COM/music/new-song')],
    // The domain's dots are literal dots.
    ['https://palmwireXcom/music/new-song', tab('https://palmwireXcom/music/new-song')],
  ]);
});

// An address without a scheme is resolved against baseUrl before any pattern runs, so it then
// follows the same rules as a full one. "/" becomes the site root, loses its "/" and matches
// homeLink.
test('relative addresses are read on the site', () => {
  expectRoutes([
    ['/', home],
    ['/about-us', sitePage('about-us')],
    ['../about-us/', sitePage('about-us')],
    ['/entertainment', category('entertainment')],
    ['/music/new-song/', post('new-song')],
    ['music/new-song', post('new-song')],
    ['?s=new+song', search('new song')],
    ['/tag/afro-beats', search('afro beats')],
    // Two leading slashes keep the site's scheme and name another host, as in a browser.
    ['//example.com/page', tab('https://example.com/page')],
    ['\\\\example.com/page', tab('https://example.com/page')],
  ]);
});

// The scheme is checked in prepare, ahead of the media test. Were the order reversed, the case
// containing ".mp3" would be handed to the URL launcher.
test('schemes other than web, mail and phone open nothing', () => {
  expectRoutes(
    [
      'javascript:alert(1)',
      'JavaScript:alert(document.cookie)',
      ' javascript:alert(1)',
      'java\tscript:alert(1)',
      'java\nscript:alert(".mp3")',
      'file:///etc/passwd',
      'intent://scan/#Intent;scheme=zxing;end',
      'data:text/html,<script>alert(1)</script>',
      'whatsapp://send?text=hi',
      'vbscript:msgbox(1)',
      // No address for the mail or phone app, and no web page either.
      'mailto:',
      'tel:',
    ].map((address): Case => [address, nothing('unsupportedScheme')]),
  );
});

describe('the site patterns', () => {
  test('a domain with a port or other pattern characters is taken literally', () => {
    const local = new Settings({ baseUrl: 'http://127.0.0.1:8090', domains: ['127.0.0.1:8090'] });
    expect(routeLink('http://127.0.0.1:8090/music/new-song', local)).toEqual(post('new-song'));
    expect(routeLink('/about-us', local)).toEqual(sitePage('about-us'));
    expect(routeLink('http://127a0b0c1:8090/music/new-song', local)).toEqual(
      tab('http://127a0b0c1:8090/music/new-song'),
    );
    expect(escapeForPattern('a+b.c(d)')).toBe('a\\+b\\.c\\(d\\)');
  });

  // The baseUrl ends in "/" here, which the constructor strips. With no alternates, the group
  // holds the site domain alone.
  test('without an alternate domain only the site domain counts', () => {
    const single = new Settings({ baseUrl: 'https://palmwire.com/', domains: ['palmwire.com'] });
    expect(single.homeLink.source).toBe('https?:\\/\\/(?:www\\.)?(palmwire\\.com)(\\/)?$');
    expect(routeLink('https://pw.ng', single)).toEqual(tab('https://pw.ng'));
    expect(routeLink('/', single)).toEqual(home);
  });

  test('the alternate domain group comes first and is anchored at the end', () => {
    expect(settings.siteLink.source).toBe(
      'https?:\\/\\/(?:www\\.)?(pw\\.ng$|palmwire\\.com)(\\/)?',
    );
    // The domain must stay the only capture in the shared prefix: siteOutcome reads the slug, tag
    // or search text from group 2, and another group would shift it.
    expect(settings.pageLink.exec('https://palmwire.com/promote')?.[1]).toBe('palmwire.com');
  });

  // domainGroup then returns "((?!))", a group that cannot match. An empty group would match
  // everywhere and turn each web address into a site link.
  test('with no domain at all no address is a site link', () => {
    const none = new Settings({ baseUrl: 'https://palmwire.com', domains: [] });
    expect(routeLink('https://palmwire.com/music/new-song', none)).toEqual(
      tab('https://palmwire.com/music/new-song'),
    );
  });
});
