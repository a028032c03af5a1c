// On a phone the version is the one the app config embedded at build time.
import Constants from 'expo-constants';

import type { AppVersion } from './appVersion';

export const appVersion: AppVersion = () => Constants.expoConfig?.version ?? '';
