import * as Clipboard from 'expo-clipboard';

import { debugPrint } from '../../utils/debugLog';

import type { SharePort } from './share';

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

// The Web Share API where the browser has it; elsewhere (most desktop browsers) the text goes to
// the clipboard, for the caller to say so.
export const sharePort: SharePort = {
  async shareText(text) {
    const browser = typeof navigator === 'undefined' ? undefined : navigator;
    if (typeof browser?.share === 'function' && browser.canShare?.({ text }) !== false) {
      try {
        await browser.share({ text });
        return 'shared';
      } catch (error) {
        if (isAbort(error)) return 'dismissed';
        debugPrint(error);
      }
    }
    try {
      return (await Clipboard.setStringAsync(text)) ? 'copied' : 'failed';
    } catch (error) {
      debugPrint(error);
      return 'failed';
    }
  },
};
