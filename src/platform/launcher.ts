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
 * The "tel:" or "sms:" link of a phone number, the number trimmed and
 * percent-encoded ("+254 700" becomes "tel:%2B254%20700"); undefined when
 * there is no number to open.
 */
export function phoneLink(scheme: 'tel' | 'sms', number: string | undefined | null): string | undefined {
  const n = number?.trim();
  return n ? `${scheme}:${encodeURIComponent(n)}` : undefined;
}

/** Opens the dialler (`tel`) or the messages app (`sms`) on the number; nothing without a number. */
export async function openPhoneLink(scheme: 'tel' | 'sms', number: string | undefined | null): Promise<boolean> {
  const link = phoneLink(scheme, number);
  return link === undefined ? false : launchUrl(link);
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
