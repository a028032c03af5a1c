// The app's look: the standard green swatch as primary colour and one text face, "Trebuchet".
import { FiraSans_400Regular } from '@expo-google-fonts/fira-sans/400Regular';
import { DefaultTheme, type Theme } from '@react-navigation/native';

/** Material's standard green, shade by shade; 500 is the primary colour. */
export const greenSwatch = {
  50: '#E8F5E9',
  100: '#C8E6C9',
  200: '#A5D6A7',
  300: '#81C784',
  400: '#66BB6A',
  500: '#4CAF50',
  600: '#43A047',
  700: '#388E3C',
  800: '#2E7D32',
  900: '#1B5E20',
} as const;

export const primaryColor = greenSwatch[500];

/** The family every text uses; backed by Fira Sans (SIL Open Font License), shipped with npm. */
export const fontFamily = 'Trebuchet';

/** The font files to register before any text is drawn, by family name. */
export const appFonts = { [fontFamily]: FiraSans_400Regular };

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
