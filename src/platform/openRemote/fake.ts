/*
 * Hands itself out as the module, so a test reads the call counters on the same object that serves
 * as the service. Nothing in the class resets them.
 */
import type { OpenRemoteModule, OpenRemoteService } from './types';

/** The module for tests; `available: false` makes it missing. */
export class FakeOpenRemote implements OpenRemoteService, OpenRemoteModule {
  openAppCalls = 0;
  permissionRequests = 0;
  available: boolean;

  constructor(options: { available?: boolean } = {}) {
    this.available = options.available ?? true;
  }

  getModule(): OpenRemoteModule | null {
    return this.available ? this : null;
  }

  openApp(): void {
    this.openAppCalls += 1;
  }

  async requestPermission(): Promise<void> {
    this.permissionRequests += 1;
  }
}
