import { useCallback } from 'react';
import { AppStateConstants, useAppStateStore, type ControlUpdatePayload } from '../../app-state';

/** Writes fields into a control's record; the same function for as long as the store stays. */
export function useAppStateUpdateControlById(): (payload: ControlUpdatePayload) => void {
  const store = useAppStateStore();
  return useCallback(
    (payload: ControlUpdatePayload) => {
      store.dispatch({ type: AppStateConstants.BO_UPDATE_CONTROL_BY_ID, payload });
    },
    [store],
  );
}
