// A browser scrolls a box hidden-overflow to bring the control that takes the focus into view,
// which would shift the slider's cards off their places; a clipping box cannot be scrolled.
import type { ClipBoxStyle } from './clipBox';

export const clipBox = { overflow: 'clip' } as unknown as ClipBoxStyle;
