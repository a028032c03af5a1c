// On a phone the settings are the `extra` of the app config embedded at build time.
import Constants from 'expo-constants';

import type { BuildSettingsSource } from './buildSettings';
import { readBuildSettings } from './readBuildSettings';

export const buildSettings: BuildSettingsSource = () =>
  readBuildSettings(Constants.expoConfig?.extra);
