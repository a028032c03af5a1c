// The browser gets the same subsets as WOFF2, about half the bytes of TrueType.
// eslint's asset list knows .ttf but not .woff2; Metro resolves both the same way.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { IconFontFiles } from './iconFonts';

export const iconFontFiles: IconFontFiles = {
  solid: require('../../../assets/fonts/palmwire-solid.woff2'),
  outline: require('../../../assets/fonts/palmwire-outline.woff2'),
  material: require('../../../assets/fonts/palmwire-material.woff2'),
};
