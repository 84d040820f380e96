import { clock } from '../../platform';
import { foregroundLocation } from '../../platform';
import { geolocationEnsurePermissions } from '../shared/location';

export const LOCATION_READ_TIMEOUT_MS = 15000;

export interface LocationRequest {
  desiredAccuracy: string;
  permissionRequestTile: string;
  permissionRequestMessage: string;
}

/**
 * Wraps an asynchronous reader so that it fails with "Timeout!" when it has not settled
 * 15 s after the call; what it answers later is ignored.
 */
export function addTypeoutTFunction<A, R>(reader: (arg: A) => Promise<R>): (arg: A) => Promise<R> {
  return (arg) =>
    new Promise<R>((resolve, reject) => {
      const timers = clock.get();
      const timer = timers.setTimeout(() => reject(new Error('Timeout!')), LOCATION_READ_TIMEOUT_MS);
      let reading: Promise<R>;
      try {
        reading = reader(arg);
      } catch (error) {
        reading = Promise.reject(error);
      }
      reading.then(
        (value) => {
          timers.clearTimeout(timer);
          resolve(value);
        },
        (error: unknown) => {
          timers.clearTimeout(timer);
          reject(error);
        },
      );
    });
}

/**
 * The position's coordinates, read once after the permission steps; the 15 s limit counts the
 * permission dialogs too. Only "highAccuracy" asks for high accuracy.
 */
export const getCurrentLocationOnce = addTypeoutTFunction(
  async ({ desiredAccuracy, permissionRequestTile, permissionRequestMessage }: LocationRequest) => {
    await geolocationEnsurePermissions({ permissionRequestMessage, permissionRequestTile });
    const position = await foregroundLocation
      .get()
      .getCurrentPosition({ enableHighAccuracy: desiredAccuracy === 'highAccuracy' });
    return position.coords;
  },
);
