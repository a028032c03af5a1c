// The browser waits for the text face before the first screen, so it gets Fira Sans cut to the
// characters the site's languages use, as WOFF2 (`npm run subset-fonts`): 38 KB where the full
// TrueType is 441 KB. Characters outside the cut draw in the browser's sans-serif face.
import type { TextFace } from './textFace';

export const textFace: TextFace = {
  // eslint's asset list knows .ttf but not .woff2; Metro resolves both the same way.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  file: require('../../../assets/fonts/fira-sans-regular.woff2'),
  family: (name) => `${JSON.stringify(name)}, sans-serif`,
};
