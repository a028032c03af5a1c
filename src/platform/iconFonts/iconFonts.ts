// The icon fonts' files, cut down to the glyphs the app draws: TrueType on the phones.
/** One asset per icon font: Font Awesome's solid and regular styles, Material Icons. */
export interface IconFontFiles {
  solid: number;
  outline: number;
  material: number;
}

export const iconFontFiles: IconFontFiles = {
  solid: require('../../../assets/fonts/palmwire-solid.ttf'),
  outline: require('../../../assets/fonts/palmwire-outline.ttf'),
  material: require('../../../assets/fonts/palmwire-material.ttf'),
};
