import { describe, expect, it, vi } from 'vitest';
import { AppStateConstants } from '../../app-state';
import { createStepHarness, definitionWith } from '../../../tests/harness';
import {
  TRIGGER_EVENT_CONTROL_NOT_FOUND,
  TRIGGER_EVENT_INVALID_EVENT_NAME,
  callableTriggerEvent,
} from './callableTriggerEvent';

const BUTTON = 'ctrl_acceptTrip1111111111';
const callbacks = { success: ['func_success'], error: ['func_error'] };

const harness = () =>
  createStepHarness({
    definition: definitionWith({ controls: [{ id: BUTTON, tag: 'button', isDynamicLoadingEnabled: true }] }),
  });

describe('triggerEvent', () => {
  it.each([
    ['an id', BUTTON],
    ['a control record', { id: BUTTON, tag: 'button' }],
  ])('sets triggeredEvent on the control named by %s and continues with success', async (_case, control) => {
    const h = await harness();
    const before = h.store.getState().flattedControls[BUTTON].control;
    const dispatch = vi.spyOn(h.store, 'dispatch');
    const call = await h.callKind(callableTriggerEvent, {
      entryVars: { control, eventName: 'onPress' },
      callbacks,
    });
    expect(dispatch.mock.calls).toEqual([
      [
        {
          type: AppStateConstants.BO_UPDATE_CONTROL_BY_ID,
          payload: { control: before, dataToUpdate: { ...before, triggeredEvent: 'onPress' } },
        },
      ],
    ]);
    expect(h.store.getState().flattedControls[BUTTON].control).toMatchObject({
      triggeredEvent: 'onPress',
      isDynamicLoadingEnabled: true,
    });
    expect(call.continuations).toEqual([{ outputFunctionId: undefined, list: [], value: undefined }]);
  });

  it('continues with success for an id that names no control', async () => {
    const h = await harness();
    const dispatch = vi.spyOn(h.store, 'dispatch');
    const call = await h.callKind(callableTriggerEvent, {
      entryVars: { control: 'ctrl_gone', eventName: 'onPress' },
      callbacks,
    });
    expect(dispatch).not.toHaveBeenCalled();
    expect(call.continuations.map((c) => c.outputFunctionId)).toEqual([undefined]);
  });

  it.each([
    ['a number control', { control: 3, eventName: 'onPress' }, TRIGGER_EVENT_CONTROL_NOT_FOUND],
    [
      'a control record without an id',
      { control: { tag: 'button' }, eventName: 'onPress' },
      TRIGGER_EVENT_CONTROL_NOT_FOUND,
    ],
    ['an event name 5', { control: BUTTON, eventName: 5 }, TRIGGER_EVENT_INVALID_EVENT_NAME],
    ['no event name', { control: BUTTON }, TRIGGER_EVENT_INVALID_EVENT_NAME],
  ])('continues with error for %s', async (_case, entryVars, message) => {
    const h = await harness();
    const dispatch = vi.spyOn(h.store, 'dispatch');
    const call = await h.callKind(callableTriggerEvent, { functionId: 'func_trigger', entryVars, callbacks });
    expect(call.continuations).toEqual([{ outputFunctionId: 'func_trigger', list: [], value: message }]);
    expect(dispatch).not.toHaveBeenCalled();
  });
});
