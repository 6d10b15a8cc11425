// The app's name, version and build number from the installed package.
// Loaded on a phone only.

import { App } from '@capacitor/app';
import type { AppInfo } from './app_info_types';

export async function installedAppInfo(): Promise<AppInfo> {
  const info = await App.getInfo();
  return { appName: info.name, version: info.version, buildNumber: info.build };
}
