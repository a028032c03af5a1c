// Phones open the side drawer with a swipe from the left edge of the screen.
export const drawerOpensByEdgeSwipe: boolean = true;
