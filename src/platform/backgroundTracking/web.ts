import type { Clock, TimerId } from '../clock/types';
import type { HttpClient } from '../http/types';
import { metresBetween } from '../location/distance';
import type { ForegroundLocation, LocationWatchId } from '../location/types';
import {
  AUTHORIZATION_STATUS_ALWAYS,
  AUTHORIZATION_STATUS_DENIED,
  DESIRED_ACCURACY_HIGH,
  DESIRED_ACCURACY_NAVIGATION,
  configAfterReady,
  type BackgroundTracker,
  type TrackedLocation,
  type TrackerAuthorizationStatus,
  type TrackerConfig,
  type TrackerSubscription,
} from './types';

interface Listener {
  onPosition: (location: TrackedLocation) => void;
  onFailure: (failure: unknown) => void;
}

export interface WebBackgroundTrackerServices {
  location: ForegroundLocation;
  http: HttpClient;
  clock: Clock;
}

/** The body of one post: the position under `location`, the configured `params` beside it. */
export function trackedLocationBody(location: TrackedLocation, params: Record<string, unknown>) {
  return { location: { coords: location.coords, timestamp: location.timestamp }, ...params };
}

/**
 * A stand-in that tracks only while the page is open: it watches the browser's position and
 * records a fix when it lies `distanceFilter` metres from the last one recorded, or, with a
 * distance filter of 0 and an interval, the latest fix once per `locationUpdateInterval`.
 * Every recorded position goes to the listeners and, with `url` and `params`, is posted there.
 */
export class WebBackgroundTracker implements BackgroundTracker {
  private config: TrackerConfig = {};
  private listeners: Listener[] = [];
  private watchId: LocationWatchId | undefined;
  private ticker: TimerId | undefined;
  private latest: TrackedLocation | undefined;
  private lastRecorded: TrackedLocation | undefined;

  constructor(private readonly services: WebBackgroundTrackerServices) {}

  /** The configuration in force, as a copy. */
  currentConfig(): TrackerConfig {
    return { ...this.config };
  }

  /** Whether tracking runs. */
  isTracking(): boolean {
    return this.watchId !== undefined;
  }

  async setConfig(config: TrackerConfig): Promise<void> {
    this.config = { ...this.config, ...config };
  }

  async requestPermission(): Promise<TrackerAuthorizationStatus> {
    try {
      await this.services.location.requestAuthorization();
      return AUTHORIZATION_STATUS_ALWAYS;
    } catch {
      return AUTHORIZATION_STATUS_DENIED;
    }
  }

  async stop(): Promise<void> {
    if (this.watchId !== undefined) this.services.location.clearWatch(this.watchId);
    if (this.ticker !== undefined) this.services.clock.clearInterval(this.ticker);
    this.watchId = undefined;
    this.ticker = undefined;
    this.latest = undefined;
    this.lastRecorded = undefined;
  }

  async removeListeners(): Promise<void> {
    this.listeners = [];
  }

  removeAllListeners(): Promise<void> {
    return this.removeListeners();
  }

  async ready(config: TrackerConfig): Promise<void> {
    this.config = configAfterReady(this.config, config);
  }

  async start(): Promise<void> {
    if (this.watchId !== undefined) return;
    const { desiredAccuracy, locationUpdateInterval } = this.config;
    const enableHighAccuracy =
      desiredAccuracy === DESIRED_ACCURACY_HIGH || desiredAccuracy === DESIRED_ACCURACY_NAVIGATION;
    this.watchId = this.services.location.watchPosition(
      (position) => this.onFix(position),
      (failure) => {
        for (const listener of [...this.listeners]) listener.onFailure(failure);
      },
      { enableHighAccuracy },
    );
    if (!this.config.distanceFilter && locationUpdateInterval && locationUpdateInterval > 0) {
      this.ticker = this.services.clock.setInterval(() => {
        if (this.latest) this.record(this.latest);
      }, locationUpdateInterval);
    }
  }

  onLocation(
    onPosition: (location: TrackedLocation) => void,
    onFailure: (failure: unknown) => void,
  ): TrackerSubscription {
    const listener: Listener = { onPosition, onFailure };
    this.listeners.push(listener);
    return {
      remove: () => {
        this.listeners = this.listeners.filter((candidate) => candidate !== listener);
      },
    };
  }

  private onFix(position: TrackedLocation): void {
    this.latest = position;
    const last = this.lastRecorded;
    if (this.ticker !== undefined) {
      // By time: the first fix at once, then the ticker.
      if (!last) this.record(position);
      return;
    }
    const filter = this.config.distanceFilter ?? 0;
    if (last && filter > 0 && metresBetween(last.coords, position.coords) < filter) return;
    this.record(position);
  }

  private record(location: TrackedLocation): void {
    this.lastRecorded = location;
    for (const listener of [...this.listeners]) listener.onPosition(location);
    const { url, params } = this.config;
    if (typeof url === 'string' && url !== '' && params) {
      // A lost post is not retried; the next position follows anyway.
      this.services.http.post(url, trackedLocationBody(location, params)).catch(() => undefined);
    }
  }
}
