/** @jest-project logic */
import { animateScrollToTop } from './scrollToTop';

// The fake clock moves 50 ms a frame and runs the step at once, so offsets are placed at 0, 50, up
// to 300 ms: seven in all. At 150 ms easeOut gives 0.875, which leaves 1200 * 0.125 = 150.
describe('animateScrollToTop', () => {
  test('reaches the top in 300 ms, covering most of the way early', async () => {
    let time = 1000;
    const offsets: number[] = [];
    const clock = {
      now: () => time,
      nextFrame: (step: () => void) => {
        time += 50;
        step();
      },
    };
    await animateScrollToTop(1200, (offset) => offsets.push(offset), clock);
    expect(offsets).toHaveLength(7);
    expect(offsets[0]).toBe(1200);
    expect(offsets.at(-1)).toBe(0);
    // Halfway through the time, well over half the distance is covered.
    expect(offsets[3]).toBeLessThan(300);
    expect([...offsets].sort((a, b) => b - a)).toEqual(offsets);
  });
});
