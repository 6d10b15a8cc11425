// The permission answers a browser test sets through
// `window.__appFakes.permissions`; it records every request and every visit
// to the settings. Only the test build includes this module.

import { fakes, type FakePermissionAnswer, type PlatformFakes } from './fakes';
import type { PermissionAnswers, PermissionKind, PermissionsService } from './permissions_types';

function fakePermissionsOf(f: PlatformFakes): PermissionsService {
  const asked = new Map<PermissionKind, number>();
  const answer = (kind: PermissionKind, n: number): FakePermissionAnswer => {
    const a = f.permissions?.[kind];
    if (a === undefined) return 'granted';
    if (!Array.isArray(a)) return a;
    return a[Math.min(n, a.length - 1)] ?? 'granted';
  };
  return {
    async status(kind) {
      return answer(kind, Math.max(0, (asked.get(kind) ?? 0) - 1));
    },
    async request(kinds) {
      const out: PermissionAnswers = {};
      for (const kind of kinds) {
        const n = asked.get(kind) ?? 0;
        asked.set(kind, n + 1);
        (f.permissionRequests ??= []).push(kind);
        out[kind] = answer(kind, n);
      }
      return out;
    },
    async openAppSettings() {
      f.settingsOpened = (f.settingsOpened ?? 0) + 1;
      return true;
    },
  };
}

let fakeService: PermissionsService | undefined;

/** The fake permissions, when the test set some answers (or watches the requests). */
export function fakePermissions(): PermissionsService | undefined {
  const f = fakes();
  if (f?.permissions === undefined && f?.permissionRequests === undefined) return undefined;
  // one fake per page load, so a list of answers is taken in turn across screens
  fakeService ??= fakePermissionsOf(f);
  return fakeService;
}
