// Cuts the icon fonts down to the glyphs the app draws (src/widgets/iconGlyphs.ts): a TrueType
// file for the phones and a WOFF2 file for the web per font, and the glyph maps the icon
// components read. `npm run subset-fonts` runs it.
import { execFileSync } from 'node:child_process';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { iconGlyphs, type IconFontName } from '../../src/widgets/iconGlyphs';

import { fontsDir, fontToolsPython, pyftsubset, root, unicodeRange } from './fontTools';

const vendor = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);

/** Where each font's glyphs come from. */
const sources: Record<IconFontName, { font: string; glyphMap: string }> = {
  solid: { font: 'FontAwesome5_Solid.ttf', glyphMap: 'FontAwesome5Free.json' },
  outline: { font: 'FontAwesome5_Regular.ttf', glyphMap: 'FontAwesome5Free.json' },
  material: { font: 'MaterialIcons.ttf', glyphMap: 'MaterialIcons.json' },
};

/** The subset file of a font, by format. */
export const fontFamily = (name: IconFontName) => `palmwire-${name}`;
export const subsetFile = (name: IconFontName, format: 'ttf' | 'woff2') =>
  path.join(fontsDir, `${fontFamily(name)}.${format}`);
export const glyphMapsFile = path.join(fontsDir, 'iconGlyphMaps.json');

function codePoints(name: IconFontName): Record<string, number> {
  const map = JSON.parse(
    readFileSync(path.join(vendor, 'glyphmaps', sources[name].glyphMap), 'utf8'),
  );
  const entries = iconGlyphs[name].map((glyph) => {
    const code = map[glyph];
    if (typeof code !== 'number') throw new Error(`"${glyph}" is not a glyph of the ${name} font`);
    return [glyph, code] as const;
  });
  return Object.fromEntries(entries);
}

// Each subset carries its own family name, so a phone never confuses it with another style of
// the same font (Font Awesome's solid and regular share one family name).
const renameAndWrite = `
import sys
from fontTools.ttLib import TTFont
source, family, ttf, woff2 = sys.argv[1:]
# The source's date stays, so a rerun writes the same bytes.
font = TTFont(source, recalcTimestamp=False)
for record in font['name'].names:
    if record.nameID in (1, 3, 4, 6, 16):
        record.string = family
font.save(ttf)
font.flavor = 'woff2'
font.save(woff2)
`;

function subset(name: IconFontName, codes: readonly number[]): void {
  const unicodes = codes.map((code) => unicodeRange(code)).join(',');
  const cut = path.join(tmpdir(), `palmwire-${name}-subset.ttf`);
  pyftsubset([
    path.join(vendor, 'Fonts', sources[name].font),
    `--unicodes=${unicodes}`,
    `--output-file=${cut}`,
    // Icons are drawn by code point: no ligatures, kerning or hinting to carry.
    '--layout-features=',
    '--no-hinting',
    // FontForge's timestamps: nothing reads them.
    '--drop-tables+=FFTM',
  ]);
  execFileSync(fontToolsPython(), [
    '-c',
    renameAndWrite,
    cut,
    fontFamily(name),
    subsetFile(name, 'ttf'),
    subsetFile(name, 'woff2'),
  ]);
  rmSync(cut);
}

export function subsetIconFonts(): void {
  const maps = {} as Record<IconFontName, Record<string, number>>;
  for (const name of Object.keys(iconGlyphs) as IconFontName[]) {
    maps[name] = codePoints(name);
    subset(name, Object.values(maps[name]));
  }
  writeFileSync(glyphMapsFile, JSON.stringify(maps, null, 2) + '\n');
  console.log(`Icon fonts written to ${path.relative(root, fontsDir)}`);
}
