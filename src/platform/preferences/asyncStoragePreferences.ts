import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferenceStore } from './preferences';

// Phones and browsers alike: AsyncStorage keeps the texts in the platform's store (localStorage
// on the web) under the keys as they are.
export const asyncStoragePreferences: PreferenceStore = {
  get: (key) => AsyncStorage.getItem(key),
  set: (key, value) => AsyncStorage.setItem(key, value),
};
