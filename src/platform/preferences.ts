// The key-value preferences store: the phone's shared preferences
// (preferences_native, loaded there only), a browser's local storage
// (preferences_web, read without waiting for any code to load). Integers are
// stored as their text and read back as integers.

import { isNative } from './native';
import type { PreferencesStore } from './preferences_types';
import { webPreferences } from './preferences_web';

let nativeStore: Promise<PreferencesStore> | undefined;

function store(): PreferencesStore | Promise<PreferencesStore> {
  if (!isNative()) return webPreferences;
  nativeStore ??= import('./preferences_native').then((m) => m.nativePreferences);
  return nativeStore;
}

export const Preferences = {
  async getString(key: string): Promise<string | undefined> {
    return (await store()).get(key);
  },
  async setString(key: string, value: string): Promise<void> {
    await (await store()).set(key, value);
  },
  async getInt(key: string): Promise<number | undefined> {
    const v = await Preferences.getString(key);
    if (v === undefined || !/^-?\d+$/.test(v)) return undefined;
    return Number(v);
  },
  async setInt(key: string, value: number): Promise<void> {
    await Preferences.setString(key, String(Math.trunc(value)));
  },
  async containsKey(key: string): Promise<boolean> {
    return (await Preferences.getString(key)) !== undefined;
  },
  async remove(key: string): Promise<void> {
    await (await store()).remove(key);
  },
};
