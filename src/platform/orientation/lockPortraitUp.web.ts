// A browser tab cannot be locked: browsers refuse a lock outside full screen, and the installed
// web app is held upright by its manifest's "orientation". So the web asks nothing, and its entry
// carries no expo-screen-orientation.
import type { lockPortraitUp as LockPortraitUp } from './lockPortraitUp';

export const lockPortraitUp: typeof LockPortraitUp = () => Promise.resolve();
