/*
 * Reports the connection type from the browser's navigator, where being offline overrides any type
 * the browser names.
 */
import type { ConnectionType, NetworkInformation, NetworkState } from './types';

type ConnectionNavigator = Navigator & { connection?: { type?: unknown } };

const BROWSER_TYPES: Readonly<Record<string, ConnectionType>> = Object.freeze({
  none: 'none',
  wifi: 'wifi',
  cellular: 'cellular',
  bluetooth: 'bluetooth',
  ethernet: 'ethernet',
  wimax: 'wimax',
  other: 'other',
});

/** The browser's online flag and, where offered, its Network Information type. */
export class WebNetworkInformation implements NetworkInformation {
  async fetch(): Promise<NetworkState> {
    if (!navigator.onLine) return { type: 'none' };
    // Without the Network Information API the type is undefined, which ends as 'unknown', as does
    // a name outside the table.
    const type = (navigator as ConnectionNavigator).connection?.type;
    return {
      type: typeof type === 'string' && Object.hasOwn(BROWSER_TYPES, type) ? BROWSER_TYPES[type] : 'unknown',
    };
  }
}
