/** @jest-project logic */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { iconGlyphs, type IconFontName } from '../../src/widgets/iconGlyphs';
import { mappedCodePoints } from '@test/support/fontFile';

import { glyphMapsFile, subsetFile } from './subsetIcons';

const vendorMaps = path.resolve(
  __dirname,
  '../../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps',
);
const vendorMap = (file: string): Record<string, number> =>
  JSON.parse(readFileSync(path.join(vendorMaps, file), 'utf8'));
/**
 * Solid and outline read the same map, so a name found there does not show that the style's own
 * font has the glyph; the check of the font files below covers that.
 */
const fullFonts: Record<IconFontName, Record<string, number>> = {
  solid: vendorMap('FontAwesome5Free.json'),
  outline: vendorMap('FontAwesome5Free.json'),
  material: vendorMap('MaterialIcons.json'),
};
/**
 * Read while the tests are being collected, so a missing or malformed maps file fails the whole
 * suite, not one case.
 */
const glyphMaps: Record<IconFontName, Record<string, number>> = JSON.parse(
  readFileSync(glyphMapsFile, 'utf8'),
);
const fonts = Object.keys(iconGlyphs) as IconFontName[];

// A glyph added to the lists without `npm run subset-icons` would draw as an empty box.
describe.each(fonts)('the %s icon subset', (font) => {
  test.each(iconGlyphs[font])('maps "%s" to the full font’s code point', (glyph) => {
    // Also fails when an update of the icon package moves a glyph to another code point, until the
    // subsets are cut again.
    expect(glyphMaps[font][glyph]).toBe(fullFonts[font][glyph]);
  });

  test.each(['ttf', 'woff2'] as const)('its %s file draws every glyph the app names', (format) => {
    const mapped = mappedCodePoints(readFileSync(subsetFile(font, format)));
    // Gathers names instead of stopping at the first, so one failure lists every glyph the file
    // lacks.
    const missing = iconGlyphs[font].filter((glyph) => !mapped.has(fullFonts[font][glyph]));
    expect(missing).toEqual([]);
  });
});
