import { debugPrint } from '../../log/debugLog';

import type { UrlLauncherPort } from './urlLauncher';

type LinkingModule = typeof import('expo-linking');

export const urlLauncher: UrlLauncherPort = {
  open(url) {
    try {
      // Loaded on first use: the module throws while loading without the app manifest (tests).
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const Linking = require('expo-linking') as LinkingModule;
      // No canOpenURL first: iOS answers false for every scheme the app does not declare.
      Linking.openURL(url).catch(debugPrint);
    } catch (error) {
      debugPrint(error);
    }
  },
};
