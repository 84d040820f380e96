import { linkOpener } from '../../platform';
import { nativeAlert } from '../../platform';

export const PHONE_SETTINGS_FAILED = 'Error accessing phone settings';

/** Kind `openPhoneSettings`: opens the app's system settings; a failure shows a system alert. */
export async function openURL(): Promise<void> {
  try {
    await linkOpener.get().openSettings();
  } catch {
    nativeAlert.get().alert(PHONE_SETTINGS_FAILED);
  }
}
