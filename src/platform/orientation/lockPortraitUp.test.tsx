/** @jest-project views */
import * as ScreenOrientation from 'expo-screen-orientation';

import { lockPortraitUp } from './lockPortraitUp';

test('locks the screen to portrait-up only', async () => {
  // The stub resolves at once, so no real lock is attempted and only the requested orientation is
  // checked.
  const lock = jest.spyOn(ScreenOrientation, 'lockAsync').mockResolvedValue();
  await lockPortraitUp();
  expect(lock).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
});
