/** @jest-project logic */
import {
  isStale,
  parseSnapshot,
  shouldDraw,
  type DrawPlace,
  type FirstScreenSnapshot,
} from './firstScreenSnapshot';

/**
 * Checks the three pure functions that decide a kept snapshot's fate: reading it back, drawing it
 * and replacing it. One complete row, snapshot and place serve as the valid base, and nearly every
 * case spreads over them with a single change. A wrong result therefore points at the field that
 * was changed.
 */
const row = {
  postID: 7,
  title: 'Koko’s “new” album',
  date: '2026-12-01T10:00:00',
  totalComments: 3,
  image: 'https://site.test/7.jpg',
  address: '/?p=7',
  link: 'https://site.test/?p=7',
};
/**
 * The same row object serves as row and card, so cases must copy it with a spread; changing it in
 * place would leak into the other tests.
 */
const snapshot: FirstScreenSnapshot = { build: 'b1', width: 390, rows: [row], cards: [row] };
const home: DrawPlace = { build: 'b1', width: 390, path: '/', query: '' };

describe('reading a kept snapshot back', () => {
  // `JSON.stringify` leaves out keys that are undefined, so those cases read back with the key
  // missing. For `link` that differs from null, which is accepted.
  test.each<[string, string | null]>([
    ['nothing kept', null],
    ['not JSON', '{"build":'],
    ['JSON but no object', '"b1"'],
    ['no rows', JSON.stringify({ ...snapshot, rows: [] })],
    [
      'a row without its address',
      JSON.stringify({ ...snapshot, rows: [{ ...row, address: undefined }] }),
    ],
    [
      'an address off the app',
      JSON.stringify({ ...snapshot, rows: [{ ...row, address: 'https://x.test/' }] }),
    ],
    [
      'a comment count as text',
      JSON.stringify({ ...snapshot, cards: [{ ...row, totalComments: '3' }] }),
    ],
    ['no width', JSON.stringify({ ...snapshot, width: undefined })],
    [
      'a row without its web address (written by an older build)',
      JSON.stringify({ ...snapshot, rows: [{ ...row, link: undefined }] }),
    ],
  ])('%s is no snapshot', (_, text) => {
    expect(parseSnapshot(text)).toBeNull();
  });

  test('a whole snapshot reads back as written, a card without picture included', () => {
    const written = { ...snapshot, cards: [{ ...row, image: null }] };
    expect(parseSnapshot(JSON.stringify(written))).toEqual(written);
  });
});

describe('whether the page draws it', () => {
  // The post and search cases keep the path `/`, so the query alone has to refuse them.
  test.each<[string, Partial<DrawPlace>, boolean]>([
    ['the home feed of the same build and width', {}, true],
    ['another build', { build: 'b2' }, false],
    ['a page that names no build', { build: null }, false],
    ['a window one pixel wider', { width: 391 }, false],
    ['a post by id', { query: '?p=7' }, false],
    ['a search', { query: '?s=koko' }, false],
    ['a post by its path', { path: '/music/koko/' }, false],
    ['the saved posts', { path: '/saved-posts' }, false],
  ])('%s: %s', (_, change, drawn) => {
    expect(shouldDraw(snapshot, { ...home, ...change })).toBe(drawn);
  });

  test('nothing kept draws nothing', () => {
    expect(shouldDraw(null, home)).toBe(false);
  });
});

describe('whether a kept snapshot is stale', () => {
  // The first case holds a copied row, so equality must go by field values and not by object
  // identity. The cases with a row less or a card more are settled by list length: 0 against 1,
  // and 2 against 1.
  test.each<[string, FirstScreenSnapshot | null, boolean]>([
    ['the same', { ...snapshot, rows: [{ ...row }] }, false],
    ['none kept', null, true],
    ['a comment more', { ...snapshot, rows: [{ ...row, totalComments: 4 }] }, true],
    ['another title', { ...snapshot, rows: [{ ...row, title: 'Koko' }] }, true],
    ['another web address', { ...snapshot, rows: [{ ...row, link: null }] }, true],
    ['a row less', { ...snapshot, rows: [] }, true],
    ['a card more', { ...snapshot, cards: [row, row] }, true],
    ['another width', { ...snapshot, width: 800 }, true],
    ['another build', { ...snapshot, build: 'b0' }, true],
  ])('%s: %s', (_, kept, stale) => {
    expect(isStale(kept, snapshot)).toBe(stale);
  });
});
