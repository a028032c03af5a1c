// The platform the code runs on, in React Native's names. Under Node (tests, tools) it is none of
// the app's platforms.
export type PlatformName = 'android' | 'ios' | 'macos' | 'windows' | 'linux' | 'web' | 'node';

export function currentPlatform(): PlatformName {
  return 'node';
}
