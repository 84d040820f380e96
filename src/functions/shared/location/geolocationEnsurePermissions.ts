import { device } from '../../../platform';
import { foregroundLocation } from '../../../platform';
import { PERMISSIONS, runtimePermissions } from '../../../platform';

export const DEFAULT_PERMISSION_REQUEST_TITLE = 'Access your location';
export const DEFAULT_PERMISSION_REQUEST_MESSAGE = 'We need your location in order to function properly';

// The dialog's own fallback, blanks included, for a message that reaches it absent or empty.
const FALLBACK_PERMISSION_MESSAGE = `\n${' '.repeat(20)}${DEFAULT_PERMISSION_REQUEST_MESSAGE}\n${' '.repeat(16)}`;

// iOS asks for authorization once per process.
let iosAuthorized = false;

/** Test hook: forgets the iOS authorization. */
export function resetLocationAuthorizationForTests(): void {
  iosAuthorized = false;
}

/** Asks the user to switch the phone's location services on when they are off (Android). */
export function promptForEnableLocationIfNeeded(): Promise<void> {
  return foregroundLocation.get().promptForEnableLocationIfNeeded();
}

/**
 * The permission steps before a position is read: on Android the fine-location request with
 * its rationale (the answer is not examined) and the location-services prompt; then the
 * location service's authorization, whose failure is the failure of the call.
 */
export async function geolocationEnsurePermissions({
  permissionRequestMessage,
  permissionRequestTile,
}: { permissionRequestMessage?: string; permissionRequestTile?: string } = {}): Promise<void> {
  const platformOS = device.get().platformOS;
  if (platformOS === 'android') {
    await runtimePermissions.get().request(PERMISSIONS.ACCESS_FINE_LOCATION, {
      title: permissionRequestTile || DEFAULT_PERMISSION_REQUEST_TITLE,
      message: permissionRequestMessage || FALLBACK_PERMISSION_MESSAGE,
      buttonNegative: 'Cancel',
      buttonPositive: 'OK',
    });
    await promptForEnableLocationIfNeeded();
  }
  if (platformOS === 'ios') {
    if (iosAuthorized) return;
    await foregroundLocation.get().requestAuthorization();
    iosAuthorized = true;
    return;
  }
  await foregroundLocation.get().requestAuthorization();
}
