/** @jest-project logic */
import { loopDelayMs, loopKeyframes } from './loopKeyframes';
import type { LoopMotion } from './loopMotion';

const fade: LoopMotion = {
  periodMs: 1200,
  property: 'opacity',
  inputRange: [0, 0.4, 1],
  outputRange: [0, 1, 0],
};
const sweep: LoopMotion = {
  periodMs: 1000,
  property: 'slide',
  inputRange: [0, 1],
  outputRange: [-1, 1],
};

test('a motion becomes CSS keyframes at the same points of the period', () => {
  expect(loopKeyframes(fade)).toEqual({
    '0%': { opacity: 0 },
    '40%': { opacity: 1 },
    '100%': { opacity: 0 },
  });
  // A slide is in widths of the view itself, which CSS percentages of a translation are.
  expect(loopKeyframes(sweep)).toEqual({
    '0%': { transform: 'translateX(-100%)' },
    '100%': { transform: 'translateX(100%)' },
  });
});

// Only the fraction of a lead counts: 0.25 of 1200 ms gives -300, and 1.5 wraps to 0.5, so -600. A
// lead of 1 wraps to 0 and must give a plain 0, because toBe tells 0 from -0. Rounding absorbs any
// floating-point error in the 1 - 1/12 case.
test.each([
  [0, 0],
  [1, 0],
  [0.25, -300],
  [1 - 1 / 12, -1100],
  [1.5, -600],
])('a view leading by %p of the period starts %p ms into it', (lead, delay) => {
  expect(loopDelayMs(fade, lead)).toBe(delay);
});
