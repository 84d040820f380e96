/*
 * Checks the connection type WebNetworkInformation reports for stubbed pairs of online flag and
 * connection object.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { WebNetworkInformation } from './web';

afterEach(() => {
  vi.restoreAllMocks();
  // The property is defined directly, so restoring mocks does not remove it.
  delete (navigator as { connection?: unknown }).connection;
});

// The toString row guards against matching names inherited from Object.prototype.
it.each([
  [false, { type: 'wifi' }, 'none'],
  [true, { type: 'wifi' }, 'wifi'],
  [true, { type: 'cellular' }, 'cellular'],
  [true, { type: 'toString' }, 'unknown'],
  [true, undefined, 'unknown'],
])('online %s with the connection %j is %s', async (online, connection, type) => {
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
  Object.defineProperty(navigator, 'connection', { value: connection, configurable: true });
  await expect(new WebNetworkInformation().fetch()).resolves.toEqual({ type });
});
