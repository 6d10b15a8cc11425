// Name, version and build number of the app. On a phone they come from the
// installed package; in the browser from the build.

import { fakes } from './fakes';
import { isNative } from './native';

export interface AppInfo {
  readonly appName: string;
  readonly version: string;
  readonly buildNumber: string;
}

declare const __APP_VERSION__: string;
declare const __APP_BUILD__: string;
declare const __APP_NAME__: string;

export async function getAppInfo(): Promise<AppInfo> {
  const f = fakes();
  const built: AppInfo = {
    appName: f?.appName ?? __APP_NAME__,
    version: f?.version ?? __APP_VERSION__,
    buildNumber: f?.buildNumber ?? __APP_BUILD__,
  };
  if (f || !isNative()) return built;
  const { App } = await import('@capacitor/app');
  const info = await App.getInfo();
  return { appName: info.name, version: info.version, buildNumber: info.build };
}
