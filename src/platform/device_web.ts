// The browser's device identifier: one random id per browser, kept in its
// storage under the key Capacitor's Device plugin uses, so it stays the same.

const KEY = '_capuid';

export function webDeviceId(): string {
  let id = localStorage.getItem(KEY);
  if (!id) {
    id = crypto.randomUUID();
    localStorage.setItem(KEY, id);
  }
  return id;
}
