// The version the app was built as. Under Node (tests, tools) it comes straight from the app config.
import type { ConfigContext } from 'expo/config';

import appConfig from '../../../app.config';

export type AppVersion = () => string;

export const appVersion: AppVersion = () =>
  appConfig({ config: {} } as ConfigContext).version ?? '';
