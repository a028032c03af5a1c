/** @jest-project views */
import { isEdgeSwipe } from './useDrawerEdgeSwipe';

describe('the edge swipe that opens the drawer', () => {
  test.each([
    { swipe: { x0: 4, dx: 40, dy: 6 }, opens: true },
    { swipe: { x0: 20, dx: 12, dy: 0 }, opens: true },
    // Too far in from the edge: a horizontal drag on the content (the slider) is left alone.
    { swipe: { x0: 60, dx: 80, dy: 0 }, opens: false },
    // Too short yet, or mostly vertical (a scroll), or to the left.
    { swipe: { x0: 5, dx: 8, dy: 0 }, opens: false },
    { swipe: { x0: 5, dx: 30, dy: 45 }, opens: false },
    { swipe: { x0: 5, dx: -30, dy: 0 }, opens: false },
  ])('$swipe opens: $opens', ({ swipe, opens }) => {
    expect(isEdgeSwipe(swipe)).toBe(opens);
  });
});
