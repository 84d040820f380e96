import type { PermissionRationale, PermissionStatus, RuntimePermissions } from './types';

/** A browser has no runtime permissions to ask for ahead: it asks by itself when a feature is used. */
export class WebRuntimePermissions implements RuntimePermissions {
  async check(_permission: string): Promise<boolean> {
    return true;
  }

  async request(_permission: string, _rationale?: PermissionRationale): Promise<PermissionStatus> {
    return 'granted';
  }
}
