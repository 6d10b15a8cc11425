// The preferences in a browser: its local storage, under the key prefix that
// Capacitor's own web store uses, so values stored by either are read by both.

import type { PreferencesStore } from './preferences_types';

const PREFIX = 'CapacitorStorage.';

export const webPreferences: PreferencesStore = {
  async get(key) {
    return localStorage.getItem(PREFIX + key) ?? undefined;
  },
  async set(key, value) {
    localStorage.setItem(PREFIX + key, value);
  },
  async remove(key) {
    localStorage.removeItem(PREFIX + key);
  },
};
