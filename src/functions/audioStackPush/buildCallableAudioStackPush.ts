/*
 * Builds the push step around a `pushAudio` passed in, continuing on either the success or the
 * failure list.
 */
import { DEFINITION_PROP_NAMES } from '../../definition';
import { unknownToText } from '../../values';
import type { Callable } from '../types';

const { URL, THEN, CATCH } = DEFINITION_PROP_NAMES;

/** Kind `y`: appends the URL "m" to the player's queue without starting it; then "q". */
export function buildCallableAudioStackPush({
  pushAudio,
}: {
  pushAudio: (url: string) => Promise<void>;
}): Callable {
  return async ({ functionId, entryVars, callbacks, executeProcesses }) => {
    const url = entryVars[URL];
    // A value of 7, for instance, continues with "Invalid uri: 7" and never reaches `pushAudio`.
    if (typeof url !== 'string' || url === '') {
      void executeProcesses(functionId, callbacks[CATCH], `Invalid uri: ${unknownToText(url)}`);
      return;
    }
    try {
      await pushAudio(url);
    } catch (error) {
      void executeProcesses(functionId, callbacks[CATCH], unknownToText(error));
      return;
    }
    // Carries no value; it tells only that `pushAudio` resolved.
    void executeProcesses(functionId, callbacks[THEN]);
  };
}
