import { unknownToText } from '../../values';
import type { RootProcessor } from '../../processor';
import { getIntegerFromUnknown } from '../../values';

export const INVALID_NUMBER_ALERT_TITLE = 'Invalid number';

/** Longest wait of a timeout or an interval, in seconds. */
export const MAX_TIMER_SECONDS = 20;

/**
 * A timer's wait, given in whole seconds, in milliseconds. A value that is not whole seconds
 * alerts "Invalid number" with the failure's text, one over the limit alerts what `tooLong`
 * says (in every run mode); either gives nothing.
 */
export function timerWaitOrAlert(
  root: RootProcessor,
  value: unknown,
  tooLong: (seconds: number) => [title: string, message: string],
): number | undefined {
  let seconds: number;
  try {
    seconds = getIntegerFromUnknown(value);
  } catch (error) {
    root.alert(INVALID_NUMBER_ALERT_TITLE, unknownToText(error));
    return undefined;
  }
  if (seconds > MAX_TIMER_SECONDS) {
    root.alert(...tooLong(seconds));
    return undefined;
  }
  return seconds * 1000;
}
