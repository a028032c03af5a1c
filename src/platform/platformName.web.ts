/*
 * Answers with a constant; its only import is a type.
 */
import type { PlatformName } from './platformName';

export function currentPlatform(): PlatformName {
  return 'web';
}
