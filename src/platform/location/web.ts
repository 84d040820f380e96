/*
 * Turns the browser's callback geolocation into promises and watch callbacks with plain position
 * objects and LocationError failures. One-time reads, the authorization check and watches share
 * the geolocation object fixed at construction, and a null one gives each of them the same "not
 * available" error. Browser fixes and errors pass through two converters before callers see them.
 * A watch id returned by watchPosition is what clearWatch expects back.
 */
import { metresBetween } from './distance';
import {
  LOCATION_ERROR_CODES,
  LocationError,
  type ForegroundLocation,
  type LocationPosition,
  type LocationWatchId,
  type LocationWatchOptions,
} from './types';

const DEFAULT_MESSAGES: Record<number, string> = {
  [LOCATION_ERROR_CODES.PERMISSION_DENIED]: 'Location permission denied',
  [LOCATION_ERROR_CODES.POSITION_UNAVAILABLE]: 'Position unavailable',
  [LOCATION_ERROR_CODES.TIMEOUT]: 'Location request timed out',
};

/**
 * Copies the fields one by one because browser coordinates are getters on the prototype, which an
 * object spread would leave out.
 */
export function toLocationPosition(position: GeolocationPosition): LocationPosition {
  const { latitude, longitude, altitude, accuracy, altitudeAccuracy, heading, speed } = position.coords;
  return {
    coords: { latitude, longitude, altitude, accuracy, altitudeAccuracy, heading, speed },
    timestamp: position.timestamp,
  };
}

/**
 * Uses || so that an empty browser message also falls through to the default for its code, and an
 * unlisted code to "Location failed".
 */
function toLocationError(error: GeolocationPositionError): LocationError {
  return new LocationError(error.code, error.message || DEFAULT_MESSAGES[error.code] || 'Location failed');
}

const unavailable = () =>
  new LocationError(LOCATION_ERROR_CODES.POSITION_UNAVAILABLE, 'Location services are not available');

/** How long a one-time read waits for a fresh fix before it takes the last one known. */
export const FRESH_FIX_TIMEOUT_MS = 5_000;

/** The browser's geolocation. The browser asks the user by itself at the first read. */
export class WebForegroundLocation implements ForegroundLocation {
  private readonly geolocation: Geolocation | null;
  private readonly permissions: Permissions | null;

  /** Null stands for a browser without the API. */
  constructor(
    geolocation: Geolocation | null = globalThis.navigator?.geolocation ?? null,
    permissions: Permissions | null = globalThis.navigator?.permissions ?? null,
  ) {
    this.geolocation = geolocation;
    this.permissions = permissions;
  }

  /**
   * Gives undefined when there is no permissions API or the query fails. requestAuthorization
   * treats that like "prompt" and lets a read decide.
   */
  private async permissionState(): Promise<PermissionState | undefined> {
    try {
      return (await this.permissions?.query({ name: 'geolocation' }))?.state;
    } catch {
      return undefined;
    }
  }

  /**
   * Makes at most two reads. Only a timeout of the first leads to the second, which accepts a
   * cached position of any age; a refusal or an unavailable position fails at once. Errors stay
   * raw until the last catch, so both reads are converted in one place.
   */
  getCurrentPosition({ enableHighAccuracy }: { enableHighAccuracy: boolean }): Promise<LocationPosition> {
    const geolocation = this.geolocation;
    if (!geolocation) return Promise.reject(unavailable());
    const read = (options: PositionOptions) =>
      new Promise<LocationPosition>((resolve, reject) => {
        geolocation.getCurrentPosition(
          (position) => resolve(toLocationPosition(position)),
          (error) => reject(error),
          options,
        );
      });
    // A fresh fix, else the last one known: while a watch runs, a browser may hold a fresh read
    // back until the position changes.
    return read({ enableHighAccuracy, timeout: FRESH_FIX_TIMEOUT_MS })
      .catch((error: GeolocationPositionError) =>
        error.code === LOCATION_ERROR_CODES.TIMEOUT
          ? read({ enableHighAccuracy, maximumAge: Infinity })
          : Promise.reject(error),
      )
      .catch((error: GeolocationPositionError) => Promise.reject(toLocationError(error)));
  }

  async requestAuthorization(): Promise<void> {
    const geolocation = this.geolocation;
    if (!geolocation) throw unavailable();
    const state = await this.permissionState();
    if (state === 'granted') return;
    if (state === 'denied')
      throw new LocationError(LOCATION_ERROR_CODES.PERMISSION_DENIED, 'Location permission denied');
    // A read makes the browser ask; only a refusal fails, a missing fix still means access.
    await new Promise<void>((resolve, reject) => {
      // An infinite maximumAge lets a cached position answer, since the position itself is thrown
      // away here.
      geolocation.getCurrentPosition(
        () => resolve(),
        (error) =>
          error.code === LOCATION_ERROR_CODES.PERMISSION_DENIED ? reject(toLocationError(error)) : resolve(),
        { maximumAge: Infinity },
      );
    });
  }

  /**
   * Resolves at once: a web page has no call that switches on the device's location.
   */
  async promptForEnableLocationIfNeeded(): Promise<void> {}

  watchPosition(
    onFix: (position: LocationPosition) => void,
    onFailure: (failure: unknown) => void,
    options: LocationWatchOptions,
  ): LocationWatchId {
    const geolocation = this.geolocation;
    if (!geolocation) {
      // Deferred so that the caller already holds the returned id when onFailure runs. The id -1
      // marks a watch that did not start, and clearWatch skips it.
      queueMicrotask(() => onFailure(unavailable()));
      return -1;
    }
    const { enableHighAccuracy, timeout, maximumAge, distanceFilter } = options;
    let last: LocationPosition | undefined;
    return geolocation.watchPosition(
      (browserPosition) => {
        const position = toLocationPosition(browserPosition);
        // Distance is measured from the last reported fix, not the last received one, so slow
        // drift adds up. With a filter of 10, fixes at 4 and 8 metres are dropped and one at 12 is
        // reported. The first fix passes, and a filter of 0 or undefined drops nothing.
        if (distanceFilter && last && metresBetween(last.coords, position.coords) < distanceFilter) return;
        last = position;
        onFix(position);
      },
      (error) => onFailure(toLocationError(error)),
      { enableHighAccuracy, timeout, maximumAge },
    );
  }

  clearWatch(id: LocationWatchId): void {
    if (id >= 0) this.geolocation?.clearWatch(id);
  }
}
