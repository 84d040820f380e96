import { defineService } from '../service';
import { DeviceEventHub } from './hub';
import type { DeviceEvents } from './types';

export type { DeviceEventListener, DeviceEventSubscription, DeviceEvents } from './types';
export { DeviceEventHub } from './hub';

/** The web target has no floating bubble, so nothing raises its events there. */
export const deviceEvents = defineService<DeviceEvents>('deviceEvents', () => new DeviceEventHub());
