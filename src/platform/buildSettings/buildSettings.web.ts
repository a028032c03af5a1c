// The web export embeds the same app config as the phone builds.
import type { BuildSettingsSource } from './buildSettings';
import { buildSettings as embeddedSettings } from './buildSettings.native';

export const buildSettings: BuildSettingsSource = embeddedSettings;
