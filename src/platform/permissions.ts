// Run-time permissions. The phone asks through its plugins
// (permissions_native, loaded there only), the browser through the
// Permissions API and its prompts (permissions_web); the test build can
// answer as a browser test says (permissions_fake).

import { isNative } from './native';
import { fakePermissions } from './permissions_fake';
import type { PermissionsService } from './permissions_types';
import { webPermissions } from './permissions_web';

export * from './permissions_types';
export { webPermissions } from './permissions_web';

let chosen: Promise<PermissionsService> | undefined;

function service(): Promise<PermissionsService> {
  if (import.meta.env.MODE === 'test') {
    const fake = fakePermissions();
    if (fake) return Promise.resolve(fake);
  }
  chosen ??= isNative()
    ? import('./permissions_native').then((m) => m.nativePermissions)
    : Promise.resolve(webPermissions);
  return chosen;
}

export const Permissions: PermissionsService = {
  async status(kind) {
    return (await service()).status(kind);
  },
  async request(kinds) {
    return (await service()).request(kinds);
  },
  async openAppSettings() {
    return (await service()).openAppSettings();
  },
};
