// The CSS form of a looping motion, for the browser's compositor.
import type { LoopMotion } from './loopMotion';

export type Keyframes = Record<string, { opacity: number } | { transform: string }>;

/** The motion's keyframes: a slide in percent of the view's own width. */
export function loopKeyframes(motion: LoopMotion): Keyframes {
  const frames: Keyframes = {};
  motion.inputRange.forEach((point, i) => {
    const value = motion.outputRange[i];
    frames[`${round(point * 100)}%`] =
      motion.property === 'slide'
        ? { transform: `translateX(${round(value * 100)}%)` }
        : { opacity: value };
  });
  return frames;
}

/** How far into the period a view that leads by `lead` starts: a negative CSS delay. */
export function loopDelayMs(motion: LoopMotion, lead: number): number {
  const fraction = ((lead % 1) + 1) % 1;
  return fraction === 0 ? 0 : -round(fraction * motion.periodMs);
}

const round = (value: number) => Math.round(value * 1000) / 1000;
