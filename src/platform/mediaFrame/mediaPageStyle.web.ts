import type { MediaPageStyle } from './mediaPageStyle';

// A browser ignores the viewport rule inside a frame: the player itself fills the frame, so its
// controls stay in reach. A style, not a script: the media pages run none.
export const mediaPageStyle: MediaPageStyle =
  '<style>html,body{margin:0;width:100%;height:100%;overflow:hidden}' +
  'video,audio{display:block;width:100%;height:100%}</style>';
