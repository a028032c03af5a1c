import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

// The glyphs the app draws, by style, so a misspelt name fails the type check.
export type SolidGlyph =
  | 'bars'
  | 'layer-group'
  | 'bullhorn'
  | 'database'
  | 'cog'
  | 'user'
  | 'home'
  | 'bookmark'
  | 'search'
  | 'times'
  | 'moon'
  | 'comment'
  | 'user-alt'
  | 'bell'
  | 'font'
  | 'comment-alt'
  | 'chevron-right'
  | 'chevron-down';
export type OutlineGlyph = 'comment' | 'clock' | 'bookmark';
export type MaterialGlyph = 'error' | 'close' | 'arrow-back' | 'share' | 'more-vert';

interface IconProps<G> {
  name: G;
  size: number;
  color: string;
}

/** Font Awesome's solid style. */
export function SolidIcon({ name, size, color }: IconProps<SolidGlyph>) {
  return <FontAwesome5 name={name} size={size} color={color} solid />;
}

/** Font Awesome's regular (outline) style. */
export function OutlineIcon({ name, size, color }: IconProps<OutlineGlyph>) {
  return <FontAwesome5 name={name} size={size} color={color} />;
}

export function MaterialIcon({ name, size, color }: IconProps<MaterialGlyph>) {
  return <MaterialIcons name={name} size={size} color={color} />;
}
