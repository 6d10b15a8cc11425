// Reverse geocoding through the geocoding service named by the setting
// "geocodingUrl" (Nominatim's reverse JSON): the browser's geocoder, and the
// phone's without a native one.

import { ConfigReader } from '@/utils/config_reader';
import type { Geocoder, Placemark } from './geocoding_types';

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
