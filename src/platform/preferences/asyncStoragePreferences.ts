import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferenceKey, PreferenceStore, PreferenceValues } from './preferences';

// Phones and browsers alike: AsyncStorage keeps texts in the platform's store (localStorage on
// the web) under the keys as they are. Switches are kept as "true" and "false".
const switches: readonly PreferenceKey[] = ['Notification'];

function decode<K extends PreferenceKey>(key: K, text: string): PreferenceValues[K] | null {
  if (!switches.includes(key)) return text as PreferenceValues[K];
  if (text === 'true' || text === 'false') return (text === 'true') as PreferenceValues[K];
  // Anything else is no choice of the reader's: the default applies.
  return null;
}

export const asyncStoragePreferences: PreferenceStore = {
  get: async (key) => {
    const text = await AsyncStorage.getItem(key);
    return text === null ? null : decode(key, text);
  },
  set: (key, value) => AsyncStorage.setItem(key, String(value)),
};
