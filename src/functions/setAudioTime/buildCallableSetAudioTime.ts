/*
 * Wraps a given seek function as a step that converts `timeSeconds` first and turns a failure into
 * an alert, so the process goes on.
 */
import { unknownToText } from '../../values';
import { getIntegerFromUnknown } from '../../values';
import type { Callable } from '../types';

export const SET_AUDIO_TIME_FAILED = 'Error when pausing audio';

/** Kind `setAudioTime`: moves the playing position to the whole second `timeSeconds`. */
export function buildCallableSetAudioTime({
  setAudioTime,
}: {
  setAudioTime: (seconds: number) => Promise<void>;
}): Callable {
  return async ({ entryVars: { timeSeconds }, processor }) => {
    try {
      // The conversion sits inside the `try` on purpose: a text such as 'media' throws there and
      // is alerted like a failing player, before any seek.
      await setAudioTime(getIntegerFromUnknown(timeSeconds));
    } catch (error) {
      processor.root.alert(SET_AUDIO_TIME_FAILED, unknownToText(error));
    }
  };
}
