import { isWebAddress } from '../../text/addressScheme';

import type { BrowserTabPort } from './browserTab';

export const browserTab: BrowserTabPort = {
  async open(url) {
    // Any other scheme would run or load inside this page's origin.
    if (!isWebAddress(url) || typeof window === 'undefined') return false;
    // With "noopener" the browser never hands back the new tab, so only a throw tells of failure.
    window.open(url, '_blank', 'noopener');
    return true;
  },
};
