// `npm run subset-fonts`: cuts the icon fonts to the glyphs the app draws and the text face to
// the characters the web build promises, into assets/fonts. Run it after changing either list;
// it needs Debian's fontTools: apt-get install -y fonttools python3-brotli
import { subsetIconFonts } from './subsetIcons';
import { subsetTextFace } from './subsetTextFace';

subsetIconFonts();
subsetTextFace();
