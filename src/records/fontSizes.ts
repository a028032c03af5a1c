// The body text sizes a reader can choose: their names, as stored, and their sizes on screen.
import { debugPrint } from '../log/debugLog';
import type { PreferenceStore } from '../platform/preferences/preferences';

/** The names, smallest first. */
export const fontSizeNames = ['Small', 'Normal', 'Large'] as const;
export const defaultFontSize = 'Normal';

/** Body text size by the reader's font-size name; names are compared exactly, case included. */
export function bodyFontSize(fontSizeName: string): number {
  if (fontSizeName === 'Small') return 12;
  if (fontSizeName === 'Normal') return 17;
  return 22;
}

/** The reader's font size; the default when none is stored or the store cannot be read. */
export async function readFontSize(store: PreferenceStore): Promise<string> {
  try {
    return (await store.get('fontSize')) ?? defaultFontSize;
  } catch (error) {
    debugPrint(error);
    return defaultFontSize;
  }
}
