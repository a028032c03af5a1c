import { debugPrint } from '../../log/debugLog';
import { isWebAddress, schemeOf } from '../../text/addressScheme';

import type { UrlLauncherPort } from './urlLauncher';

export const urlLauncher: UrlLauncherPort = {
  open(url) {
    if (typeof window === 'undefined') return;
    const scheme = schemeOf(url);
    try {
      if (isWebAddress(url)) {
        window.open(url, '_blank', 'noopener');
      } else if (scheme === 'mailto' || scheme === 'tel') {
        // The mail or phone app takes these over; the page itself stays.
        window.location.assign(url);
      } else {
        // Any other scheme would run or load inside this page's origin.
        debugPrint(`not opening ${url}`);
      }
    } catch (error) {
      debugPrint(error);
    }
  },
};
