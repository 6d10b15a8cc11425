// What the position service offers: one position fix at a time, with a
// time-out, and its failures by kind.

export interface PositionFix {
  readonly latitude: number;
  readonly longitude: number;
  /** metres, when the platform tells */
  readonly accuracy?: number;
  readonly timestamp: number;
}

export type LocationAccuracy = 'low' | 'high';

/** How fixes are taken. The interval and distance filter matter to position streams only. */
export interface LocationSettings {
  readonly accuracy: LocationAccuracy;
  readonly intervalMs: number;
  readonly distanceFilter: number;
  /** how long one fix may take */
  readonly timeoutMs: number;
}

export type LocationErrorKind = 'denied' | 'unavailable' | 'timeout';

export class LocationError extends Error {
  constructor(
    readonly kind: LocationErrorKind,
    message: string,
  ) {
    super(message);
    this.name = 'LocationError';
  }
}

export interface PositionReader {
  current(s: LocationSettings): Promise<PositionFix>;
}

/** What each kind of failure says. */
export const LOCATION_MESSAGES: Record<LocationErrorKind, string> = {
  denied: "User denied permissions to access the device's location.",
  unavailable: 'The location service on the device is disabled or no position could be found.',
  timeout: 'No position was found within the time allowed.',
};
