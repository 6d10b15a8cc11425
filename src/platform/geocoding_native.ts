// Reverse geocoding on a phone through the native geocoder plugin
// (NativeGeocoder); without the plugin, or when it fails to answer, the
// geocoding service of the configuration. Loaded on a phone only.

import { httpGeocoder, type Geocoder, type Placemark } from './geocoding';
import { isUnavailable, nativePlugin } from './native_plugins';

interface NativeAddress {
  countryName?: string | null;
  locality?: string | null;
  subLocality?: string | null;
  thoroughfare?: string | null;
  subThoroughfare?: string | null;
  areasOfInterest?: string[] | null;
}

interface NativeGeocoderPlugin {
  // the plugin's versions differ in the names of the coordinates; both are given
  reverseGeocode(options: {
    latitude: number;
    longitude: number;
    lat: number;
    lon: number;
    useLocale: boolean;
    maxResults: number;
  }): Promise<{ addresses?: NativeAddress[] } | NativeAddress[]>;
}

const text = (v: string | null | undefined): string | undefined => (v && v.trim() !== '' ? v : undefined);

function toPlacemark(a: NativeAddress): Placemark {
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
      const r = await plugin.reverseGeocode({
        latitude,
        longitude,
        lat: latitude,
        lon: longitude,
        useLocale: true,
        maxResults: 1,
      });
      const list = Array.isArray(r) ? r : (r.addresses ?? []);
      return list.map(toPlacemark);
    } catch (e) {
      if (isUnavailable(e)) return httpGeocoder.placemarkFromCoordinates(latitude, longitude);
      throw e;
    }
  },
};
