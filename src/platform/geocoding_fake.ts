// The place marks a browser test sets through `window.__appFakes.placemarks`.
// Only the test build includes this module.

import { fakes, type PlatformFakes } from './fakes';
import type { Geocoder } from './geocoding_types';

function fakeGeocoderOf(answer: PlatformFakes['placemarks']): Geocoder {
  return {
    async placemarkFromCoordinates() {
      if (answer && !Array.isArray(answer)) throw new Error(answer.error);
      return (answer ?? []).map((p) => ({ ...p }));
    },
  };
}

/** The fake geocoder, when the test set an answer. */
export function fakeGeocoder(): Geocoder | undefined {
  const answer = fakes()?.placemarks;
  return answer === undefined ? undefined : fakeGeocoderOf(answer);
}
