// The phone's device identifier (Android id, iOS vendor id) through the Device
// plugin. Loaded on a phone only.

import { Device } from '@capacitor/device';

export async function nativeDeviceId(): Promise<string> {
  return (await Device.getId()).identifier;
}
