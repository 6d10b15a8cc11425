// Run-time permissions: location, camera, storage and microphone. The phone
// asks through its plugins, the browser through the Permissions API and the
// prompts of geolocation and getUserMedia; the browser tests answer through
// `window.__appFakes.permissions`.
//
// "permanentlyDenied" means the platform will not ask the user again: only
// the app's page of the device settings (the browser's site settings) can
// change the answer.

import { fakes, type FakePermissionAnswer } from './fakes';
import { isNative } from './native';

export type PermissionKind = 'location' | 'camera' | 'storage' | 'microphone';
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';
export type PermissionAnswers = Partial<Record<PermissionKind, PermissionStatus>>;

export interface PermissionsService {
  /** The current answer, without asking the user. */
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks for the permissions one after the other, in the order given. */
  request(kinds: readonly PermissionKind[]): Promise<PermissionAnswers>;
  /** Opens the app's page of the device settings; false when it cannot be opened here. */
  openAppSettings(): Promise<boolean>;
}

// ---- the browser ----------------------------------------------------------

type QueryName = 'geolocation' | 'camera' | 'microphone';
const queryNames: Partial<Record<PermissionKind, QueryName>> = {
  location: 'geolocation',
  camera: 'camera',
  microphone: 'microphone',
};

/** The Permissions API's state, or 'prompt' where the browser cannot tell. */
async function queryState(kind: PermissionKind): Promise<PermissionState> {
  const name = queryNames[kind];
  if (!name) return 'granted';
  try {
    return (await navigator.permissions.query({ name: name as PermissionName })).state;
  } catch {
    return 'prompt';
  }
}

// a browser that blocks a site keeps blocking it: only its site settings undo that
const fromQuery = (s: PermissionState): PermissionStatus =>
  s === 'granted' ? 'granted' : s === 'denied' ? 'permanentlyDenied' : 'denied';

function promptLocation(): Promise<boolean> {
  return new Promise((resolve) => {
    if (!('geolocation' in navigator)) {
      resolve(false);
      return;
    }
    navigator.geolocation.getCurrentPosition(
      () => resolve(true),
      // unavailable or slow: the permission itself was given
      (e) => resolve(e.code !== e.PERMISSION_DENIED),
      { maximumAge: Infinity, timeout: 30_000 },
    );
  });
}

async function promptMedia(constraints: MediaStreamConstraints): Promise<boolean | 'none'> {
  if (!navigator.mediaDevices?.getUserMedia) return 'none';
  try {
    const stream = await navigator.mediaDevices.getUserMedia(constraints);
    stream.getTracks().forEach((t) => t.stop());
    return true;
  } catch (e) {
    const name = (e as { name?: string }).name;
    if (name === 'NotAllowedError' || name === 'SecurityError') return false;
    // no such device, or it is busy: nothing to deny
    return 'none';
  }
}

export const webPermissions: PermissionsService = {
  async status(kind) {
    return fromQuery(await queryState(kind));
  },

  async request(kinds) {
    const out: PermissionAnswers = {};
    for (const kind of kinds) {
      const before = await queryState(kind);
      if (before !== 'prompt') {
        out[kind] = fromQuery(before);
        continue;
      }
      let given: boolean | 'none';
      if (kind === 'location') given = await promptLocation();
      else if (kind === 'camera') given = await promptMedia({ video: true, audio: false });
      else if (kind === 'microphone') given = await promptMedia({ audio: true, video: false });
      else given = true;
      if (given === 'none') out[kind] = 'restricted';
      else if (given) out[kind] = 'granted';
      else out[kind] = (await queryState(kind)) === 'denied' ? 'permanentlyDenied' : 'denied';
    }
    return out;
  },

  async openAppSettings() {
    // a page cannot open the browser's site settings
    return false;
  },
};

// ---- the browser tests ----------------------------------------------------

function fakePermissions(): PermissionsService {
  const f = fakes()!;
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

// ---- the one entry ---------------------------------------------------------

let chosen: Promise<PermissionsService> | undefined;
let fakeService: PermissionsService | undefined;

function service(): Promise<PermissionsService> {
  if (fakes()?.permissions !== undefined || fakes()?.permissionRequests !== undefined) {
    // one fake per page load, so a list of answers is taken in turn across screens
    fakeService ??= fakePermissions();
    return Promise.resolve(fakeService);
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
