export type ConnectionType =
  'none' | 'wifi' | 'cellular' | 'bluetooth' | 'ethernet' | 'wimax' | 'other' | 'unknown';

export interface NetworkState {
  type: ConnectionType;
}

export interface NetworkInformation {
  /** The connection as it is now. */
  fetch(): Promise<NetworkState>;
}
