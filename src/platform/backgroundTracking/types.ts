import type { LocationPosition } from '../location/types';

/** Accuracy levels of the tracker, most precise first. */
export const DESIRED_ACCURACY_NAVIGATION = 'navigation';
export const DESIRED_ACCURACY_HIGH = 'high';
export const DESIRED_ACCURACY_MEDIUM = 'medium';
export const DESIRED_ACCURACY_LOW = 'low';
export const DESIRED_ACCURACY_VERY_LOW = 'veryLow';
export const DESIRED_ACCURACY_LOWEST = 'lowest';

export type TrackerAccuracy =
  | typeof DESIRED_ACCURACY_NAVIGATION
  | typeof DESIRED_ACCURACY_HIGH
  | typeof DESIRED_ACCURACY_MEDIUM
  | typeof DESIRED_ACCURACY_LOW
  | typeof DESIRED_ACCURACY_VERY_LOW
  | typeof DESIRED_ACCURACY_LOWEST;

export const LOG_LEVEL_OFF = 'off';
export const LOG_LEVEL_ERROR = 'error';
export const LOG_LEVEL_WARNING = 'warning';
export const LOG_LEVEL_INFO = 'info';
export const LOG_LEVEL_DEBUG = 'debug';
export const LOG_LEVEL_VERBOSE = 'verbose';

export type TrackerLogLevel =
  | typeof LOG_LEVEL_OFF
  | typeof LOG_LEVEL_ERROR
  | typeof LOG_LEVEL_WARNING
  | typeof LOG_LEVEL_INFO
  | typeof LOG_LEVEL_DEBUG
  | typeof LOG_LEVEL_VERBOSE;

export const AUTHORIZATION_STATUS_NOT_DETERMINED = 'notDetermined';
export const AUTHORIZATION_STATUS_RESTRICTED = 'restricted';
export const AUTHORIZATION_STATUS_DENIED = 'denied';
export const AUTHORIZATION_STATUS_ALWAYS = 'always';
export const AUTHORIZATION_STATUS_WHEN_IN_USE = 'whenInUse';

export type TrackerAuthorizationStatus =
  | typeof AUTHORIZATION_STATUS_NOT_DETERMINED
  | typeof AUTHORIZATION_STATUS_RESTRICTED
  | typeof AUTHORIZATION_STATUS_DENIED
  | typeof AUTHORIZATION_STATUS_ALWAYS
  | typeof AUTHORIZATION_STATUS_WHEN_IN_USE;

/** The tracker's settings; an absent one keeps the tracker's own default. */
export interface TrackerConfig {
  /** With `ready`: the given configuration replaces the kept one instead of merging into it. */
  reset?: boolean;
  desiredAccuracy?: TrackerAccuracy;
  geofenceModeHighAccuracy?: boolean;
  /** Metres between recorded positions; 0 records by time instead. */
  distanceFilter?: number;
  disableElasticity?: boolean;
  elasticityMultiplier?: number;
  /** Milliseconds between recorded positions when the distance filter is 0. */
  locationUpdateInterval?: number;
  allowIdenticalLocations?: boolean;
  maxRecordsToPersist?: number;
  disableMotionActivityUpdates?: boolean;
  /** Shows the tracker's own debug notifications. */
  debug?: boolean;
  logLevel?: TrackerLogLevel;
  stopOnTerminate?: boolean;
  startOnBoot?: boolean;
  /** With `params`, every recorded position is posted here. */
  url?: string;
  params?: Record<string, unknown>;
  backgroundPermissionRationale?: { title?: string; message?: string };
  locationAuthorizationRequest?: 'Always' | 'WhenInUse' | 'Any';
}

/** A recorded position. */
export type TrackedLocation = LocationPosition;

export interface TrackerSubscription {
  remove(): void;
}

/** A location service that records positions beyond the life of the app's pages. */
export interface BackgroundTracker {
  /** Merges the given settings into the configuration. */
  setConfig(config: TrackerConfig): Promise<void>;
  /** Asks for location access as configured; answers the authorization status. */
  requestPermission(): Promise<TrackerAuthorizationStatus>;
  /** Completes when tracking has stopped. */
  stop(): Promise<void>;
  /** Removes every listener that was ever registered. */
  removeListeners(): Promise<void>;
  removeAllListeners(): Promise<void>;
  /** Makes the configuration effective (see `reset`). */
  ready(config: TrackerConfig): Promise<void>;
  /** Completes when tracking runs. */
  start(): Promise<void>;
  onLocation(
    onPosition: (location: TrackedLocation) => void,
    onFailure: (failure: unknown) => void,
  ): TrackerSubscription;
}

/** The configuration after `ready(config)`. */
export function configAfterReady(kept: TrackerConfig, config: TrackerConfig): TrackerConfig {
  return config.reset ? { ...config } : { ...kept, ...config };
}
