/*
 * Gives the background location steps their common parts: converting definition values, asking for
 * the permission, building the settings and restarting the tracker. The two converters report a
 * bad value through the alert they are given and fall back to a default, while the permission
 * check throws. `commonTrackingConfig` takes an accuracy name that is already converted, and its
 * result has the type that `restartBackgroundTracking` takes.
 */
import { queuedAsyncFunction } from '../../../app-state';
import {
  AUTHORIZATION_STATUS_ALWAYS,
  DESIRED_ACCURACY_HIGH,
  DESIRED_ACCURACY_LOW,
  DESIRED_ACCURACY_MEDIUM,
  DESIRED_ACCURACY_VERY_LOW,
  LOG_LEVEL_OFF,
  backgroundTracker,
  type TrackerAccuracy,
  type TrackerConfig,
} from '../../../platform';
import { unknownToText } from '../../../values';
import { getIntegerFromUnknown } from '../../../values';

export const DEFAULT_BACKGROUND_PERMISSION_RATIONALE_TITLE = 'We need to track your location';
export const DEFAULT_BACKGROUND_PERMISSION_RATIONALE_DESCRIPTION =
  'We need to track your location even when the app is closed or not in use in orther to work properly';
const PERMISSION_RATIONALE_MESSAGE =
  'La aplicación requiere acceder a tu localización en tiempo real para operar de forma correcta.';

export const TRACKING_ACCURACY_NAMES = [
  'DESIRED_ACCURACY_HIGH',
  'DESIRED_ACCURACY_MEDIUM',
  'DESIRED_ACCURACY_LOW',
  'DESIRED_ACCURACY_VERY_LOW',
] as const;
export type TrackingAccuracyName = (typeof TRACKING_ACCURACY_NAMES)[number];
const DEFAULT_TRACKING_ACCURACY: TrackingAccuracyName = 'DESIRED_ACCURACY_LOW';

/**
 * The `Record` type makes the compiler ask for an entry here whenever a name is added to
 * `TRACKING_ACCURACY_NAMES`.
 */
const TRACKER_ACCURACY: Readonly<Record<TrackingAccuracyName, TrackerAccuracy>> = {
  DESIRED_ACCURACY_HIGH: DESIRED_ACCURACY_HIGH,
  DESIRED_ACCURACY_MEDIUM: DESIRED_ACCURACY_MEDIUM,
  DESIRED_ACCURACY_LOW: DESIRED_ACCURACY_LOW,
  DESIRED_ACCURACY_VERY_LOW: DESIRED_ACCURACY_VERY_LOW,
};

const DEFAULT_DISTANCE_FILTER = 10;

type Alert = (title: string, text?: string) => void;

/** A converter of a definition value to whole metres; 10 for an unset or invalid one. */
export function getDistanceFilter(alert: Alert): (value: unknown) => number {
  return (value) => {
    // Every falsy value leaves here without an alert, so 0 and the empty text give 10 too.
    if (!value) return DEFAULT_DISTANCE_FILTER;
    try {
      return getIntegerFromUnknown(value);
    } catch {
      alert(
        'Invalid distance filter',
        `The distance on the filter should be an integer, [${unknownToText(value)}] given`,
      );
      return DEFAULT_DISTANCE_FILTER;
    }
  };
}

/** A converter of a definition value to an accuracy name; "DESIRED_ACCURACY_LOW" for any other. */
export function getDesiredAccuracy(alert: Alert): (value: unknown) => TrackingAccuracyName {
  return (value) => {
    // An unset accuracy is not in the list either, so unlike an unset distance it raises the alert
    // before the default is used.
    if ((TRACKING_ACCURACY_NAMES as readonly unknown[]).includes(value)) return value as TrackingAccuracyName;
    alert('Invalid accuracy', `[${unknownToText(value)}]`);
    return DEFAULT_TRACKING_ACCURACY;
  };
}

/** Completes when the user granted location access at all times; fails with "Permission denied". */
export async function ensureBackgroundGeolocationRequestPermission(): Promise<void> {
  const tracker = backgroundTracker.get();
  // Started before the request but not awaited, and its rejection is dropped: a rationale that
  // can't be set does not keep the user from being asked.
  void tracker
    .setConfig({ backgroundPermissionRationale: { message: PERMISSION_RATIONALE_MESSAGE } })
    .catch(() => {});
  const status = await tracker.requestPermission();
  // A grant limited to the time the app is in use is refused as well.
  if (status !== AUTHORIZATION_STATUS_ALWAYS) throw new Error('Permission denied');
}

/** Restarts tracking with `configuration`; calls run one at a time, in call order. */
export const restartBackgroundTracking = queuedAsyncFunction({
  delayInMillis: 0,
  func: async (configuration: TrackerConfig): Promise<void> => {
    const tracker = backgroundTracker.get();
    // The old run ends and its listeners go before the new configuration is handed over. Listeners
    // meant for the new run have to be added after this step.
    await tracker.stop();
    await tracker.removeListeners();
    // A rejection of `ready` is dropped and `start` follows at once, so the outcome of the call
    // rests on `stop`, `removeListeners` and `start`.
    void tracker.ready(configuration).catch(() => {});
    await tracker.start();
  },
});

/** The settings that both start kinds give alike. */
export function commonTrackingConfig(
  accuracy: TrackingAccuracyName,
  entryVars: Record<string, unknown>,
): TrackerConfig {
  const {
    stopOnTerminate,
    shouldShowDebugNotifications,
    backgroundPermissionTitle,
    backgroundPermissionDescription,
  } = entryVars;
  // Unset switches become false through `Boolean`. The permission texts fall back only when they
  // are not strings, so an empty text is kept as given.
  return {
    reset: true,
    desiredAccuracy: TRACKER_ACCURACY[accuracy],
    geofenceModeHighAccuracy: accuracy === 'DESIRED_ACCURACY_HIGH',
    disableMotionActivityUpdates: true,
    debug: Boolean(shouldShowDebugNotifications),
    logLevel: LOG_LEVEL_OFF,
    stopOnTerminate: Boolean(stopOnTerminate),
    startOnBoot: true,
    backgroundPermissionRationale: {
      title:
        typeof backgroundPermissionTitle === 'string'
          ? backgroundPermissionTitle
          : DEFAULT_BACKGROUND_PERMISSION_RATIONALE_TITLE,
      message:
        typeof backgroundPermissionDescription === 'string'
          ? backgroundPermissionDescription
          : DEFAULT_BACKGROUND_PERMISSION_RATIONALE_DESCRIPTION,
    },
  };
}
