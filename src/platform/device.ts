// The device identifier sent at sign-in: the platform's per-device id
// (Android id, iOS vendor id; a stored per-browser id on the web).

import { fakes } from './fakes';

export async function getDeviceId(): Promise<string> {
  const fake = fakes()?.deviceId;
  if (fake !== undefined) return fake;
  const { Device } = await import('@capacitor/device');
  const { identifier } = await Device.getId();
  return identifier;
}
