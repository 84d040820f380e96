import { unknownToText } from '../../values';
import { DEFAULT_PERMISSION_REQUEST_MESSAGE, DEFAULT_PERMISSION_REQUEST_TITLE } from '../shared/location';
import type { Callable, CallableArgs } from '../types';
import type { LocationRequest } from './getCurrentLocationOnce';

const DEFAULT_ACCURACY = 'balancedPowerAccuracy';
const ACCURACIES: readonly string[] = [DEFAULT_ACCURACY, 'highAccuracy', 'lowPower'];

export interface GetLocationAdapters {
  onGetLocation: (request: LocationRequest) => Promise<{ latitude: number; longitude: number }>;
}

/**
 * Kind `getLocation`: reads the position once and continues with `geoSuccess` and
 * {longitude, latitude}, or with `geoError` and a message; never throws.
 */
export function buildCallableGetLocation({ onGetLocation }: GetLocationAdapters): Callable {
  return async function getLocation({ entryVars, callbacks, executeProcesses, functionId }: CallableArgs) {
    const {
      desiredAccuracy = DEFAULT_ACCURACY,
      permissionRequestTile = DEFAULT_PERMISSION_REQUEST_TITLE,
      permissionRequestMessage = DEFAULT_PERMISSION_REQUEST_MESSAGE,
    } = entryVars;
    let answer: { longitude: number; latitude: number };
    try {
      const accuracy = desiredAccuracy === '' ? DEFAULT_ACCURACY : unknownToText(desiredAccuracy);
      if (!ACCURACIES.includes(accuracy)) throw new Error(`Invalid desiredAccuracy: ${accuracy}`);
      const { longitude, latitude } = await onGetLocation({
        desiredAccuracy: accuracy,
        permissionRequestTile: unknownToText(permissionRequestTile),
        permissionRequestMessage: unknownToText(permissionRequestMessage),
      });
      answer = { longitude, latitude };
    } catch (error) {
      void executeProcesses(
        functionId,
        callbacks.geoError,
        error instanceof Error ? error.message : unknownToText(error),
      );
      return;
    }
    void executeProcesses(functionId, callbacks.geoSuccess, answer);
  };
}
