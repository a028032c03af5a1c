// The web export embeds the same app config as the phone builds.
export { appVersion } from './appVersion.native';
