/*
 * Gathers the device-information exports and defines the `deviceInformation` service, whose
 * factory builds a WebDeviceInformation with the build settings from `appSettings`.
 */
import { defineService } from '../service';
import type { DeviceInformation } from './types';
import { WebDeviceInformation } from './web';

export type { DeviceInformation } from './types';
export { UNKNOWN_DEVICE_VALUE } from './types';
export { WebDeviceInformation, type WebDeviceInformationOptions } from './web';
export { FakeDeviceInformation, type FakeDeviceValues } from './fake';

export const deviceInformation = defineService<DeviceInformation>(
  'deviceInformation',
  () => new WebDeviceInformation(),
);
