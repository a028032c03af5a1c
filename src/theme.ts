// The app's look: colours by role, the standard green swatch, one text face ("Trebuchet") and
// the top bar's size. The plain values live in themeValues, which needs no bundler to load.
import { DefaultTheme, type Theme } from '@react-navigation/native';

import { textFace } from './platform/textFace/textFace';
import { primaryColor, textFaceName } from './themeValues';

export * from './themeValues';

/** The family every text uses: the text face, and on the web a fallback for what its cut lacks. */
export const fontFamily = textFace.family(textFaceName);

/** The font files to register before any text is drawn, by family name. */
export const appFonts = { [textFaceName]: textFace.file };

export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: primaryColor },
  fonts: {
    regular: { fontFamily, fontWeight: '400' },
    medium: { fontFamily, fontWeight: '500' },
    bold: { fontFamily, fontWeight: '700' },
    heavy: { fontFamily, fontWeight: '800' },
  },
};
