// Under Node (tests, tools) the settings come straight from the app config, read from this
// process's environment exactly as a build would read them.
import type { ConfigContext } from 'expo/config';

import appConfig from '../../../app.config';

import { readBuildConfig, type BuildConfig } from './readBuildConfig';

export type BuildConfigSource = () => BuildConfig;

export const buildConfig: BuildConfigSource = () =>
  readBuildConfig(appConfig({ config: {} } as ConfigContext).extra);
