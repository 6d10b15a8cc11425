// The preferences on a phone: its shared preferences through the Preferences
// plugin. Loaded on a phone only.

import { Preferences } from '@capacitor/preferences';
import type { PreferencesStore } from './preferences_types';

export const nativePreferences: PreferencesStore = {
  async get(key) {
    return (await Preferences.get({ key })).value ?? undefined;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
};
