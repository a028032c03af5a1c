/** @jest-project logic */
import { homeStartRoute, type StartRoute } from '../navigation/startRoute';

import { Settings } from './linkPatterns';
import {
  addressOfRoute,
  addressOfStack,
  pathOfLink,
  routeForAddress,
  startStack,
  tabTitle,
} from './screenAddress';

const settings = new Settings({
  baseUrl: 'https://palmwire.example',
  domains: ['palmwire.example'],
});

const post = (params: StartRoute<'PostDetails'>['params']): StartRoute => ({
  name: 'PostDetails',
  params,
});
const category = (params: StartRoute<'Category'>['params']): StartRoute => ({
  name: 'Category',
  params,
});
const sitePage = (params: StartRoute<'SitePages'>['params']): StartRoute => ({
  name: 'SitePages',
  params,
});
const search = (searchText: string): StartRoute => ({ name: 'Search', params: { searchText } });

// Each line reads both ways: the address opens the screen, and the screen shows the address.
describe('a screen and its address', () => {
  // A row belongs here only when its address is exactly what addressOfRoute writes. All-digit
  // segments become numeric ids ('/category/5' gives catID 5), other text a slug. Escapes are
  // undone on reading and put back on writing, so 'café' returns as 'caf%C3%A9' and a space in a
  // search as '%20', not '+'.
  test.each<[string, StartRoute]>([
    ['/', homeStartRoute],
    ['/category/5', category({ catID: 5, isRoot: true })],
    ['/category/celebrity-news', category({ slug: 'celebrity-news', isRoot: true })],
    ['/category/caf%C3%A9', category({ slug: 'café', isRoot: true })],
    ['/page/758962', sitePage({ pageID: 758962, isRoot: true })],
    ['/page/about-us', sitePage({ slug: 'about-us', isRoot: true })],
    ['/saved-posts', { name: 'SavedPosts', params: undefined }],
    ['/settings', { name: 'SettingsPage', params: undefined }],
    ['/search?s=Burna%20Boy%20%26%20Wizkid', search('Burna Boy & Wizkid')],
    ['/?p=42', post({ postID: 42 })],
    ['/?name=koko-ore', post({ slug: 'koko-ore' })],
    [
      '/music/koko-ore-official-audio/',
      post({ slug: 'koko-ore-official-audio', path: '/music/koko-ore-official-audio/' }),
    ],
  ])('%s', (address, route) => {
    expect(routeForAddress(address, settings)).toEqual(route);
    // For the last row the path wins over the slug, which is why the trailing slash survives; with
    // the slug alone the result would be '/?name=koko-ore-official-audio'.
    expect(addressOfRoute(route)).toBe(address);
  });
});

describe('an address read one way only', () => {
  // These addresses are accepted but written differently: '/category/5/' reads as category 5,
  // whose own address is '/category/5'. '/settings/font' has two segments, so the settings check
  // passes it by and it is read as a site path. The fragment of '/news/2024/a-post/#comments' is
  // gone because only the URL's pathname is kept.
  test.each<[string, StartRoute]>([
    ['', homeStartRoute],
    ['/category/5/', category({ catID: 5, isRoot: true })],
    ['/settings/', { name: 'SettingsPage', params: undefined }],
    ['/page/about-us/', sitePage({ slug: 'about-us', isRoot: true })],
    // WordPress's own search address, and the words of a tag address.
    ['/?s=wizkid', search('wizkid')],
    ['/tag/afro-beats/', search('afro beats')],
    // One segment the app does not know: a category, or a site page where the router says so.
    ['/reviews/', category({ slug: 'reviews', isRoot: true })],
    ['/contact-us/', sitePage({ slug: 'contact-us', isRoot: true })],
    ['/settings/font', post({ slug: 'font', path: '/settings/font' })],
    ['/news/2024/a-post/#comments', post({ slug: 'a-post', path: '/news/2024/a-post/' })],
    // Anything else, broken escapes and blank searches included, is the home feed.
    ['/search', homeStartRoute],
    ['/?s=%20', homeStartRoute],
    ['/?p=abc', homeStartRoute],
    ['/category/%E0%A4%A', homeStartRoute],
    ['/category', homeStartRoute],
    ['/category/5/extra', homeStartRoute],
    ['/page/%E0%A4%A', homeStartRoute],
    ['/music/tag/x/', homeStartRoute],
  ])('%s', (address, route) => {
    expect(routeForAddress(address, settings)).toEqual(route);
  });
});

describe('the address of a stack', () => {
  const opened = post({ postID: 7 });
  // addressOfStack walks down from the last route until one has an address. Comments and WebView
  // give undefined, so the post or home feed below answers; with an empty list the loop never runs
  // and '/' is returned.
  test.each<[string, StartRoute[], string]>([
    ['the top screen', [homeStartRoute, opened], '/?p=7'],
    ['a post once its link is known', [post({ postID: 7, path: '/music/x/' })], '/music/x/'],
    [
      'comments keep the post beneath',
      [homeStartRoute, opened, { name: 'Comments', params: { postID: 7 } }],
      '/?p=7',
    ],
    [
      'the in-app browser keeps the screen beneath',
      [homeStartRoute, { name: 'WebView', params: { url: 'https://x.example' } }],
      '/',
    ],
    ['no screen at all', [], '/'],
  ])('%s', (_, routes, address) => {
    expect(addressOfStack(routes)).toBe(address);
  });

  test('a post or a search started from an address has the home feed beneath', () => {
    expect(startStack(opened)).toEqual([homeStartRoute, opened]);
    expect(startStack(search('x'))).toEqual([homeStartRoute, search('x')]);
    expect(startStack({ name: 'SettingsPage', params: undefined })).toHaveLength(1);
  });
});

// A bare '/' counts as no path, so a post whose link is only the site's root keeps its '/?p=<id>'
// address instead of taking the home feed's. Text that URL cannot parse gives undefined rather
// than throwing.
test.each([
  ['https://palmwire.example/music/koko/', '/music/koko/'],
  ['https://palmwire.example/', undefined],
  ['not an address', undefined],
  [null, undefined],
])('the path of the link %s', (link, path) => {
  expect(pathOfLink(link)).toBe(path);
});

// The accented title must come through character for character. An empty title is treated like a
// missing one, so no separator is left in front of the app's name.
test.each([
  ['Kòkó – “Ọ̀rẹ́”', 'Kòkó – “Ọ̀rẹ́” · Palmwire'],
  [undefined, 'Palmwire'],
  ['', 'Palmwire'],
])('the tab title for %s', (title, expected) => {
  expect(tabTitle(title)).toBe(expected);
});
