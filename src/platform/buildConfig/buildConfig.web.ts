// The web export embeds the same app config as the phone builds.
import type { BuildConfigSource } from './buildConfig';
import { buildConfig as embeddedSettings } from './buildConfig.native';

export const buildConfig: BuildConfigSource = embeddedSettings;
