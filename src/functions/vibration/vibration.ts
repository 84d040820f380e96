/*
 * Turns a step's configured duration into an integer and vibrates the device for it, or alerts
 * with the offending value when the conversion throws.
 */
import { nativeAlert } from '../../platform';
import { vibrator } from '../../platform';
import { unknownToText } from '../../values';
import { getIntegerFromUnknown } from '../../values';
import type { CallableArgs } from '../types';

export const INVALID_VIBRATION_TIME = 'Invalid vibration time';

/** Kind `vibration`: vibrates for `vibrationTime` whole milliseconds. No callbacks. */
export function vibration({ entryVars: { vibrationTime } }: CallableArgs): void {
  let durationMs: number;
  try {
    durationMs = getIntegerFromUnknown(vibrationTime);
  } catch {
    nativeAlert.get().alert(INVALID_VIBRATION_TIME, unknownToText(vibrationTime));
    // `durationMs` is unassigned here, so the vibrate call must not be reached.
    return;
  }
  vibrator.get().vibrate(durationMs);
}
