/** Coordinates of one position; what the device does not know is null. */
export interface LocationCoords {
  latitude: number;
  longitude: number;
  altitude: number | null;
  /** Metres. */
  accuracy: number | null;
  altitudeAccuracy: number | null;
  /** Degrees clockwise from north. */
  heading: number | null;
  /** Metres per second. */
  speed: number | null;
}

export interface LocationPosition {
  coords: LocationCoords;
  /** Milliseconds since 1970-01-01 UTC. */
  timestamp: number;
}

export const LOCATION_ERROR_CODES = {
  PERMISSION_DENIED: 1,
  POSITION_UNAVAILABLE: 2,
  TIMEOUT: 3,
} as const;

/** A failure of the location service; `code` is one of `LOCATION_ERROR_CODES`. */
export class LocationError extends Error {
  readonly code: number;

  constructor(code: number, message: string) {
    super(message);
    this.name = 'LocationError';
    this.code = code;
  }
}

/** Watch options; an absent one leaves the service's own default. */
export interface LocationWatchOptions {
  interval?: number;
  fastestInterval?: number;
  timeout?: number;
  maximumAge?: number;
  /** Metres a fix must lie from the last one reported. */
  distanceFilter?: number;
  enableHighAccuracy?: boolean;
  useSignificantChanges?: boolean;
}

export type LocationWatchId = number;

/** The device's position while the app is open. */
export interface ForegroundLocation {
  /** One position, or a failure. */
  getCurrentPosition(options: { enableHighAccuracy: boolean }): Promise<LocationPosition>;
  /** Completes when access to the position is granted; fails otherwise. */
  requestAuthorization(): Promise<void>;
  /** Asks the user to switch the phone's location services on when they are off. */
  promptForEnableLocationIfNeeded(): Promise<void>;
  watchPosition(
    onFix: (position: LocationPosition) => void,
    onFailure: (failure: unknown) => void,
    options: LocationWatchOptions,
  ): LocationWatchId;
  /** No fix or failure reaches the watch's handlers afterwards; unknown ids do nothing. */
  clearWatch(id: LocationWatchId): void;
}
