// Run-time permissions in a browser: the Permissions API and the prompts of
// geolocation and getUserMedia.

import type { PermissionAnswers, PermissionKind, PermissionStatus, PermissionsService } from './permissions_types';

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
