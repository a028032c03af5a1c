/*
 * Turns the callback of onNextFrameDrawn into a promise; the cancel function is dropped, so a wait
 * once begun runs on.
 */
import type { AfterFrameDrawn } from './afterFrameDrawn';
import { onNextFrameDrawn } from './nextFrameDrawn';

export const afterFrameDrawn: AfterFrameDrawn = () =>
  new Promise((resolve) => {
    onNextFrameDrawn(resolve);
  });
