// The feeds read the scroll position on every change: past 238 pixels the top bar shows the logo;
// reaching the very end of the list (not an over-scroll beyond it) asks for the next older page.

export const LOGO_OFFSET = 238;

// Browsers report fractional offsets; a pixel of slack still counts as the end.
const END_SLACK = 1;

export interface ScrollMetrics {
  offset: number;
  contentHeight: number;
  viewportHeight: number;
}

export function isScrolledPastLogo(offset: number): boolean {
  return offset > LOGO_OFFSET;
}

export function hasReachedEnd({ offset, contentHeight, viewportHeight }: ScrollMetrics): boolean {
  const maxOffset = Math.max(0, contentHeight - viewportHeight);
  return offset >= maxOffset - END_SLACK && offset <= maxOffset + END_SLACK;
}
