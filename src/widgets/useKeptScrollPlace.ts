import { useEffect, useRef, useState } from 'react';

import { useScreenFocused } from '../navigation/useScreenFocused';
import { coveredScrollIsLost, scrolledNow } from '../platform/scrollPlace/coveredScroll';

import { ScrollPlace } from './scrollPlace';

export interface KeptScroller {
  /** Jumps, without animation. */
  scrollTo(offset: number): void;
  /** The scroll view's own node, to read where it stands. */
  node(): unknown;
}

/**
 * Puts a scroll view back where it was when its screen, covered by another, is on top again
 * (back from a post). Give it every scroll offset.
 */
export function useKeptScrollPlace(scroller: KeptScroller): (offset: number) => void {
  const [place] = useState(() => new ScrollPlace());
  const focused = useScreenFocused();
  const latest = useRef(scroller);
  useEffect(() => {
    latest.current = scroller;
  });
  useEffect(() => {
    if (!coveredScrollIsLost) return;
    if (!focused) {
      place.cover();
      return;
    }
    let frame = 0;
    // A virtualised list may be too short for its old offset until it has drawn its rows again.
    const put = (offset: number | undefined) => {
      if (offset === undefined) return;
      latest.current.scrollTo(offset);
      frame = requestAnimationFrame(() => put(place.retry(scrolledNow(latest.current.node()))));
    };
    put(place.uncover());
    return () => cancelAnimationFrame(frame);
  }, [focused, place]);
  return (offset) => place.scrolled(offset);
}
