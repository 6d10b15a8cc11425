// Position fixes in a browser, through navigator.geolocation.

import { LOCATION_MESSAGES, LocationError, type LocationErrorKind, type PositionReader } from './location_types';

export const webPositionReader: PositionReader = {
  current(s) {
    return new Promise((resolve, reject) => {
      if (!('geolocation' in navigator)) {
        // Rejecting does not leave the executor, so the return below it keeps the missing API from
        // being called.
        reject(new LocationError('unavailable', LOCATION_MESSAGES.unavailable));
        return;
      }
      // With maximumAge 0 a cached position is never accepted, so each call waits for a new fix.
      navigator.geolocation.getCurrentPosition(
        (p) =>
          resolve({
            latitude: p.coords.latitude,
            longitude: p.coords.longitude,
            accuracy: p.coords.accuracy,
            timestamp: p.timestamp,
          }),
        (e) => {
          // Code 1 gives 'denied' and 3 'timeout'; 2, position unavailable, falls through to
          // 'unavailable'.
          const kind: LocationErrorKind =
            e.code === e.PERMISSION_DENIED ? 'denied' : e.code === e.TIMEOUT ? 'timeout' : 'unavailable';
          reject(new LocationError(kind, LOCATION_MESSAGES[kind]));
        },
        { enableHighAccuracy: s.accuracy === 'high', timeout: s.timeoutMs, maximumAge: 0 },
      );
    });
  },
};
