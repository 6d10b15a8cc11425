// Web links on a phone, in the in-app browser. Loaded on a phone only.

import { Browser } from '@capacitor/browser';

export async function openInNativeBrowser(url: string): Promise<boolean> {
  await Browser.open({ url });
  return true;
}
