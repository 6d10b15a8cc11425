// The key-value preferences store. Capacitor Preferences keeps values in the
// phone's shared preferences and in localStorage in a browser. Integers are
// stored as their text and read back as integers.

import { Preferences as Store } from '@capacitor/preferences';

export const Preferences = {
  async getString(key: string): Promise<string | undefined> {
    const { value } = await Store.get({ key });
    return value ?? undefined;
  },
  async setString(key: string, value: string): Promise<void> {
    await Store.set({ key, value });
  },
  async getInt(key: string): Promise<number | undefined> {
    const v = await Preferences.getString(key);
    if (v === undefined || !/^-?\d+$/.test(v)) return undefined;
    return Number(v);
  },
  async setInt(key: string, value: number): Promise<void> {
    await Store.set({ key, value: String(Math.trunc(value)) });
  },
  async containsKey(key: string): Promise<boolean> {
    return (await Preferences.getString(key)) !== undefined;
  },
  async remove(key: string): Promise<void> {
    await Store.remove({ key });
  },
};
