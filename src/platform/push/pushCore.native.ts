// The push-messaging core (Firebase) on a phone.
import { getApp, getApps, initializeApp } from '@react-native-firebase/app';

import type { FirebaseOptions } from './firebaseOptions';
import type { InitializePushCore } from './pushCore';

const defaultAppName = '[DEFAULT]';

export const initializePushCore: InitializePushCore = async (options: FirebaseOptions) => {
  // With a google-services.json / GoogleService-Info.plist in the build, the native side has
  // already made the default app from that file; it must be the flavour's project.
  if (getApps().some((app) => app.name === defaultAppName)) {
    const nativeProject = getApp().options.projectId;
    if (options.projectId && nativeProject !== options.projectId) {
      throw new Error(
        `The native Firebase config belongs to project "${nativeProject}", ` +
          `but this flavour uses "${options.projectId}".`,
      );
    }
    return;
  }
  await initializeApp({
    apiKey: options.apiKey,
    appId: options.appId,
    messagingSenderId: options.messagingSenderId,
    projectId: options.projectId,
    storageBucket: options.storageBucket,
    clientId: options.iosClientId,
    // Required by the library although no database is used.
    databaseURL: '',
  });
};
