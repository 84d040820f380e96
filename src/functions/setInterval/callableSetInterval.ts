import { unknownToText } from '../../values';
import type { CallableArgs } from '../types';
import { MAX_TIMER_SECONDS, timerWaitOrAlert } from '../shared';

export const INVALID_TIME_ALERT_TITLE = 'Invalid time';

/**
 * Kind `setInterval`: runs `onDone` every `time` seconds until the top route changes or
 * `stopSetInterval` gets its id; `onRegister` gets that id as the step's output.
 */
export function callableSetInterval({
  entryVars,
  processor,
  functionId,
  callbacks,
  executeProcesses,
  routeKey,
}: CallableArgs): void {
  const { root } = processor;
  const { time } = entryVars;
  // The message shows the value as the definition gave it, blanks and all.
  const period = timerWaitOrAlert(root, time, () => [
    INVALID_TIME_ALERT_TITLE,
    `Your time ${unknownToText(time)} must be less than or equal to ${MAX_TIMER_SECONDS} seconds`,
  ]);
  if (period === undefined) return;
  const intervalId = root.registerInterval(
    () => void executeProcesses(undefined, callbacks.onDone),
    period,
    routeKey,
  );
  void executeProcesses(functionId, callbacks.onRegister, intervalId);
}
