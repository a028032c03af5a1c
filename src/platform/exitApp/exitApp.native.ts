import { BackHandler } from 'react-native';

import type { ExitApp } from './exitApp';

/** Android ends the app; iOS apps never close themselves, so the call does nothing there. */
export const exitApp: ExitApp = () => BackHandler.exitApp();
