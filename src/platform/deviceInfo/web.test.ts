/*
 * Checks what the web device information answers with and without a battery API. `withBattery`
 * puts a `getBattery` on the shared `navigator`, and the hook after each test takes it away, so no
 * test sees another's battery.
 */
import { afterEach, expect, it } from 'vitest';
import { UNKNOWN_DEVICE_VALUE } from './types';
import { WebDeviceInformation } from './web';

afterEach(() => {
  delete (navigator as { getBattery?: unknown }).getBattery;
});

function withBattery(getBattery: unknown) {
  // Without `configurable: true` the hook's `delete` would throw, as module code runs in strict
  // mode.
  Object.defineProperty(navigator, 'getBattery', { value: getBattery, configurable: true });
}

it('answers the build settings it was given and "unknown" for what a browser does not tell', async () => {
  const info = new WebDeviceInformation({ buildId: 'web-7', buildNumber: '7' });
  expect(
    await Promise.all([
      info.getBuildId(),
      info.getBuildNumber(),
      info.getBrand(),
      info.getCarrier(),
      info.getDeviceId(),
      info.getUniqueId(),
      info.getBatteryLevel(),
    ]),
  ).toEqual(['web-7', '7', ...Array(5).fill(UNKNOWN_DEVICE_VALUE)]);
});

it.each([
  [async () => ({ level: 0.4 }), 0.4],
  [async () => Promise.reject(new Error('not allowed')), UNKNOWN_DEVICE_VALUE],
])('reads the battery where the browser tells it', async (getBattery, level) => {
  withBattery(getBattery);
  await expect(new WebDeviceInformation().getBatteryLevel()).resolves.toBe(level);
});
