// On a phone the settings are the `extra` of the app config embedded at build time.
import Constants from 'expo-constants';

import type { BuildConfigSource } from './buildConfig';
import { readBuildConfig } from './readBuildConfig';

export const buildConfig: BuildConfigSource = () => readBuildConfig(Constants.expoConfig?.extra);
