/*
 * Runs the confirmation step in a harness and follows it from the entry values to the list it
 * continues with. One helper gives the step separate accept and cancel lists, then returns the
 * harness, the recorded call and the payload of the first dispatched action. The cases check that
 * payload, or call its handlers directly to play the part of a pressed button.
 */
import { describe, expect, it } from 'vitest';
import { ApplicationActionTypes, type ConfirmAlertContext } from '../../app-state/renderer-store';
import { createStepHarness, definitionWith, fn, testKinds } from '../../../tests/harness';
import {
  CONFIRMATION_ACCEPT_TEXT_NOT_TEXT,
  CONFIRMATION_CANCEL_TEXT_NOT_TEXT,
  callableConfirmationAlert,
} from './callableConfirmationAlert';

async function openConfirmation(entryVars: Record<string, unknown>) {
  const h = await createStepHarness({
    kinds: { ...testKinds, confirmationAlert: callableConfirmationAlert },
    definition: definitionWith({
      functions: [
        fn('func_accepted', 'returnValue', { entryVars: { value: { source: 'self', value: 'accepted' } } }),
        fn('func_cancelled', 'returnValue', { entryVars: { value: { source: 'self', value: 'cancelled' } } }),
      ],
    }),
  });
  const call = await h.callKind(callableConfirmationAlert, {
    entryVars,
    callbacks: { onAccept: ['func_accepted'], onCancel: ['func_cancelled'] },
  });
  // Undefined when the step dispatched nothing, as after an alert; the optional chaining lets the
  // alert cases use the same helper.
  const context = (h.dispatched[0] as { payload?: ConfirmAlertContext } | undefined)?.payload;
  return { h, call, context };
}

describe('confirmationAlert', () => {
  // A null text counts as given, so it is refused like a number; only undefined falls through to
  // the default button text.
  it.each([
    [{ acceptText: 1 }, CONFIRMATION_ACCEPT_TEXT_NOT_TEXT],
    [{ acceptText: null }, CONFIRMATION_ACCEPT_TEXT_NOT_TEXT],
    [{ cancelText: {} }, CONFIRMATION_CANCEL_TEXT_NOT_TEXT],
  ])('alerts for %j and opens nothing', async (entryVars, message) => {
    const { h } = await openConfirmation(entryVars);
    expect(h.alerts).toEqual([{ title: 'Error', message, buttons: undefined }]);
    expect(h.dispatched).toEqual([]);
  });

  // An empty acceptText also falls back to 'Accept', but title and subtitle only skip undefined:
  // null becomes the text 'null' and 5 becomes '5'.
  it.each([
    [
      { title: '¿Aceptar viaje?', acceptText: 'Sí', cancelText: 'No' },
      '¿Aceptar viaje?',
      undefined,
      'Sí',
      'No',
    ],
    [{ acceptText: '' }, undefined, undefined, 'Accept', 'Cancel'],
    [{ title: 5, subtitle: { fare: 50 } }, '5', '{"fare":50}', 'Accept', 'Cancel'],
    [{ title: null, subtitle: [1] }, 'null', '[1]', 'Accept', 'Cancel'],
  ])('opens %j', async (entryVars, title, description, onOkText, onCancelText) => {
    const { context } = await openConfirmation(entryVars);
    expect(context).toMatchObject({ isOpened: true, onOkText, onCancelText });
    expect(context?.title).toBe(title);
    expect(context?.description).toBe(description);
  });

  it.each([
    ['onOk', 'func_accepted'],
    ['onCancel', 'func_cancelled'],
  ] as const)('%s closes the dialog, then runs its list', async (handler, step) => {
    const { h, call, context } = await openConfirmation({ title: 'T', subtitle: 'S' });
    context![handler]!();
    // Index 0 opened the dialog and index 1 closes it. The title and description are sent again
    // unchanged, while the button texts are emptied and the handlers dropped.
    expect(h.dispatched[1]).toEqual({
      type: ApplicationActionTypes.UPDATE_CONFIRM_ALERT_CONTEXT,
      payload: {
        isOpened: false,
        title: 'T',
        description: 'S',
        onOkText: '',
        onCancelText: '',
        onOk: undefined,
        onCancel: undefined,
      },
    });
    // The handler does not wait for the list it starts, so the list must settle before the
    // recorded steps are read.
    await call.continuationsSettled();
    expect(h.steps.map((recorded) => recorded.functionId)).toEqual([step]);
    expect(call.continuations[0].outputFunctionId).toBeUndefined();
  });
});
