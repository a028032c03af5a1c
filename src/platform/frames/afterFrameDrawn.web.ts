import type { AfterFrameDrawn } from './afterFrameDrawn';

// A frame callback runs before its frame is drawn; a task it queues runs after.
export const afterFrameDrawn: AfterFrameDrawn = () =>
  new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
