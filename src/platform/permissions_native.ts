// Run-time permissions on a phone: location through the Geolocation plugin,
// camera and storage (the photo library) through the Camera plugin, the
// microphone through the web view, which asks Android for it when a page
// wants it. Loaded on a phone only.

import type { PermissionState } from '@capacitor/core';
import type { CameraPlugin } from '@capacitor/camera';
import type { GeolocationPlugin } from '@capacitor/geolocation';
import type { AndroidSettings, IOSSettings, NativeSettingsPlugin } from 'capacitor-native-settings';
import { isUnavailable, nativePlugin } from './native_plugins';
import type { PermissionAnswers, PermissionKind, PermissionStatus } from './permissions_types';
import { webPermissions } from './permissions_web';

// after a request Android reports "denied" only when it will not show its dialog again
function fromNative(s: PermissionState | 'limited'): PermissionStatus {
  switch (s) {
    case 'granted':
      return 'granted';
    case 'limited':
      return 'limited';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}

const geolocation = () => nativePlugin<GeolocationPlugin>('Geolocation');
const camera = () => nativePlugin<CameraPlugin>('Camera');

async function ask(kind: PermissionKind, request: boolean): Promise<PermissionStatus> {
  if (kind === 'location') {
    const plugin = geolocation();
    if (!plugin) return request ? (await webPermissions.request([kind]))[kind]! : webPermissions.status(kind);
    const r = request
      ? await plugin.requestPermissions({ permissions: ['location'] })
      : await plugin.checkPermissions();
    return fromNative(r.location);
  }
  if (kind === 'camera' || kind === 'storage') {
    const plugin = camera();
    if (plugin) {
      const alias = kind === 'camera' ? 'camera' : 'photos';
      try {
        const r = request ? await plugin.requestPermissions({ permissions: [alias] }) : await plugin.checkPermissions();
        return fromNative(r[alias]);
      } catch (e) {
        if (!isUnavailable(e)) throw e;
      }
    }
    // without the plugin: photos stay in memory, and the web view asks for the camera when it opens one
    if (kind === 'storage') return 'granted';
  }
  return request ? (await webPermissions.request([kind]))[kind]! : webPermissions.status(kind);
}

export const nativePermissions = {
  status(kind: PermissionKind): Promise<PermissionStatus> {
    return ask(kind, false);
  },

  async request(kinds: readonly PermissionKind[]): Promise<PermissionAnswers> {
    const out: PermissionAnswers = {};
    for (const kind of kinds) out[kind] = await ask(kind, true);
    return out;
  },

  async openAppSettings(): Promise<boolean> {
    const plugin = nativePlugin<NativeSettingsPlugin>('NativeSettings');
    if (!plugin) return false;
    try {
      return (
        await plugin.open({
          // the plugin's enums by their values: its own module stays out of the app
          optionAndroid: 'application_details' as AndroidSettings,
          optionIOS: 'app' as IOSSettings,
        })
      ).status;
    } catch {
      return false;
    }
  },
};
