/*
 * Wraps `onNextFrameDrawn` in a promise, dropping the function that cancels it.
 */
import type { AfterFrameDrawn } from './afterFrameDrawn';
import { onNextFrameDrawn } from './onNextFrameDrawn';

export const afterFrameDrawn: AfterFrameDrawn = () =>
  new Promise((resolve) => {
    onNextFrameDrawn(resolve);
  });
