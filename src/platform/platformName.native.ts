/*
 * Passes on React Native's Platform.OS; the cast is not checked at run time.
 */
import { Platform } from 'react-native';

import type { PlatformName } from './platformName';

export function currentPlatform(): PlatformName {
  return Platform.OS as PlatformName;
}
