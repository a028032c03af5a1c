// Whether a virtualised list on a covered screen comes back scrolled to its top, and how far a
// scroll view's node stands scrolled now. Phones keep a covered screen's views as they were,
// offsets included, so they are never asked.
export const coveredScrollIsLost: boolean = false;

export function scrolledNow(_node: unknown): number | undefined {
  return undefined;
}
