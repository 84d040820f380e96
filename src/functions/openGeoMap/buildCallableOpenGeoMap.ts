/*
 * Converts the two coordinates, hands them to the injected `openGeoMap` and continues with exactly
 * one callback list. Latitude is checked first, so when both values are bad only its message is
 * sent.
 */
import { getNumberFromUnknown } from '../../values';
import { errorMessageOf } from '../../processor';
import type { Callable } from '../types';

export const LATITUDE_NOT_NUMBER = 'Latitude value should be a number or a string';
export const LONGITUDE_NOT_NUMBER = 'Longitude value should be a number or a string';

/**
 * Turns a throw into undefined. Callers must compare with undefined and not test for truth,
 * because 0 is a valid coordinate.
 */
function numberOrUndefined(value: unknown): number | undefined {
  try {
    return getNumberFromUnknown(value);
  } catch {
    return undefined;
  }
}

/** Kind `openGeoMap`: directions to the point in the maps app; `success` gets the point as texts. */
export function buildCallableOpenGeoMap({
  openGeoMap,
}: {
  openGeoMap: (latitude: number, longitude: number) => Promise<void>;
}): Callable {
  return async ({ functionId, entryVars, callbacks, executeProcesses }) => {
    const latitude = numberOrUndefined(entryVars.latitude);
    if (latitude === undefined) {
      void executeProcesses(functionId, callbacks.onError, LATITUDE_NOT_NUMBER);
      return;
    }
    const longitude = numberOrUndefined(entryVars.longitude);
    if (longitude === undefined) {
      void executeProcesses(functionId, callbacks.onError, LONGITUDE_NOT_NUMBER);
      return;
    }
    try {
      await openGeoMap(latitude, longitude);
    } catch (error) {
      void executeProcesses(functionId, callbacks.onError, errorMessageOf(error));
      return;
    }
    // Stands after the `try`, so a throw while continuing with `success` cannot also lead to
    // `onError`. The texts come from the converted numbers: ` 19.5 ` goes out as `19.5`.
    void executeProcesses(functionId, callbacks.success, {
      latitude: String(latitude),
      longitude: String(longitude),
    });
  };
}
