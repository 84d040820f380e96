import { backgroundTracker, type TrackedLocation } from '../../platform';
import {
  commonTrackingConfig,
  ensureBackgroundGeolocationRequestPermission,
  getDesiredAccuracy,
  getDistanceFilter,
  restartBackgroundTracking,
  type TrackingAccuracyName,
} from '../shared/backgroundTracking';
import type { CallableArgs } from '../types';

function locationReport({ coords }: TrackedLocation, accuracy: TrackingAccuracyName) {
  const { latitude, longitude, speed, heading } = coords;
  return {
    region: { latitude, longitude, degrees: heading },
    latitude,
    longitude,
    speed,
    heading,
    accuracy,
  };
}

/**
 * Kind `startGeolocationTracking`: restarts background tracking and runs `onLocationChange`
 * for every recorded position, until a later start or a stop removes the listener.
 */
export async function startGeolocationTracking({
  entryVars,
  callbacks,
  executeProcesses,
  functionId,
  processor,
}: CallableArgs): Promise<void> {
  const onError = (failure: unknown) => void executeProcesses(functionId, callbacks.onErrorProcess, failure);
  try {
    const alert = processor.root.alert;
    const distanceFilter = getDistanceFilter(alert)(entryVars.distanceFilter);
    const accuracy = getDesiredAccuracy(alert)(entryVars.desiredAccuracy);
    await ensureBackgroundGeolocationRequestPermission();
    await restartBackgroundTracking({
      ...commonTrackingConfig(accuracy, entryVars),
      distanceFilter,
      disableElasticity: true,
    });
    backgroundTracker
      .get()
      .onLocation(
        (location) =>
          void executeProcesses(functionId, callbacks.onLocationChange, locationReport(location, accuracy)),
        onError,
      );
  } catch (error) {
    onError(error);
  }
}
