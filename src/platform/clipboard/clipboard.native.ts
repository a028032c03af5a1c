import * as Clipboard from 'expo-clipboard';

import type { ClipboardPort } from './clipboard';

export const clipboard: ClipboardPort = {
  async setString(text) {
    // It answers false, rather than rejecting, when the platform refuses (a browser without access).
    if (!(await Clipboard.setStringAsync(text))) throw new Error('The clipboard refused the text');
  },
};
