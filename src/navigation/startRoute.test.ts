/** @jest-project logic */
import { homeStartRoute, startRouteForPath } from './startRoute';

// Each row pairs a pathname with the whole route expected, so it also pins whether an id or a slug
// is set. Empty segments are dropped before matching: '/category/5/' and '/category/5' both become
// the parts category and 5, while '/category/5/extra' has three parts and falls back to home.
describe('the first screen for a web address', () => {
  test.each([
    ['/', homeStartRoute],
    ['', homeStartRoute],
    ['/category/5', { name: 'Category', params: { catID: 5, isRoot: true } }],
    ['/category/5/', { name: 'Category', params: { catID: 5, isRoot: true } }],
    [
      '/category/celebrity-news',
      { name: 'Category', params: { slug: 'celebrity-news', isRoot: true } },
    ],
    ['/category/caf%C3%A9', { name: 'Category', params: { slug: 'café', isRoot: true } }],
    ['/saved-posts', { name: 'SavedPosts', params: undefined }],
    ['/settings/', { name: 'SettingsPage', params: undefined }],
    [
      '/page/758962',
      { name: 'SitePages', params: { pageID: 758962, title: 'Palmwire', isRoot: true } },
    ],
    [
      '/page/about-us/',
      { name: 'SitePages', params: { slug: 'about-us', title: 'Palmwire', isRoot: true } },
    ],
    // Anything else, broken escapes included, is the home feed.
    ['/category/%E0%A4%A', homeStartRoute],
    ['/category', homeStartRoute],
    ['/category/5/extra', homeStartRoute],
    ['/page', homeStartRoute],
    ['/page/%E0%A4%A', homeStartRoute],
    ['/pages/about-us', homeStartRoute],
    ['/some/post/', homeStartRoute],
    ['/settings/font', homeStartRoute],
  ])('%s', (pathname, expected) => {
    // `toEqual` treats an undefined property like an absent one, so `params: undefined` does not
    // require the key to be there.
    expect(startRouteForPath(pathname)).toEqual(expected);
  });
});
