import * as ScreenOrientation from 'expo-screen-orientation';

/** Keeps the screen upright (phones and Node; the web has its own form). */
export function lockPortraitUp(): Promise<void> {
  return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
}
