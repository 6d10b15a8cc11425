// The device identifier sent at sign-in: the platform's per-device id
// (Android id, iOS vendor id; a stored per-browser id on the web).

import { fakeDeviceId } from './device_fake';
import { webDeviceId } from './device_web';
import { isNative } from './native';

export async function getDeviceId(): Promise<string> {
  if (import.meta.env.MODE === 'test') {
    const fake = fakeDeviceId();
    if (fake !== undefined) return fake;
  }
  if (!isNative()) return webDeviceId();
  return (await import('./device_native')).nativeDeviceId();
}
