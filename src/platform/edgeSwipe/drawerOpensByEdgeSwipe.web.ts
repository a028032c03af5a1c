// In a browser a drag from the left edge belongs to the browser (back on a phone's browser) and to
// text selection; the menu button opens the drawer there.
import type { drawerOpensByEdgeSwipe as Rule } from './drawerOpensByEdgeSwipe';

export const drawerOpensByEdgeSwipe: typeof Rule = false;
