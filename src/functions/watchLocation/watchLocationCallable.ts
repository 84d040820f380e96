import { appStateSelectRoutingStackCurrentRouteKey } from '../../app-state';
import { DEFINITION_PROP_NAMES as P } from '../../definition';
import { foregroundLocation, type LocationWatchId, type LocationWatchOptions } from '../../platform';
import { getNumberFromUnknownOrDefault, valueIsBoolean } from '../../values';
import { geolocationEnsurePermissions } from '../shared/location';
import type { CallableArgs } from '../types';

export const NO_ACTIVE_PAGE =
  'You have to have at least one page active to start listening for location changes';

const NUMERIC_OPTIONS = [
  ['interval', P.INTERVAL],
  ['fastestInterval', P.FASTEST_INTERVAL],
  ['timeout', P.TIMEOUT],
  ['maximumAge', P.MAXIMUM_AGE],
  ['distanceFilter', P.DISTANCE_FILTER],
] as const;

const BOOLEAN_OPTIONS = [
  ['enableHighAccuracy', P.ENABLE_HIGH_ACCURACY],
  ['useSignificantChanges', P.USE_SIGNIFICANT_CHANGES],
] as const;

// The one watch of the app: every step of the kind replaces it.
let currentWatch: LocationWatchId | undefined;

function clearCurrentWatch(): void {
  if (currentWatch === undefined) return;
  foregroundLocation.get().clearWatch(currentWatch);
  currentWatch = undefined;
}

/** Test hook: forgets the current watch without clearing it. */
export function resetWatchLocationForTests(): void {
  currentWatch = undefined;
}

function readOptions(entryVars: Record<string, unknown>): LocationWatchOptions | string {
  const options: LocationWatchOptions = {};
  for (const [name, key] of NUMERIC_OPTIONS) {
    const value = entryVars[key];
    if (value === undefined) continue;
    const number = getNumberFromUnknownOrDefault(value, undefined);
    if (number === undefined) return `${name} must be a number`;
    options[name] = number;
  }
  for (const [name, key] of BOOLEAN_OPTIONS) {
    const value = entryVars[key];
    if (value === undefined) continue;
    if (!valueIsBoolean(value)) return `${name} must be a boolean`;
    options[name] = value;
  }
  return options;
}

function failureText(failure: unknown): string {
  const message = (failure as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : JSON.stringify(failure);
}

/**
 * Kind `v`: keeps one position watch for the page on top; every fix continues with "ao",
 * every failure with "ap". The watch ends at the first fix with "aM", at the next step of
 * the kind, or when the top route changes. A failed permission step fails the step itself.
 */
export async function watchLocationCallable({
  entryVars,
  callbacks,
  executeProcesses,
  functionId,
  store,
}: CallableArgs): Promise<void> {
  await geolocationEnsurePermissions();
  const options = readOptions(entryVars);
  if (typeof options === 'string') {
    void executeProcesses(functionId, callbacks[P.ON_ERROR], options);
    return;
  }
  const once = Boolean(entryVars[P.ONCE]);
  clearCurrentWatch();
  const location = foregroundLocation.get();
  const watchId: LocationWatchId = location.watchPosition(
    (position) => {
      if (once) {
        location.clearWatch(watchId);
        if (currentWatch === watchId) currentWatch = undefined;
      }
      void executeProcesses(functionId, callbacks[P.ON_SUCCESS], position);
    },
    (failure) => void executeProcesses(functionId, callbacks[P.ON_ERROR], failureText(failure)),
    options,
  );
  currentWatch = watchId;

  const routeKey = appStateSelectRoutingStackCurrentRouteKey(store.getState());
  if (routeKey === undefined) {
    clearCurrentWatch();
    void executeProcesses(functionId, callbacks[P.ON_ERROR], NO_ACTIVE_PAGE);
    return;
  }
  const unsubscribe = store.subscribe(() => {
    if (appStateSelectRoutingStackCurrentRouteKey(store.getState()) === routeKey) return;
    clearCurrentWatch();
    unsubscribe();
  });
}
