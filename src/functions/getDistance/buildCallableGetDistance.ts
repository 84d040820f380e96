import { appStateSelectBOGoogleApiKey } from '../../app-state';
import { getNumberFromUnknown, unknownToText } from '../../values';
import { withoutApiKey } from '../shared';
import type { CallableArgs } from '../types';
import { distance } from './distance';
import type { GoogleDistanceMatrix } from './getGoogleDistanceMatrix';

export const GET_DISTANCE_API_KEY_REQUIRED =
  'To use this function you need to set a google API key. You can add it in: App dashboard/Settings/App keys/Google API. After add it, reload your app.';

// Converted in this order; the first that is not numeric is reported.
const COORDINATES = [
  ['latitudeDestination', 'Destination latitude'],
  ['latitudeOrigin', 'Origin latitude'],
  ['longitudeDestination', 'Destination longitude'],
  ['longitudeOrigin', 'Origin longitude'],
] as const;

type CoordinateName = (typeof COORDINATES)[number][0];

/**
 * Kind `getDistance`: the distance between two coordinates, "linear" along the great circle
 * or "route" along the driving route from the Distance Matrix web service.
 */
export function buildCallableGetDistance({
  getGoogleDistanceMatrix,
}: {
  getGoogleDistanceMatrix: GoogleDistanceMatrix;
}) {
  return async function callableGetDistance({
    functionId,
    entryVars,
    callbacks,
    executeProcesses,
    store,
  }: CallableArgs): Promise<void> {
    const fail = (message: string) => void executeProcesses(functionId, callbacks.error, message);
    const { mode } = entryVars;
    if (mode !== 'linear' && mode !== 'route') {
      fail(`Invalid mode to calculate distance: ${unknownToText(mode)}`);
      return;
    }
    const coordinates = {} as Record<CoordinateName, number>;
    for (const [name, label] of COORDINATES) {
      try {
        coordinates[name] = getNumberFromUnknown(entryVars[name]);
      } catch {
        fail(`${label} should be a number: [${unknownToText(entryVars[name])}]`);
        return;
      }
    }
    const { latitudeOrigin, longitudeOrigin, latitudeDestination, longitudeDestination } = coordinates;
    if (mode === 'linear') {
      const kilometers = distance({ ...coordinates, unit: 'K' });
      void executeProcesses(functionId, callbacks.success, {
        meters: (kilometers / 0.001).toFixed(1),
        kilometers,
      });
      return;
    }
    const googleApiKey = appStateSelectBOGoogleApiKey(store.getState());
    if (!googleApiKey) {
      fail(GET_DISTANCE_API_KEY_REQUIRED);
      return;
    }
    let answer;
    try {
      answer = await getGoogleDistanceMatrix({
        googleApiKey,
        origin: { latitude: latitudeOrigin, longitude: longitudeOrigin },
        destination: { latitude: latitudeDestination, longitude: longitudeDestination },
      });
    } catch (error) {
      fail(withoutApiKey(unknownToText((error as { message?: unknown } | null)?.message), googleApiKey));
      return;
    }
    void executeProcesses(functionId, callbacks.success, answer);
  };
}
