// Connection options of a push-messaging (Firebase) project. Android uses the first five; iOS
// adds its OAuth client id and bundle identifier.
export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  iosClientId?: string;
  iosBundleId?: string;
}

export const emptyFirebaseOptions: FirebaseOptions = Object.freeze({
  apiKey: '',
  appId: '',
  messagingSenderId: '',
  projectId: '',
  storageBucket: '',
});
