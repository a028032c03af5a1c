// The text face's file and the family a style names for it. The phones load the full Fira Sans
// TrueType from the app bundle and read a style's fontFamily as one face's name.
import { FiraSans_400Regular } from '@expo-google-fonts/fira-sans/400Regular';

export interface TextFace {
  /** The font asset to register before any text is drawn. */
  file: number;
  /** What a style's fontFamily says for the face registered under this name. */
  family(name: string): string;
}

export const textFace: TextFace = {
  file: FiraSans_400Regular,
  family: (name) => name,
};
