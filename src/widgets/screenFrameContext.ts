// The frame of the screen being drawn, for views inside it (the drawer closes itself through it).
import { createContext, useContext } from 'react';

import type { ScreenFrameKey } from '../screen/screenFrameKey';

export const ScreenFrameContext = createContext<ScreenFrameKey | null>(null);

export function useScreenFrame(): ScreenFrameKey | null {
  return useContext(ScreenFrameContext);
}
