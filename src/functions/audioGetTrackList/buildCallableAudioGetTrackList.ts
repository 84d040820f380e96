/*
 * Builds the track-list step around a `getTrackList` passed in, so the step logic stays
 * independent of the player.
 */
import { DEFINITION_PROP_NAMES } from '../../definition';
import { unknownToText } from '../../values';
import type { Callable } from '../types';

const { THEN, CATCH } = DEFINITION_PROP_NAMES;

/** Kind `z`: the player's queue, in order, to "q". */
export function buildCallableAudioGetTrackList({
  getTrackList,
}: {
  getTrackList: () => Promise<unknown>;
}): Callable {
  return async ({ functionId, callbacks, executeProcesses }) => {
    let tracks: unknown;
    try {
      tracks = await getTrackList();
    } catch (error) {
      // Returning here keeps the outcomes apart: a failed read runs only the failure list, with
      // the error as text.
      void executeProcesses(functionId, callbacks[CATCH], unknownToText(error));
      return;
    }
    void executeProcesses(functionId, callbacks[THEN], tracks);
  };
}
