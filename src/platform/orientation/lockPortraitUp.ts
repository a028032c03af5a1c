import * as ScreenOrientation from 'expo-screen-orientation';

/** Keeps the screen upright. Browsers refuse a lock outside full screen, so this may reject. */
export function lockPortraitUp(): Promise<void> {
  return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
}
