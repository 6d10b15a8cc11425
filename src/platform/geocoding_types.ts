// Reverse geocoding: coordinates to place marks (a name and a street).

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
