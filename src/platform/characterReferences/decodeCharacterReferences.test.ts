/**
 * @jest-project logic
 * @jest-environment jsdom
 */
// Both forms, the `entities` tables and the browser's parser (jsdom's here), must give a title
// the same text.
// eslint's resolver takes both for the .web file; Jest loads the plain one for the first.
/* eslint-disable import/no-duplicates */
import { decodeCharacterReferences as tables } from './decodeCharacterReferences';
import { decodeCharacterReferences as browser } from './decodeCharacterReferences.web';
/* eslint-enable import/no-duplicates */

const forms = [
  ['tables', tables],
  ['browser', browser],
] as const;

describe.each(forms)('the %s form', (_form, decode) => {
  test.each([
    ['a decimal reference', 'It&#8217;s here', 'It\u2019s here'],
    ['a hexadecimal reference', 'It&#x2019;s &#X41;', 'It\u2019s A'],
    [
      'named references',
      'Salt &amp; pepper &#038; &hellip;&nbsp;&eacute;',
      'Salt & pepper & \u2026\u00a0\u00e9',
    ],
    ['a two-character reference', '&NotEqualTilde;', '\u2242\u0338'],
    [
      'a legacy reference without its semicolon',
      '&amp &copy2027 &notit;',
      '& \u00a92027 \u00acit;',
    ],
    ['an unknown name', '&bogus; AT&T, 5 < 6', '&bogus; AT&T, 5 < 6'],
    [
      'tags, which stay text',
      '<b>bold</b> <script>x()</script> </textarea>',
      '<b>bold</b> <script>x()</script> </textarea>',
    ],
    ['a windows-1252 number', '&#150; &#128;', '\u2013 \u20ac'],
    ['NUL, a surrogate and a number past Unicode', '&#0;&#xD800;&#x110000;', '\ufffd\ufffd\ufffd'],
    ['line breaks and NUL as they stand', '\na\r\nb\rc\0&amp;\n', '\na\r\nb\rc\0&\n'],
    ['an empty text', '', ''],
  ])('decodes %s', (_case, text, decoded) => {
    expect(decode(text)).toBe(decoded);
  });
});
