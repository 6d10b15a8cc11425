// Position fixes on a phone through the Geolocation plugin; without the
// plugin, the web view's own geolocation. Loaded on a phone only.

import type { GeolocationPlugin } from '@capacitor/geolocation';
import { LocationError, type LocationErrorKind, type PositionReader } from './location_types';
import { webPositionReader } from './location_web';
import { nativePlugin } from './native_plugins';

/**
 * Sorts a rejection of unknown shape by the words in its code and message, in lower case; "Request
 * timed out" gives 'timeout'. Denial is tested first, so a text with both "permission" and
 * "timeout" counts as 'denied'. Null or unmatched values end as 'unavailable'.
 */
function kindOf(e: unknown): LocationErrorKind {
  const text = `${(e as { code?: unknown })?.code ?? ''} ${(e as Error)?.message ?? ''}`.toLowerCase();
  if (text.includes('denied') || text.includes('permission')) return 'denied';
  if (text.includes('timeout') || text.includes('timed out')) return 'timeout';
  return 'unavailable';
}

export const nativePositionReader: PositionReader = {
  async current(s) {
    const plugin = nativePlugin<GeolocationPlugin>('Geolocation');
    // The web reader rejects with its own LocationError, which reaches the caller without passing
    // through kindOf.
    if (!plugin) return webPositionReader.current(s);
    try {
      const p = await plugin.getCurrentPosition({
        enableHighAccuracy: s.accuracy === 'high',
        timeout: s.timeoutMs,
        maximumAge: 0,
      });
      return {
        latitude: p.coords.latitude,
        longitude: p.coords.longitude,
        accuracy: p.coords.accuracy,
        timestamp: p.timestamp,
      };
    } catch (e) {
      // Keeps the plugin's own wording; a thrown value without a message is turned into text.
      throw new LocationError(kindOf(e), (e as Error)?.message ?? String(e));
    }
  },
};
