// The glyphs the app draws, by icon font. The icon fonts are cut down to exactly these
// (`npm run subset-fonts` after a change), and a name outside them fails the type check.
export const iconGlyphs = {
  /** Font Awesome 5's solid style. */
  solid: [
    'bars',
    'layer-group',
    'bullhorn',
    'database',
    'cog',
    'user',
    'home',
    'bookmark',
    'search',
    'times',
    'moon',
    'comment',
    'user-alt',
    'bell',
    'font',
    'comment-alt',
    'chevron-right',
    'chevron-down',
  ],
  /** Font Awesome 5's regular (outline) style. */
  outline: ['comment', 'clock', 'bookmark'],
  /** Material Icons. */
  material: ['error', 'close', 'arrow-back', 'arrow-back-ios', 'cancel', 'share', 'more-vert'],
} as const;

export type IconFontName = keyof typeof iconGlyphs;
export type SolidGlyph = (typeof iconGlyphs.solid)[number];
export type OutlineGlyph = (typeof iconGlyphs.outline)[number];
export type MaterialGlyph = (typeof iconGlyphs.material)[number];
