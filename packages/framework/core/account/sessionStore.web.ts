import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SessionStore } from './sessionStore.types';

// Browsers offer no keychain; the session stays in the page's own storage, as sites keep theirs.
// Failures count as nothing stored, like every key-value read and write.
export const sessionStore: SessionStore = {
  async getItem(key) {
    try {
      return await AsyncStorage.getItem(key);
    } catch {
      return null;
    }
  },
  async setItem(key, value) {
    try {
      await AsyncStorage.setItem(key, value);
    } catch {
      // The session lives on in memory until the app ends.
    }
  },
  async removeItem(key) {
    try {
      await AsyncStorage.removeItem(key);
    } catch {
      // Nothing more to do: a later read of a damaged session counts as none.
    }
  },
};
