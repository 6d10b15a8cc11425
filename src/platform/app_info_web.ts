// The app's name, version and build number as the build wrote them in.

import type { AppInfo } from './app_info_types';

declare const __APP_VERSION__: string;
declare const __APP_BUILD__: string;
declare const __APP_NAME__: string;

export const builtAppInfo: AppInfo = {
  appName: __APP_NAME__,
  version: __APP_VERSION__,
  buildNumber: __APP_BUILD__,
};
