/**
 * Known places in each demo country's capital, for the reverse-geocoding
 * service and for the place names the attendance history shows. A position
 * within PLACE_RADIUS_M of a place is that place; any other position is an
 * unnamed road.
 */

export interface Place {
  countryId: number;
  /**
   * Decimal degrees, negative south of the equator: Nairobi's places sit near -1.26, Addis Ababa's
   * near 9. distanceM converts to radians itself, so nothing here is stored in radians.
   */
  lat: number;
  lon: number;
  /** The building or landmark, Nominatim's "name". */
  name: string;
  road: string;
  suburb: string;
  city: string;
  county: string;
  state: string;
  country: string;
  /**
   * Two lower-case letters such as 'ke', set once per country below and copied onto each of its
   * places.
   */
  countryCode: string;
}

/** How close a position must be to a known place to be given its name. */
export const PLACE_RADIUS_M = 2_000;

/**
 * A place as it is typed in below. The three country fields are left out because they are given
 * once per country, so a place cannot disagree with the country it is listed under.
 */
type Seed = Omit<Place, 'countryId' | 'country' | 'countryCode'>;

/**
 * The country ids must match the ones used by the other demo data: the seeded leaves, for example,
 * use 1 for Kenya and 3 for Tanzania. Places are listed per country to keep the shared fields in
 * one spot.
 */
const COUNTRY_PLACES: ReadonlyArray<{ countryId: number; country: string; countryCode: string; places: Seed[] }> = [
  {
    countryId: 1,
    country: 'Kenya',
    countryCode: 'ke',
    places: [
      {
        lat: -1.2571,
        lon: 36.8033,
        name: 'Westgate Mall',
        road: 'Mwanzi Road',
        suburb: 'Westlands',
        city: 'Nairobi',
        county: 'Nairobi County',
        state: 'Nairobi',
      },
      {
        lat: -1.2303,
        lon: 36.804,
        name: 'Sarit Centre',
        road: 'Karuna Road',
        suburb: 'Parklands',
        city: 'Nairobi',
        county: 'Nairobi County',
        state: 'Nairobi',
      },
      {
        lat: -1.2841,
        lon: 36.8219,
        name: 'Kenyatta Avenue',
        road: 'Moi Avenue',
        suburb: 'Central Business District',
        city: 'Nairobi',
        county: 'Nairobi County',
        state: 'Nairobi',
      },
    ],
  },
  {
    countryId: 2,
    country: 'Ethiopia',
    countryCode: 'et',
    places: [
      {
        lat: 8.9956,
        lon: 38.7866,
        name: 'Edna Mall',
        road: 'Bole Road',
        suburb: 'Bole',
        city: 'Addis Ababa',
        county: 'Bole Sub-City',
        state: 'Addis Ababa',
      },
      {
        lat: 9.0357,
        lon: 38.7525,
        name: 'Piassa',
        road: 'Churchill Avenue',
        suburb: 'Arada',
        city: 'Addis Ababa',
        county: 'Arada Sub-City',
        state: 'Addis Ababa',
      },
      {
        lat: 8.9446,
        lon: 38.7618,
        name: 'Kality Depot',
        road: 'Debre Zeit Road',
        suburb: 'Kality',
        city: 'Addis Ababa',
        county: 'Akaky Kaliti Sub-City',
        state: 'Addis Ababa',
      },
    ],
  },
  {
    countryId: 3,
    country: 'Tanzania',
    countryCode: 'tz',
    places: [
      {
        lat: -6.7735,
        lon: 39.2197,
        name: 'Mlimani City',
        road: 'Sam Nujoma Road',
        suburb: 'Ubungo',
        city: 'Dar es Salaam',
        county: 'Ubungo Municipal',
        state: 'Dar es Salaam',
      },
      {
        lat: -6.8161,
        lon: 39.2803,
        name: 'Kariakoo Market',
        road: 'Msimbazi Street',
        suburb: 'Kariakoo',
        city: 'Dar es Salaam',
        county: 'Ilala Municipal',
        state: 'Dar es Salaam',
      },
    ],
  },
  {
    countryId: 4,
    country: 'Sudan',
    countryCode: 'sd',
    places: [
      {
        lat: 15.5551,
        lon: 32.5636,
        name: 'Afra Mall',
        road: 'Africa Street',
        suburb: 'Arkaweet',
        city: 'Khartoum',
        county: 'Khartoum',
        state: 'Khartoum',
      },
      {
        lat: 15.6031,
        lon: 32.5323,
        name: 'Souq Arabi',
        road: 'Al Qasr Avenue',
        suburb: 'Khartoum Centre',
        city: 'Khartoum',
        county: 'Khartoum',
        state: 'Khartoum',
      },
    ],
  },
  {
    countryId: 5,
    country: 'Uganda',
    countryCode: 'ug',
    places: [
      {
        lat: 0.327,
        lon: 32.6059,
        name: 'Lugogo Mall',
        road: 'Jinja Road',
        suburb: 'Lugogo',
        city: 'Kampala',
        county: 'Kampala Central',
        state: 'Central Region',
      },
      {
        lat: 0.3136,
        lon: 32.5811,
        name: 'Kampala Road',
        road: 'Kampala Road',
        suburb: 'Nakasero',
        city: 'Kampala',
        county: 'Kampala Central',
        state: 'Central Region',
      },
    ],
  },
  {
    countryId: 6,
    country: 'Zambia',
    countryCode: 'zm',
    places: [
      {
        lat: -15.3964,
        lon: 28.3077,
        name: 'Manda Hill',
        road: 'Great East Road',
        suburb: 'Olympia',
        city: 'Lusaka',
        county: 'Lusaka District',
        state: 'Lusaka Province',
      },
      {
        lat: -15.4189,
        lon: 28.2826,
        name: 'Cairo Road',
        road: 'Cairo Road',
        suburb: 'Central Lusaka',
        city: 'Lusaka',
        county: 'Lusaka District',
        state: 'Lusaka Province',
      },
    ],
  },
];

/**
 * Flattens the table into one list, in table order, with each place carrying its country's fields.
 * Lookups can then scan all countries at once without being told which country a position belongs
 * to.
 */
export const PLACES: readonly Place[] = COUNTRY_PLACES.flatMap((c) =>
  c.places.map((p) => ({ ...p, countryId: c.countryId, country: c.country, countryCode: c.countryCode })),
);

/** Great-circle distance in metres. */
export function distanceM(lat1: number, lon1: number, lat2: number, lon2: number): number {
  // The trigonometric functions take radians while the arguments are degrees, so every angle below
  // is multiplied by this factor.
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  // Haversine formula. The cosines shrink the longitude part away from the equator, where
  // meridians lie closer together. It stays accurate for the short distances that matter here,
  // which a plain arccosine formula would lose to rounding.
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  // 6,371,000 is the mean Earth radius in metres, so one degree of latitude comes to about 111,195
  // m. The cap at 1 guards against rounding for points on opposite sides of the globe, where a
  // value just above 1 would make asin return NaN.
  return 2 * 6_371_000 * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** The known place at this position, if one lies within PLACE_RADIUS_M. */
export function placeAt(lat: number, lon: number): Place | undefined {
  // The nearest place has to be found, not the first within reach, because the circles overlap:
  // Westgate Mall and Sarit Centre are about 2,980 m apart, so a point halfway is some 1,490 m
  // from both.
  let best: Place | undefined;
  let bestDistance = Infinity;
  for (const place of PLACES) {
    const d = distanceM(lat, lon, place.lat, place.lon);
    // The strict comparison keeps the earlier entry of PLACES on a tie. A NaN distance never
    // passes it, so an invalid position leaves best undefined.
    if (d < bestDistance) {
      best = place;
      bestDistance = d;
    }
  }
  // The radius is checked once, after the search, and a position exactly 2,000 m away still
  // counts.
  return bestDistance <= PLACE_RADIUS_M ? best : undefined;
}

/** The known places of a country, where its demo attendance history is made. */
export function placesOf(countryId: number): readonly Place[] {
  // An unknown country id gives an empty list, so a caller that picks a place by index must check
  // the length first.
  return PLACES.filter((p) => p.countryId === countryId);
}

/** How the attendance history names a position: "Westgate Mall, Mwanzi Road, Nairobi" or "Unnamed Road". */
export function locationText(lat: number, lon: number): string {
  // The name, road and city are joined as they stand, even when they repeat: the second Ugandan
  // place reads "Kampala Road, Kampala Road, Kampala". A position that matches no place, NaN
  // included, gets the fallback text.
  const place = placeAt(lat, lon);
  return place ? `${place.name}, ${place.road}, ${place.city}` : 'Unnamed Road';
}
