import { useEffect, useState } from 'react';

import { onNextFrameDrawn } from '../platform/frames/onNextFrameDrawn';

/**
 * False while a view is drawn for the first time, true once that frame is on the screen: what is
 * out of view can wait until then, so the first frame comes sooner.
 */
export function useFirstFrameDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => (drawn ? undefined : onNextFrameDrawn(() => setDrawn(true))), [drawn]);
  return drawn;
}
