// The name, version and build number a test sets through `window.__appFakes`,
// over the built ones. Only the test build includes this module.

import type { AppInfo } from './app_info_types';
import { fakes } from './fakes';

/** With fakes in place: the built values, overridden by the fakes' own. */
export function fakeAppInfo(built: AppInfo): AppInfo | undefined {
  const f = fakes();
  if (!f) return undefined;
  return {
    appName: f.appName ?? built.appName,
    version: f.version ?? built.version,
    buildNumber: f.buildNumber ?? built.buildNumber,
  };
}
