import { AppStateConstants, appStateSelectFC } from '../../app-state';
import { valueIsRecord, setObjectPropByPath } from '../../values';
import type { CallableArgs } from '../types';

export const TRIGGER_EVENT_CONTROL_NOT_FOUND = 'The control to execute trigger event was not found.';
export const TRIGGER_EVENT_INVALID_EVENT_NAME = 'Event name must be a string and is required.';

/**
 * Kind `triggerEvent`: sets the control's `triggeredEvent`, which makes its renderer fire
 * that event. Continues with `success`, also when no control has the id.
 */
export function callableTriggerEvent({
  entryVars,
  store,
  callbacks,
  executeProcesses,
  functionId,
}: CallableArgs): void {
  const { control, eventName } = entryVars;
  const fail = (message: string) => void executeProcesses(functionId, callbacks.error, message);
  if (typeof control !== 'string' && !valueIsRecord(control)) {
    fail(TRIGGER_EVENT_CONTROL_NOT_FOUND);
    return;
  }
  if (typeof eventName !== 'string') {
    fail(TRIGGER_EVENT_INVALID_EVENT_NAME);
    return;
  }
  const flattedControls = appStateSelectFC(store.getState());
  const controlId = typeof control === 'string' ? control : control.id;
  if (typeof controlId !== 'string') {
    fail(TRIGGER_EVENT_CONTROL_NOT_FOUND);
    return;
  }
  const record = Object.hasOwn(flattedControls, controlId) ? flattedControls[controlId]?.control : undefined;
  if (valueIsRecord(record)) {
    store.dispatch({
      type: AppStateConstants.BO_UPDATE_CONTROL_BY_ID,
      payload: { control: record, dataToUpdate: setObjectPropByPath(record, ['triggeredEvent'], eventName) },
    });
  }
  void executeProcesses(undefined, callbacks.success);
}
