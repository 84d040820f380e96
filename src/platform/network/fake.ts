/*
 * Answers fetch with its public type field, which can be changed between calls.
 */
import type { ConnectionType, NetworkInformation, NetworkState } from './types';

export class FakeNetworkInformation implements NetworkInformation {
  constructor(public type: ConnectionType = 'wifi') {}

  async fetch(): Promise<NetworkState> {
    return { type: this.type };
  }
}
