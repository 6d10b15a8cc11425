// Opens links through the phone: "tel:" and "sms:" links in the dialler and
// messages app, web links in the browser, the app's page in the store.

import { fakes } from './fakes';
import { isNative } from './native';

export async function launchUrl(url: string): Promise<boolean> {
  const f = fakes();
  if (f) {
    (f.launched ??= []).push(url);
    return true;
  }
  if (/^(tel|sms|mailto):/i.test(url)) {
    // the web view hands these schemes to the system
    window.location.href = url;
    return true;
  }
  if (isNative()) {
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url });
    return true;
  }
  return window.open(url, '_blank', 'noopener') !== null;
}

export const STORE_APP_ID = 'com.korvel.field';

/** The app's page in the store. */
export function openStorePage(): Promise<boolean> {
  return launchUrl(`https://play.google.com/store/apps/details?id=${STORE_APP_ID}`);
}
