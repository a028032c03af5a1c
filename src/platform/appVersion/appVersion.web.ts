// The web export embeds the same app config as the phone builds.
import type { AppVersion } from './appVersion';
import { appVersion as embeddedVersion } from './appVersion.native';

export const appVersion: AppVersion = embeddedVersion;
