// The browser hides a covered screen with `display: none`. The list inside hears a size of nothing
// and lays its rows out again; shown, it starts short of its old offset and lands at its top.
import type { coveredScrollIsLost as SharedFlag, scrolledNow as SharedNow } from './coveredScroll';

export const coveredScrollIsLost: typeof SharedFlag = true;

export const scrolledNow: typeof SharedNow = (node) =>
  node instanceof HTMLElement ? node.scrollTop : undefined;
