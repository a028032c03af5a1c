import { homeStartRoute, startRouteForPath } from './startRoute';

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
    // Anything else, broken escapes included, is the home feed.
    ['/category/%E0%A4%A', homeStartRoute],
    ['/category', homeStartRoute],
    ['/category/5/extra', homeStartRoute],
    ['/some/post/', homeStartRoute],
  ])('%s', (pathname, expected) => {
    expect(startRouteForPath(pathname)).toEqual(expected);
  });
});
