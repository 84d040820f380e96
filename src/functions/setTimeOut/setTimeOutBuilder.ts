import type { CallableArgs } from '../types';
import { MAX_TIMER_SECONDS, timerWaitOrAlert } from '../shared';

export const INVALID_DELAY_ALERT_TITLE = 'Invalid delay';

/**
 * Kind `setTimeOut`: runs `onDone` once, `delay` seconds later. The timeout is the root
 * processor's: it outlives the page that set it and is voided only when the processor is
 * destroyed.
 */
export function setTimeOutBuilder({
  entryVars,
  processor,
  functionId,
  callbacks,
  executeProcesses,
}: CallableArgs): void {
  const { root } = processor;
  const wait = timerWaitOrAlert(root, entryVars.delay, (seconds) => [
    INVALID_DELAY_ALERT_TITLE,
    `Your delay ${seconds} must be less than or equal to ${MAX_TIMER_SECONDS} seconds`,
  ]);
  if (wait === undefined) return;
  root.registerTimeout(() => void executeProcesses(functionId, callbacks.onDone), wait);
}
