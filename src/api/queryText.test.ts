/** @jest-project logic */
import { encodeQueryText } from './queryText';

describe('encodeQueryText', () => {
  // A percent sign stays as it is when two hex digits follow, in either case: "%e2" is kept, but
  // in "50%off" the "of" is not hex, so the sign becomes "%25".
  test.each([
    ['rock & roll', 'rock%20%26%20roll'],
    ['C++', 'C%2B%2B'],
    ['a=b#c', 'a%3Db%23c'],
    ['café', 'caf%C3%A9'],
    ['日本', '%E6%97%A5%E6%9C%AC'],
    ['😀', '%F0%9F%98%80'],
    ['already%20encoded', 'already%20encoded'],
    ['100%', '100%25'],
    ['50%off', '50%25off'],
    ['%e2%80%99', '%e2%80%99'],
    ['2026-12-01T10:00:00', '2026-12-01T10:00:00'],
    ['my-category_slug', 'my-category_slug'],
    ['say "hi" <b>', 'say%20%22hi%22%20%3Cb%3E'],
    ['a\nb', 'a%0Ab'],
    ['', ''],
  ])('%j becomes %j', (text, encoded) => {
    expect(encodeQueryText(text)).toBe(encoded);
  });

  test('a lone surrogate does not throw', () => {
    // encodeURIComponent throws on a lone surrogate, so it is first swapped for U+FFFD, whose
    // UTF-8 bytes are EF BF BD.
    expect(encodeQueryText('x\uD800y')).toBe('x%EF%BF%BDy');
  });

  test.each(['rock & roll', 'C++', 'a=b#c', 'café 日本', '100% sure', 'x?y/z'])(
    'the server reads back %j exactly',
    (text) => {
      // The parameter after the text shows that no character ended the value early.
      const params = new URLSearchParams(`search=${encodeQueryText(text)}&orderby=date`);
      expect(params.get('search')).toBe(text);
      expect(params.get('orderby')).toBe('date');
      expect([...params.keys()]).toEqual(['search', 'orderby']);
    },
  );
});
