// The web preview has no push messaging; its (empty) option set is accepted and nothing starts.
import type { InitializePushCore } from './pushCore';

export const initializePushCore: InitializePushCore = async () => {};
