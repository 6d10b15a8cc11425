// Reverse geocoding: coordinates to place marks (a name and a street). The
// browser asks the geocoding service named by the setting "geocodingUrl"
// (Nominatim's reverse JSON); a phone asks its native geocoder and, without
// one, the same service. The browser tests answer through
// `window.__appFakes.placemarks`.

import { ConfigReader } from '@/utils/config_reader';
import { fakes } from './fakes';
import { isNative } from './native';

export interface Placemark {
  /** the place's own name: a building, a point of interest, or the area */
  readonly name?: string;
  readonly street?: string;
  readonly subLocality?: string;
  readonly locality?: string;
  readonly country?: string;
}

export interface Geocoder {
  placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]>;
}

/** What a Nominatim-style "/reverse?format=jsonv2" answers (the keys the app reads). */
interface ReverseReply {
  error?: string;
  name?: string;
  display_name?: string;
  address?: Record<string, string | undefined>;
}

const present = (...values: (string | undefined)[]): string | undefined =>
  values.find((v) => typeof v === 'string' && v.trim() !== '');

/** One place mark from a reverse reply; none for a reply that found nothing. */
export function placemarksFromReply(reply: unknown): Placemark[] {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return [];
  const r = reply as ReverseReply;
  if (r.error !== undefined) return [];
  const a = r.address && typeof r.address === 'object' ? r.address : {};
  const street = present(a.road, a.pedestrian, a.footway, a.path, a.residential);
  const subLocality = present(a.suburb, a.neighbourhood, a.quarter, a.city_district);
  const locality = present(a.city, a.town, a.village, a.municipality, a.county);
  const name = present(r.name, a.amenity, a.shop, a.building, a.house_number, subLocality, locality);
  const mark: Placemark = { name, street, subLocality, locality, country: present(a.country) };
  return name === undefined && street === undefined && r.display_name === undefined ? [] : [mark];
}

export const httpGeocoder: Geocoder = {
  async placemarkFromCoordinates(latitude, longitude) {
    const base = ConfigReader.get('geocodingUrl');
    if (typeof base !== 'string' || base === '') throw new Error('No geocoding service is configured ("geocodingUrl")');
    const url = new URL(`${base.replace(/\/+$/, '')}/reverse`, document.baseURI);
    url.searchParams.set('format', 'jsonv2');
    url.searchParams.set('lat', String(latitude));
    url.searchParams.set('lon', String(longitude));
    const res = await fetch(url.href, { headers: { accept: 'application/json' }, credentials: 'omit' });
    if (!res.ok) throw new Error(`Reverse geocoding failed: HTTP ${res.status}`);
    return placemarksFromReply(await res.json());
  },
};

function fakeGeocoder(answer: NonNullable<ReturnType<typeof fakes>>['placemarks']): Geocoder {
  return {
    async placemarkFromCoordinates() {
      if (answer && !Array.isArray(answer)) throw new Error(answer.error);
      return (answer ?? []).map((p) => ({ ...p }));
    },
  };
}

let nativeGeocoder: Promise<Geocoder> | undefined;

function geocoder(): Promise<Geocoder> {
  const fake = fakes()?.placemarks;
  if (fake !== undefined) return Promise.resolve(fakeGeocoder(fake));
  if (!isNative()) return Promise.resolve(httpGeocoder);
  nativeGeocoder ??= import('./geocoding_native').then((m) => m.nativeGeocoder);
  return nativeGeocoder;
}

export const Geocoding: Geocoder = {
  async placemarkFromCoordinates(latitude, longitude) {
    return (await geocoder()).placemarkFromCoordinates(latitude, longitude);
  },
};
