/*
 * Gathers the permission types and implementations behind one import path and defines the service.
 * Its browser default grants every runtime permission unasked but reports the browser's real
 * notification permission.
 */
import { defineService } from '../service';
import type { RuntimePermissions } from './types';
import { WebRuntimePermissions } from './web';

export type {
  NotificationPermissionOption,
  NotificationPermissionStatus,
  PermissionRationale,
  PermissionStatus,
  RuntimePermissions,
} from './types';
export { PERMISSIONS } from './types';
export { WebRuntimePermissions } from './web';
export { FakeRuntimePermissions } from './fake';

export const runtimePermissions = defineService<RuntimePermissions>(
  'runtimePermissions',
  () => new WebRuntimePermissions(),
);
