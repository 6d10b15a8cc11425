// Reverse geocoding on a phone through the native geocoder plugin
// (NativeGeocoder); without the plugin, or when it fails to answer, the
// geocoding service of the configuration. Loaded on a phone only.

import type { Address, NativeGeocoderPlugin, ReverseOptions } from '@capgo/nativegeocoder';
import type { Geocoder, Placemark } from './geocoding_types';
import { httpGeocoder } from './geocoding_web';
import { isUnavailable, nativePlugin } from './native_plugins';

const text = (v: string | null | undefined): string | undefined => (v && v.trim() !== '' ? v : undefined);

// a native geocoder may leave fields out or null, whatever its types say
function toPlacemark(a: Partial<Address>): Placemark {
  const street = text(a.thoroughfare);
  return {
    name: text(a.areasOfInterest?.[0]) ?? text(a.subThoroughfare) ?? text(a.subLocality) ?? text(a.locality),
    street,
    subLocality: text(a.subLocality),
    locality: text(a.locality),
    country: text(a.countryName),
  };
}

export const nativeGeocoder: Geocoder = {
  async placemarkFromCoordinates(latitude, longitude) {
    const plugin = nativePlugin<NativeGeocoderPlugin>('NativeGeocoder');
    if (!plugin) return httpGeocoder.placemarkFromCoordinates(latitude, longitude);
    try {
      const options: ReverseOptions = { latitude, longitude, useLocale: true, maxResults: 1 };
      const r = await plugin.reverseGeocode(options);
      return (r?.addresses ?? []).map(toPlacemark);
    } catch (e) {
      if (isUnavailable(e)) return httpGeocoder.placemarkFromCoordinates(latitude, longitude);
      throw e;
    }
  },
};
