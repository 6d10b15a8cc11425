// Reverse geocoding. The browser asks the configured geocoding service
// (geocoding_web); a phone its native geocoder (geocoding_native, loaded there
// only); the test build can answer with the place marks a browser test sets
// (geocoding_fake).

import { fakeGeocoder } from './geocoding_fake';
import type { Geocoder } from './geocoding_types';
import { httpGeocoder } from './geocoding_web';
import { isNative } from './native';

export * from './geocoding_types';
export { httpGeocoder, placemarksFromReply } from './geocoding_web';

let nativeGeocoder: Promise<Geocoder> | undefined;

function geocoder(): Promise<Geocoder> {
  if (import.meta.env.MODE === 'test') {
    const fake = fakeGeocoder();
    if (fake) return Promise.resolve(fake);
  }
  if (!isNative()) return Promise.resolve(httpGeocoder);
  nativeGeocoder ??= import('./geocoding_native').then((m) => m.nativeGeocoder);
  return nativeGeocoder;
}

export const Geocoding: Geocoder = {
  async placemarkFromCoordinates(latitude, longitude) {
    return (await geocoder()).placemarkFromCoordinates(latitude, longitude);
  },
};
