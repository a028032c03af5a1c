// The web preview has no push messaging; its (empty) option set is accepted and nothing starts.
import type { FirebaseOptions } from './firebaseOptions';

export async function initializePushCore(_options: FirebaseOptions): Promise<void> {}
