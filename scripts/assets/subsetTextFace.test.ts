/** @jest-project logic */
import { readFileSync } from 'node:fs';

import { layoutFeatures, mappedCodePoints } from '@test/support/fontFile';

import { textFaceSource, webTextFaceBlocks, webTextFaceFile } from './subsetTextFace';

const web = readFileSync(webTextFaceFile);
const full = readFileSync(textFaceSource);
const webCodePoints = mappedCodePoints(web);
const fullCodePoints = mappedCodePoints(full);

const codePointsOf = (text: string) => [...text.replace(/ /g, '')].map((c) => c.codePointAt(0)!);
const hex = (code: number) => `U+${code.toString(16).toUpperCase().padStart(4, '0')}`;

// A character the cut lacks draws in the fallback face, in the middle of a Fira Sans word.
describe('the web text face', () => {
  // Named here rather than read from the cutter's list, so a narrowed list fails too.
  test.each([
    ['Yoruba’s dotted letters with their tones', 'Ẹ ẹ Ọ ọ Ṣ ṣ ẹ\u0301 ọ\u0300 ń à'],
    ['Igbo’s dotted letters', 'Ị ị Ụ ụ Ṅ ṅ'],
    ['Hausa’s hooked letters and glottal apostrophe', 'Ɓ ɓ Ɗ ɗ Ƙ ƙ Ƴ ƴ ʼ'],
    ['the combining marks below and above', '\u0300 \u0301 \u0302 \u0303 \u0304 \u0308 \u0323'],
    ['curly quotes, dashes and the ellipsis', '‘ ’ “ ” ‚ „ « » ‹ › – — … •'],
    ['the naira and the other currencies', '₦ € £ $ ¢ ¥'],
    ['letterlike signs', '™ № ℓ'],
    ['the accents of French, Portuguese, German and Spanish names', 'é è ê ç ã õ ß ñ ü Œ œ'],
    ['ligature characters pasted from documents', 'ﬁ ﬂ'],
  ])('draws %s', (_name, text) => {
    const missing = codePointsOf(text).filter((code) => !webCodePoints.has(code));
    expect(missing.map(hex)).toEqual([]);
  });

  // The file falls behind when the list grows without `npm run subset-fonts`.
  test.each(webTextFaceBlocks)('keeps every character of "$name" that Fira Sans draws', (block) => {
    const lost: string[] = [];
    let drawn = 0;
    for (let code = block.first; code <= block.last; code += 1) {
      if (!fullCodePoints.has(code)) continue;
      drawn += 1;
      if (!webCodePoints.has(code)) lost.push(hex(code));
    }
    expect(drawn).toBeGreaterThan(0);
    expect(lost).toEqual([]);
  });

  // The features a browser turns on for Latin text by itself.
  test.each([
    ['GPOS', 'kern'],
    ['GPOS', 'mark'],
    ['GPOS', 'mkmk'],
    ['GSUB', 'liga'],
    ['GSUB', 'calt'],
    ['GSUB', 'ccmp'],
    ['GSUB', 'locl'],
  ] as const)('keeps the %s feature "%s"', (table, feature) => {
    expect(layoutFeatures(full, table)).toContain(feature);
    expect(layoutFeatures(web, table)).toContain(feature);
  });
});
