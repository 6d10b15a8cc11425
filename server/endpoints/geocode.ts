/**
 * Reverse geocoding for the browser build, in the JSON form of the open map
 * servers (Nominatim's "reverse"): GET /geocode/reverse?format=jsonv2&lat=..&lon=..
 * It is a service of its own beside "/api" (its address is a setting of the
 * app). Known places of each capital answer with their names; any other
 * position is an unnamed road.
 *
 * Faults set for the path "/geocode/reverse" apply here too: "refuse" gives
 * Nominatim's no-result answer {"error": "Unable to geocode"}.
 */
import type { Fault } from '../lib/faults';
import { stringify, type JsonObject, type JsonValue } from '../lib/json';
import { PLACES, distanceM, placeAt, type Place } from '../data/places';

export const GEOCODE_PREFIX = '/geocode';
export const REVERSE_PATH = '/geocode/reverse';
/** An unnamed road within this distance of a capital's places still names the city and country. */
const CITY_RADIUS_M = 60_000;
const LICENCE = 'Demo data of the Korvel development server';

export interface GeocodeReply {
  status: number;
  contentType: string;
  body: string;
}

const json = (status: number, body: JsonValue): GeocodeReply => ({
  status,
  contentType: 'application/json; charset=utf-8',
  body: stringify(body),
});

const badRequest = (message: string): GeocodeReply => json(400, { error: { code: 400, message } });

function parameter(query: URLSearchParams, name: string, limit: number): number | string {
  const raw = query.get(name);
  if (raw === null || raw.trim() === '') return `Parameter '${name}' is missing.`;
  if (!/^\s*-?\d+(\.\d+)?([eE][+-]?\d+)?\s*$/.test(raw)) return `Parameter '${name}' must be a number.`;
  const value = Number(raw);
  if (Math.abs(value) > limit) return `Parameter '${name}' is out of range.`;
  return value;
}

function knownPlace(p: Place, index: number): JsonObject {
  const address: JsonObject = {
    building: p.name,
    road: p.road,
    suburb: p.suburb,
    city: p.city,
    county: p.county,
    state: p.state,
    country: p.country,
    country_code: p.countryCode,
  };
  return {
    place_id: 40_000 + index,
    licence: LICENCE,
    osm_type: 'way',
    osm_id: 700_000 + index,
    lat: p.lat.toFixed(7),
    lon: p.lon.toFixed(7),
    category: 'building',
    type: 'commercial',
    place_rank: 30,
    importance: 0.1,
    addresstype: 'building',
    name: p.name,
    display_name: [p.name, p.road, p.suburb, p.city, p.county, p.state, p.country].join(', '),
    address,
    boundingbox: [
      (p.lat - 0.001).toFixed(7),
      (p.lat + 0.001).toFixed(7),
      (p.lon - 0.001).toFixed(7),
      (p.lon + 0.001).toFixed(7),
    ],
  };
}

function unnamedRoad(lat: number, lon: number): JsonObject {
  const near = PLACES.find((p) => distanceM(lat, lon, p.lat, p.lon) <= CITY_RADIUS_M);
  const address: JsonObject = near
    ? {
        road: 'Unnamed Road',
        city: near.city,
        state: near.state,
        country: near.country,
        country_code: near.countryCode,
      }
    : { road: 'Unnamed Road' };
  return {
    place_id: 1,
    licence: LICENCE,
    osm_type: 'way',
    osm_id: 1,
    lat: lat.toFixed(7),
    lon: lon.toFixed(7),
    category: 'highway',
    type: 'unclassified',
    place_rank: 26,
    importance: 0.05,
    addresstype: 'road',
    name: '',
    display_name: near ? `Unnamed Road, ${near.city}, ${near.country}` : 'Unnamed Road',
    address,
    boundingbox: [lat.toFixed(7), lat.toFixed(7), lon.toFixed(7), lon.toFixed(7)],
  };
}

/** The answer of a reverse lookup as if no fault were set. */
export function reverseGeocode(method: string, url: URL): GeocodeReply {
  if (url.pathname !== REVERSE_PATH) return json(404, { error: { code: 404, message: 'Unknown geocoding request.' } });
  if (method !== 'GET' && method !== 'HEAD') return json(405, { error: { code: 405, message: 'Use GET.' } });
  const format = url.searchParams.get('format') ?? 'xml';
  if (format !== 'jsonv2' && format !== 'json') return badRequest("Parameter 'format' must be 'json' or 'jsonv2'.");
  const lat = parameter(url.searchParams, 'lat', 90);
  if (typeof lat === 'string') return badRequest(lat);
  const lon = parameter(url.searchParams, 'lon', 180);
  if (typeof lon === 'string') return badRequest(lon);
  const place = placeAt(lat, lon);
  return json(200, place ? knownPlace(place, PLACES.indexOf(place)) : unnamedRoad(lat, lon));
}

/** Applies a fault set for the reverse path to the normal answer. */
export async function geocodeReply(
  method: string,
  url: URL,
  fault: Fault | undefined,
  wait: (ms: number) => Promise<void>,
): Promise<GeocodeReply> {
  const normal = () => reverseGeocode(method, url);
  if (!fault) return normal();
  switch (fault.kind) {
    case 'refuse':
      return json(200, { error: fault.message ?? 'Unable to geocode' });
    case 'fail':
      return { status: 500, contentType: 'text/html', body: '<h1>Internal Server Error</h1>' };
    case 'null':
      return { status: 200, contentType: 'application/json', body: 'null' };
    case 'slow':
      await wait(fault.delayMs ?? 3000);
      return normal();
    case 'malformed': {
      const text = normal().body;
      return { status: 200, contentType: 'application/json', body: text.slice(0, Math.floor(text.length / 2)) };
    }
    case 'wrongkind': {
      const reply = normal();
      const body = JSON.parse(reply.body) as JsonObject;
      return json(reply.status, { ...body, address: 'not an object' });
    }
    case 'patch': {
      const reply = normal();
      const body = JSON.parse(reply.body) as JsonObject;
      return json(reply.status, { ...body, ...fault.data });
    }
  }
}
