import { debugPrint } from '../../log/debugLog';
import { clipboard } from '../clipboard/clipboard';
import { toastPort } from '../toast/toast';

import type { Share } from './share';

export const copiedNotice = 'Copied to the clipboard';
export const notCopiedNotice = 'Could not share or copy the text';

// Browsers without the Web Share API (most desktop ones) get the text on the clipboard instead.
export const share: Share = async (text) => {
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    try {
      await navigator.share({ text });
      return;
    } catch (error) {
      // The reader closed the sheet: nothing more to do.
      if ((error as { name?: unknown })?.name === 'AbortError') return;
      debugPrint(error);
    }
  }
  try {
    await clipboard.setString(text);
    toastPort.show(copiedNotice, 'bottom');
  } catch (error) {
    debugPrint(error);
    toastPort.show(notCopiedNotice, 'bottom');
  }
};
