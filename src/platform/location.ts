// The position service: one position fix at a time, with a time-out. The
// phone reads it through the Geolocation plugin, the browser through
// navigator.geolocation; the browser tests answer through
// `window.__appFakes.location`.

import { fakes, type FakePositionFix } from './fakes';
import { isNative } from './native';

export interface PositionFix {
  readonly latitude: number;
  readonly longitude: number;
  /** metres, when the platform tells */
  readonly accuracy?: number;
  readonly timestamp: number;
}

export type LocationAccuracy = 'low' | 'high';

/** How fixes are taken. The interval and distance filter matter to position streams only. */
export interface LocationSettings {
  readonly accuracy: LocationAccuracy;
  readonly intervalMs: number;
  readonly distanceFilter: number;
  /** how long one fix may take */
  readonly timeoutMs: number;
}

export type LocationErrorKind = 'denied' | 'unavailable' | 'timeout';

export class LocationError extends Error {
  constructor(
    readonly kind: LocationErrorKind,
    message: string,
  ) {
    super(message);
    this.name = 'LocationError';
  }
}

const DEFAULTS: LocationSettings = { accuracy: 'low', intervalMs: 5000, distanceFilter: 0, timeoutMs: 30_000 };
let settings: LocationSettings = DEFAULTS;

export interface PositionReader {
  current(s: LocationSettings): Promise<PositionFix>;
}

const MESSAGES: Record<LocationErrorKind, string> = {
  denied: "User denied permissions to access the device's location.",
  unavailable: 'The location service on the device is disabled or no position could be found.',
  timeout: 'No position was found within the time allowed.',
};

export const webPositionReader: PositionReader = {
  current(s) {
    return new Promise((resolve, reject) => {
      if (!('geolocation' in navigator)) {
        reject(new LocationError('unavailable', MESSAGES.unavailable));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        (p) =>
          resolve({
            latitude: p.coords.latitude,
            longitude: p.coords.longitude,
            accuracy: p.coords.accuracy,
            timestamp: p.timestamp,
          }),
        (e) => {
          const kind: LocationErrorKind =
            e.code === e.PERMISSION_DENIED ? 'denied' : e.code === e.TIMEOUT ? 'timeout' : 'unavailable';
          reject(new LocationError(kind, MESSAGES[kind]));
        },
        { enableHighAccuracy: s.accuracy === 'high', timeout: s.timeoutMs, maximumAge: 0 },
      );
    });
  },
};

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

function fakeReader(fix: FakePositionFix): PositionReader {
  return {
    async current() {
      const f = fakes()!;
      f.locationRequests = (f.locationRequests ?? 0) + 1;
      if (fix.delayMs) await wait(fix.delayMs);
      if ('error' in fix) throw new LocationError(fix.error, MESSAGES[fix.error]);
      return { latitude: fix.latitude, longitude: fix.longitude, accuracy: fix.accuracy ?? 5, timestamp: Date.now() };
    },
  };
}

let nativeReader: Promise<PositionReader> | undefined;

function reader(): Promise<PositionReader> {
  const fix = fakes()?.location;
  if (fix !== undefined) return Promise.resolve(fakeReader(fix));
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
