/*
 * Gives the browser the AsyncStorage-backed store as its preferences.
 */
import { asyncStoragePreferences } from './asyncStoragePreferences';
import type { PreferenceStore } from './preferences';

export const preferences: PreferenceStore = asyncStoragePreferences;
