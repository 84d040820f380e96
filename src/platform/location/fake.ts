import type {
  ForegroundLocation,
  LocationCoords,
  LocationPosition,
  LocationWatchId,
  LocationWatchOptions,
} from './types';

interface FakeWatch {
  onFix: (position: LocationPosition) => void;
  onFailure: (failure: unknown) => void;
  options: LocationWatchOptions;
}

interface PendingRead {
  options: { enableHighAccuracy: boolean };
  resolve: (position: LocationPosition) => void;
  reject: (failure: unknown) => void;
}

/** A position with the given coordinates; the rest unknown. */
export function fakePosition(coords: Partial<LocationCoords> = {}, timestamp = 0): LocationPosition {
  return {
    coords: {
      latitude: 19.4326,
      longitude: -99.1332,
      altitude: null,
      accuracy: 5,
      altitudeAccuracy: null,
      heading: null,
      speed: null,
      ...coords,
    },
    timestamp,
  };
}

/**
 * The location service for tests. Reads answer `position` (or fail with `readFailure`) at once,
 * or wait while `silent` until `settleReads`; authorization fails with `authorizationFailure`
 * when one is set; watches get the fixes and failures that the test emits.
 */
export class FakeForegroundLocation implements ForegroundLocation {
  position: LocationPosition = fakePosition();
  readFailure: unknown = undefined;
  authorizationFailure: unknown = undefined;
  silent = false;
  readonly reads: { enableHighAccuracy: boolean }[] = [];
  authorizationRequests = 0;
  servicesPrompts = 0;
  readonly watches = new Map<LocationWatchId, FakeWatch>();
  /** Every watch ever started, in order, with its options. */
  readonly watchOptions: LocationWatchOptions[] = [];
  private readonly pendingReads: PendingRead[] = [];
  private nextWatchId = 1;

  getCurrentPosition(options: { enableHighAccuracy: boolean }): Promise<LocationPosition> {
    this.reads.push(options);
    return new Promise((resolve, reject) => {
      this.pendingReads.push({ options, resolve, reject });
      if (!this.silent) this.settleReads();
    });
  }

  /** Answers every read still waiting, with `position` or `readFailure`. */
  settleReads(): void {
    for (const read of this.pendingReads.splice(0)) {
      if (this.readFailure !== undefined) read.reject(this.readFailure);
      else read.resolve(this.position);
    }
  }

  async requestAuthorization(): Promise<void> {
    this.authorizationRequests += 1;
    if (this.authorizationFailure !== undefined) throw this.authorizationFailure;
  }

  async promptForEnableLocationIfNeeded(): Promise<void> {
    this.servicesPrompts += 1;
  }

  watchPosition(
    onFix: (position: LocationPosition) => void,
    onFailure: (failure: unknown) => void,
    options: LocationWatchOptions,
  ): LocationWatchId {
    const id = this.nextWatchId++;
    this.watches.set(id, { onFix, onFailure, options });
    this.watchOptions.push(options);
    return id;
  }

  clearWatch(id: LocationWatchId): void {
    this.watches.delete(id);
  }

  /** Sends a fix to every running watch. */
  emitFix(position: LocationPosition = this.position): void {
    for (const watch of [...this.watches.values()]) watch.onFix(position);
  }

  emitFailure(failure: unknown): void {
    for (const watch of [...this.watches.values()]) watch.onFailure(failure);
  }
}
