// The web export embeds the same app config as the phone builds.
export { buildSettings } from './buildSettings.native';
