// Under Node (tests, tools) the settings come straight from the app config, read from this
// process's environment exactly as a build would read them.
import type { ConfigContext } from 'expo/config';

import appConfig from '../../../app.config';

import { readBuildSettings, type BuildSettings } from './readBuildSettings';

export type BuildSettingsSource = () => BuildSettings;

export const buildSettings: BuildSettingsSource = () =>
  readBuildSettings(appConfig({ config: {} } as ConfigContext).extra);
