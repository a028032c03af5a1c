// On a phone the settings are the `extra` of the app config embedded at build time.
import Constants from 'expo-constants';

import { readBuildSettings, type BuildSettings } from './readBuildSettings';

export function buildSettings(): BuildSettings {
  return readBuildSettings(Constants.expoConfig?.extra);
}
