import * as WebBrowser from 'expo-web-browser';

import { greenSwatch } from '../../theme';

import type { BrowserTabPort } from './browserTab';

const tabOptions: WebBrowser.WebBrowserOpenOptions = {
  toolbarColor: greenSwatch[600],
  enableBarCollapsing: true,
  enableDefaultShareMenuItem: true,
  showTitle: true,
};

export const browserTab: BrowserTabPort = {
  async open(url) {
    // It rejects when no browser can show a tab or the address is not a web page. Any answer
    // ("opened", a closed tab on iOS, or "locked" while an earlier tab is still up) means a tab
    // was on screen, so the app's own browser is not wanted.
    await WebBrowser.openBrowserAsync(url, tabOptions);
    return true;
  },
};
