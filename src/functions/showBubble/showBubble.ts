import { setBubbleMessage, setBubbleOpen } from '../../notifications';
import type { Callable } from '../types';

/**
 * Kind `showBubble`: stores the app process that a press on the floating bubble runs
 * (`appProcessId`, `appProcessParams`), marks the bubble open, then runs `onDone`.
 */
export const showBubble: Callable = async ({ entryVars, callbacks, executeProcesses }) => {
  await setBubbleMessage(entryVars.appProcessId, entryVars.appProcessParams);
  await setBubbleOpen(true);
  await executeProcesses(undefined, callbacks.onDone);
};
