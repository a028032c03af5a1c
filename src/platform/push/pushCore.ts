// The push-messaging core. Phones start Firebase; under Node there is none to start.
import type { FirebaseOptions } from './firebaseOptions';

export type InitializePushCore = (options: FirebaseOptions) => Promise<void>;

export const initializePushCore: InitializePushCore = async () => {};
