// Name, version and build number of the app. On a phone they come from the
// installed package (app_info_native), in the browser from the build.

import { fakeAppInfo } from './app_info_fake';
import type { AppInfo } from './app_info_types';
import { builtAppInfo } from './app_info_web';
import { isNative } from './native';

export type { AppInfo } from './app_info_types';

export async function getAppInfo(): Promise<AppInfo> {
  if (import.meta.env.MODE === 'test') {
    const fake = fakeAppInfo(builtAppInfo);
    if (fake) return fake;
  }
  if (!isNative()) return builtAppInfo;
  return (await import('./app_info_native')).installedAppInfo();
}
