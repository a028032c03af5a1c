// The swipe from the left edge that opens a screen's drawer. It is claimed in the capture phase
// on the whole screen, so a tap near the edge still reaches the view under it.
import { useMemo } from 'react';
import { PanResponder, type GestureResponderHandlers } from 'react-native';

import { drawerOpensByEdgeSwipe } from '../../platform/edgeSwipe/drawerOpensByEdgeSwipe';
import type { DrawerHandle } from '../../screen/screenFrameKey';

/** How far from the left edge a swipe may start, and how far right it must go, in pixels. */
export const edgeWidth = 20;
export const swipeDistance = 12;

export interface SwipeSoFar {
  /** Where the touch started. */
  x0: number;
  dx: number;
  dy: number;
}

/** A drag that started at the left edge and runs more right than up or down. */
export function isEdgeSwipe({ x0, dx, dy }: SwipeSoFar): boolean {
  return x0 <= edgeWidth && dx >= swipeDistance && Math.abs(dy) < dx;
}

/** Handlers for the screen's outer view; none where the platform has no edge swipe. */
export function useDrawerEdgeSwipe(drawer: DrawerHandle): GestureResponderHandlers | undefined {
  return useMemo(() => {
    if (!drawerOpensByEdgeSwipe) return undefined;
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_event, gesture) =>
        !drawer.isDrawerOpen() && isEdgeSwipe(gesture),
      onPanResponderGrant: () => drawer.openDrawer(),
    }).panHandlers;
  }, [drawer]);
}
