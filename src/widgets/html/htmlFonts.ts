// The text face in post and comment HTML. The renderer keeps a fontFamily only when it knows the
// name, and cuts a list of names down to the first it knows; mapped as a fallback font (the
// renderer's table of replacement names), the face's name stands for the whole family, the
// web's fallback included.
import {
  defaultSystemFonts,
  type FallbackFontsDefinitions,
  type RenderHTMLProps,
} from '@native-html/render';

import { fontFamily, textFaceName } from '../../theme';

// In the browser the generic families stand for themselves, as in the renderer's own table.
const browserFallbacks: FallbackFontsDefinitions & Record<string, string> = {
  serif: 'serif',
  'sans-serif': 'sans-serif',
  monospace: 'monospace',
  [textFaceName]: fontFamily,
};

export const htmlFontProps: Pick<RenderHTMLProps, 'baseStyle' | 'systemFonts' | 'fallbackFonts'> = {
  baseStyle: { fontFamily },
  systemFonts: [...defaultSystemFonts, textFaceName],
  // Where the family is the name alone (the phones) the renderer's own table stays.
  fallbackFonts: fontFamily === textFaceName ? undefined : browserFallbacks,
};
