import { BackHandler } from 'react-native';

/** Ends the app when its last screen is left (Android; iOS apps never close themselves). */
export function exitApp(): void {
  BackHandler.exitApp();
}
