import { isWebAddress } from '../../text/addressScheme';

import type { BrowserTabPort } from './browserTab';

export const browserTab: BrowserTabPort = {
  async open(url) {
    // Any other scheme would run or load inside this page's origin.
    if (!isWebAddress(url) || typeof window === 'undefined') return false;
    // No "noopener": with it the browser never hands back the tab, so a blocked one goes unseen.
    const tab = window.open(url, '_blank');
    if (tab === null) return false;
    // The page opened cannot reach back into the app.
    tab.opener = null;
    return true;
  },
};
