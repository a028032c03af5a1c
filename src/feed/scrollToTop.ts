// "SEE NEW POSTS" brings the list back to its top in 300 ms, easing out. Stepped frame by frame so
// the duration is the same on every platform (native smooth scrolling picks its own).

export const SCROLL_TO_TOP_MS = 300;

export interface FrameClock {
  now(): number;
  nextFrame(step: () => void): void;
}

const screenClock: FrameClock = {
  now: () => Date.now(),
  nextFrame: (step) => {
    requestAnimationFrame(() => step());
  },
};

/** Cubic ease-out: fast at first, settling at the end. */
export function easeOut(t: number): number {
  return 1 - Math.pow(1 - t, 3);
}

/** Scrolls from `from` to 0; `scrollTo` places the list without its own animation. */
export function animateScrollToTop(
  from: number,
  scrollTo: (offset: number) => void,
  clock: FrameClock = screenClock,
  durationMs: number = SCROLL_TO_TOP_MS,
): Promise<void> {
  return new Promise((resolve) => {
    const start = clock.now();
    const step = () => {
      const t = Math.min(1, (clock.now() - start) / durationMs);
      scrollTo(from * (1 - easeOut(t)));
      if (t < 1) clock.nextFrame(step);
      else resolve();
    };
    step();
  });
}
