import {
  AUTHORIZATION_STATUS_ALWAYS,
  configAfterReady,
  type BackgroundTracker,
  type TrackedLocation,
  type TrackerAuthorizationStatus,
  type TrackerConfig,
  type TrackerSubscription,
} from './types';

type Operation = 'setConfig' | 'requestPermission' | 'stop' | 'removeListeners' | 'ready' | 'start';

interface FakeListener {
  onPosition: (location: TrackedLocation) => void;
  onFailure: (failure: unknown) => void;
}

/**
 * The tracker for tests. It keeps the configuration as the real one does, logs every
 * operation when it begins and, as `<name> done`, when it completes (each takes a few turns
 * of the event loop, so overlapping callers show), and fails an operation with the failure
 * set in `failures`. Permission requests answer `permissionStatus`.
 */
export class FakeBackgroundTracker implements BackgroundTracker {
  config: TrackerConfig = {};
  running = false;
  permissionStatus: TrackerAuthorizationStatus = AUTHORIZATION_STATUS_ALWAYS;
  readonly failures: Partial<Record<Operation, unknown>> = {};
  readonly log: string[] = [];
  /** The configurations given to `ready`, in order. */
  readonly readyConfigs: TrackerConfig[] = [];
  readonly setConfigs: TrackerConfig[] = [];
  listeners: FakeListener[] = [];

  async setConfig(config: TrackerConfig): Promise<void> {
    this.setConfigs.push(config);
    await this.operate('setConfig', () => {
      this.config = { ...this.config, ...config };
    });
  }

  async requestPermission(): Promise<TrackerAuthorizationStatus> {
    await this.operate('requestPermission', () => undefined);
    return this.permissionStatus;
  }

  stop(): Promise<void> {
    return this.operate('stop', () => {
      this.running = false;
    });
  }

  removeListeners(): Promise<void> {
    return this.operate('removeListeners', () => {
      this.listeners = [];
    });
  }

  removeAllListeners(): Promise<void> {
    return this.removeListeners();
  }

  ready(config: TrackerConfig): Promise<void> {
    this.readyConfigs.push(config);
    return this.operate('ready', () => {
      this.config = configAfterReady(this.config, config);
    });
  }

  start(): Promise<void> {
    return this.operate('start', () => {
      this.running = true;
    });
  }

  onLocation(
    onPosition: (location: TrackedLocation) => void,
    onFailure: (failure: unknown) => void,
  ): TrackerSubscription {
    const listener = { onPosition, onFailure };
    this.listeners.push(listener);
    this.log.push('onLocation');
    return {
      remove: () => {
        this.listeners = this.listeners.filter((candidate) => candidate !== listener);
      },
    };
  }

  emitLocation(location: TrackedLocation): void {
    for (const listener of [...this.listeners]) listener.onPosition(location);
  }

  emitFailure(failure: unknown): void {
    for (const listener of [...this.listeners]) listener.onFailure(failure);
  }

  private async operate(name: Operation, apply: () => void): Promise<void> {
    this.log.push(name);
    for (let turn = 0; turn < 3; turn += 1) await null;
    if (name in this.failures) throw this.failures[name];
    apply();
    this.log.push(`${name} done`);
  }
}
