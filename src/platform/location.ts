// The position service. The phone reads fixes through the Geolocation plugin
// (location_native, loaded there only), the browser through
// navigator.geolocation (location_web); the test build can answer with the
// fix a browser test sets (location_fake).

import { fakePositionReader } from './location_fake';
import type { LocationSettings, PositionFix, PositionReader } from './location_types';
import { webPositionReader } from './location_web';
import { isNative } from './native';

export * from './location_types';
export { webPositionReader } from './location_web';

const DEFAULTS: LocationSettings = { accuracy: 'low', intervalMs: 5000, distanceFilter: 0, timeoutMs: 30_000 };
let settings: LocationSettings = DEFAULTS;

let nativeReader: Promise<PositionReader> | undefined;

function reader(): Promise<PositionReader> {
  if (import.meta.env.MODE === 'test') {
    const fake = fakePositionReader();
    if (fake) return Promise.resolve(fake);
  }
  if (!isNative()) return Promise.resolve(webPositionReader);
  nativeReader ??= import('./location_native').then((m) => m.nativePositionReader);
  return nativeReader;
}

export const PositionService = {
  get settings(): LocationSettings {
    return settings;
  },

  /** Changes how the next fixes are taken; unnamed settings stay. */
  setSettings(changes: Partial<LocationSettings>): void {
    settings = { ...settings, ...changes };
  },

  /** One position fix with the current settings; fails with a LocationError. */
  async getCurrentPosition(): Promise<PositionFix> {
    return (await reader()).current(settings);
  },
};
