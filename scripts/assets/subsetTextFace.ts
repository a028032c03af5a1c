// Cuts the text face, Fira Sans Regular, down for the web to the characters a Nigerian news site
// prints, as WOFF2: the browser downloads it before the first screen, where the phones read the
// full TrueType from the app bundle. What the cut lacks (Greek, Cyrillic, phonetics) the browser
// draws in the fallback face the web's font-family names. `npm run subset-fonts` runs it.
import path from 'node:path';

import { fontsDir, pyftsubset, root, unicodeRange } from './fontTools';

export const textFaceSource = path.join(
  root,
  'node_modules/@expo-google-fonts/fira-sans/400Regular/FiraSans_400Regular.ttf',
);
export const webTextFaceFile = path.join(fontsDir, 'fira-sans-regular.woff2');

export interface CharacterBlock {
  name: string;
  first: number;
  last: number;
}

const block = (name: string, first: number, last = first): CharacterBlock => ({
  name,
  first,
  last,
});

/** What the web face draws, 38 KB as cut. Greek (+8 KB) and Cyrillic (+6 KB, +14 KB with its
 * supplement) stay out: they are rare in this market's news and the fallback face draws them. */
export const webTextFaceBlocks: readonly CharacterBlock[] = [
  block('Basic Latin', 0x0000, 0x007f),
  block('Latin-1 Supplement', 0x0080, 0x00ff),
  block('Latin Extended-A', 0x0100, 0x017f),
  block('Latin Extended-B', 0x0180, 0x024f),
  // Of IPA Extensions only the letters West African alphabets use (Hausa, Fulfulde, Ewe, Akan);
  // the rest of the block is phonetics.
  block('hooked b ɓ', 0x0253),
  block('open o ɔ', 0x0254),
  block('hooked d ɗ', 0x0257),
  block('schwa ə', 0x0259),
  block('open e ɛ', 0x025b),
  block('gamma ɣ', 0x0263),
  block('left-hook n ɲ', 0x0272),
  block('script v ʋ', 0x028b),
  block('ezh ʒ', 0x0292),
  // Hausa's glottal apostrophe ʼ, the spacing accents.
  block('Spacing Modifier Letters', 0x02b0, 0x02ff),
  // Yoruba's tones over dotted letters (ẹ́ ọ̀) are a letter and a combining mark.
  block('Combining Diacritical Marks', 0x0300, 0x036f),
  block('Latin Extended Additional', 0x1e00, 0x1eff),
  block('General Punctuation', 0x2000, 0x206f),
  block('Superscripts and Subscripts', 0x2070, 0x209f),
  block('Currency Symbols', 0x20a0, 0x20cf),
  block('Letterlike Symbols', 0x2100, 0x214f),
  block('Number Forms', 0x2150, 0x218f),
  block('Arrows', 0x2190, 0x21ff),
  block('Mathematical Operators', 0x2200, 0x22ff),
  block('lozenge ◊', 0x25ca),
  // The ﬁ and ﬂ some editors paste as characters.
  block('Alphabetic Presentation Forms', 0xfb00, 0xfb4f),
  block('zero width no-break space', 0xfeff),
];

/** The layout features a browser applies to text by itself: kerning, mark placement,
 * ligatures, contextual and local forms. The rest (small capitals, stylistic sets, old-style
 * figures, ...) the app never asks for, and their glyphs would add 18 KB. */
export const webTextFaceFeatures = [
  'kern',
  'mark',
  'mkmk',
  'liga',
  'clig',
  'calt',
  'ccmp',
  'locl',
  'rlig',
  'rvrn',
] as const;

export function subsetTextFace(): void {
  pyftsubset([
    textFaceSource,
    `--unicodes=${webTextFaceBlocks.map(({ first, last }) => unicodeRange(first, last)).join(',')}`,
    `--layout-features=${webTextFaceFeatures.join(',')}`,
    // Phone browsers and macOS ignore TrueType hinting, which would add 14 KB.
    '--no-hinting',
    // The font's names, its copyright and its licence (SIL Open Font License).
    '--name-IDs=0,1,2,3,4,5,6,13,14',
    '--flavor=woff2',
    `--output-file=${webTextFaceFile}`,
  ]);
  console.log(`Web text face written to ${path.relative(root, webTextFaceFile)}`);
}
