import { smsInbox } from '../../platform';
import type { Callable } from '../types';
import { continueWithAnswer } from '../shared';

/**
 * Kind `readSMSAndroid`: reads the device's text messages, newest first, and runs `onDone`
 * with them as the step's output; where the device has no inbox (every platform but Android)
 * it runs `onError` with the reason.
 */
export const readSMSAndroid: Callable = (args) =>
  continueWithAnswer(
    args,
    () => smsInbox.get().readMessages(),
    args.callbacks.onDone,
    args.callbacks.onError,
  );
