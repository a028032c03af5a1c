import { useScreenFocused } from '../navigation/useScreenFocused';
import { useLoopStyles, type LoopMotion, type LoopStyles } from '../platform/loopMotion/loopMotion';

export type { LoopMotion } from '../platform/loopMotion/loopMotion';

/** A looping motion that runs while its screen is on top (see `useLoopStyles`). */
export function useLoopMotion(motion: LoopMotion, leads?: readonly number[]): LoopStyles {
  return useLoopStyles(motion, useScreenFocused(), leads);
}
