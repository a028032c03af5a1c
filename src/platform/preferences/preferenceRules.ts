// What the stored values may be. Kept apart from the store, whose platform forms differ.
import { debugPrint } from '../../utils/debugLog';

import type { PreferenceStore } from './preferences';

/** The body text sizes a reader can choose, smallest first. */
export const fontSizeNames = ['Small', 'Normal', 'Large'] as const;
export const defaultFontSize = 'Normal';
/** Comment names are kept to this many characters. */
export const commentNameLimit = 25;

/** The reader's font size; the default when none is stored or the store cannot be read. */
export async function readFontSize(store: PreferenceStore): Promise<string> {
  try {
    return (await store.get('fontSize')) ?? defaultFontSize;
  } catch (error) {
    debugPrint(error);
    return defaultFontSize;
  }
}
