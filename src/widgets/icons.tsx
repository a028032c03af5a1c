import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMaps from '../../assets/fonts/iconGlyphMaps.json';
import { iconFontFiles } from '../platform/iconFonts/iconFonts';

import type { IconFontName, MaterialGlyph, OutlineGlyph, SolidGlyph } from './iconGlyphs';

export type { MaterialGlyph, OutlineGlyph, SolidGlyph } from './iconGlyphs';

const fontFiles: Record<IconFontName, number> = iconFontFiles;

// Each icon draws an empty space until its font has arrived; the first screen does not wait.
const SolidSet = createIconSet<SolidGlyph, 'palmwire-solid'>(
  glyphMaps.solid,
  'palmwire-solid',
  fontFiles.solid,
);
const OutlineSet = createIconSet<OutlineGlyph, 'palmwire-outline'>(
  glyphMaps.outline,
  'palmwire-outline',
  fontFiles.outline,
);
const MaterialSet = createIconSet<MaterialGlyph, 'palmwire-material'>(
  glyphMaps.material,
  'palmwire-material',
  fontFiles.material,
);

/** Starts loading every icon font; icons already drawn show their glyph once it arrives. */
export function loadIconFonts(): Promise<unknown> {
  return Promise.all([SolidSet, OutlineSet, MaterialSet].map((set) => set.loadFont()));
}

interface IconProps<G> {
  name: G;
  size: number;
  color: string;
}

/** Font Awesome's solid style. */
export function SolidIcon({ name, size, color }: IconProps<SolidGlyph>) {
  return <SolidSet name={name} size={size} color={color} />;
}

/** Font Awesome's regular (outline) style. */
export function OutlineIcon({ name, size, color }: IconProps<OutlineGlyph>) {
  return <OutlineSet name={name} size={size} color={color} />;
}

export function MaterialIcon({ name, size, color }: IconProps<MaterialGlyph>) {
  return <MaterialSet name={name} size={size} color={color} />;
}
