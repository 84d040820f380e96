import { useCallback } from 'react';
import { AppStateConstants, type ControlUpdatePayload, useRendererAppStateStore } from '../../app-state';

/**
 * Writes fields into a control's record; the same function for as long as the store stays.
 * Outside the running app there is no record to write, and nothing is written.
 */
export function useAppStateUpdateControlById(): (payload: ControlUpdatePayload) => void {
  const store = useRendererAppStateStore();
  return useCallback(
    (payload: ControlUpdatePayload) => {
      store?.dispatch({ type: AppStateConstants.BO_UPDATE_CONTROL_BY_ID, payload });
    },
    [store],
  );
}
