/*
 * Gathers the device module's exports and defines the `device` service, whose factory builds a
 * WebDevice with default options.
 */
import { defineService } from '../service';
import type { Device } from './types';
import { WebDevice } from './web';

export type { AppleLocaleSettings, Device, DeviceLocale } from './types';
export { parseLocaleTag } from './types';
export { WebDevice, type WebDeviceOptions } from './web';
export { FakeDevice } from './fake';

export const device = defineService<Device>('device', () => new WebDevice());
