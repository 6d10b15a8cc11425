// Opens links through the phone: "tel:" and "sms:" links in the dialler and
// messages app, web links in the browser (launcher_web; on a phone the in-app
// browser of launcher_native, loaded there only), the app's page in the
// platform's store.

import { Capacitor } from '@capacitor/core';
import { ConfigReader } from '@/utils/config_reader';
import { builtAppInfo } from './app_info_web';
import { fakeLaunch } from './launcher_fake';
import { openInBrowser } from './launcher_web';
import { isNative } from './native';

export async function launchUrl(url: string): Promise<boolean> {
  if (import.meta.env.MODE === 'test' && fakeLaunch(url)) return true;
  if (/^(tel|sms|mailto):/i.test(url)) {
    // the web view hands these schemes to the system
    window.location.href = url;
    return true;
  }
  if (isNative()) return (await import('./launcher_native')).openInNativeBrowser(url);
  return openInBrowser(url);
}

/**
 * Dials or texts a number: "tel:" or "sms:" and the number percent-encoded,
 * so that nothing in it can change the link. Without a number nothing opens
 * and the answer is false.
 */
export function launchPhone(scheme: 'tel' | 'sms', number: string | undefined): Promise<boolean> {
  const digits = number?.trim() ?? '';
  if (digits === '') return Promise.resolve(false);
  return launchUrl(`${scheme}:${encodeURIComponent(digits)}`);
}

/** The app's id in the Play Store. */
export const STORE_APP_ID = 'com.korvel.field';
/** The setting that holds the app's id in the App Store (Apple's number for it). */
export const APP_STORE_ID_SETTING = 'appStoreId';

/** The app's page in the store of the platform: the App Store on iOS, the Play Store elsewhere. */
export function storePageUrl(platform: string, appStoreId: unknown): string {
  if (platform !== 'ios') return `https://play.google.com/store/apps/details?id=${STORE_APP_ID}`;
  if (typeof appStoreId === 'string' && /^\d+$/.test(appStoreId)) return `https://apps.apple.com/app/id${appStoreId}`;
  // without its id the store can still find the app by name
  return `https://apps.apple.com/search?term=${encodeURIComponent(builtAppInfo.appName)}`;
}

/** Opens the app's page in the platform's store. */
export function openStorePage(): Promise<boolean> {
  return launchUrl(storePageUrl(Capacitor.getPlatform(), ConfigReader.get(APP_STORE_ID_SETTING)));
}
