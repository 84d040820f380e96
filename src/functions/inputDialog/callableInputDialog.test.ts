/*
 * Runs the input dialog step in a step harness and checks which alert refuses a bad text, what the
 * dialog context holds once open, and what its handlers do. The context travels as the payload of
 * the first dispatched action, so the handler cases open the dialog, take the handlers out of that
 * payload and call them by hand, as the dialog would. Closing then shows up as the second
 * dispatched action.
 */
import { describe, expect, it } from 'vitest';
import { ApplicationActionTypes, type InputDialogContext } from '../../app-state/renderer-store';
import { createStepHarness } from '../../../tests/harness';
import {
  INPUT_DIALOG_DESCRIPTION_NOT_TEXT,
  INPUT_DIALOG_MASK_NOT_TEXT,
  INPUT_DIALOG_TITLE_NOT_TEXT,
  callableInputDialog,
} from './callableInputDialog';

const callbacks = { onSubmit: ['func_submit'], onCancel: ['func_cancel'], onEmpty: ['func_empty'] };
/**
 * The payload expected after each handler: empty texts and no handlers, so nothing of the finished
 * dialog stays in the state.
 */
const CLOSED = {
  isOpened: false,
  onSubmit: undefined,
  onClose: undefined,
  onEmpty: undefined,
  title: '',
  description: '',
  mask: undefined,
};

/**
 * Runs the step once and reads the context from the first action. When the input is refused
 * nothing is dispatched and the context is undefined, so only cases that expect an open dialog may
 * assert it as present.
 */
async function openDialog(entryVars: Record<string, unknown> = {}) {
  const h = await createStepHarness();
  const call = await h.callKind(callableInputDialog, { functionId: 'func_dialog', entryVars, callbacks });
  const context = (h.dispatched[0] as { payload?: InputDialogContext } | undefined)?.payload;
  return { h, call, context };
}

describe('inputDialog', () => {
  // A null title is refused although a missing one is accepted, and a list is refused although a
  // record would become JSON text.
  it.each([
    [{ title: 5 }, INPUT_DIALOG_TITLE_NOT_TEXT],
    [{ title: null }, INPUT_DIALOG_TITLE_NOT_TEXT],
    [{ title: ['a'] }, INPUT_DIALOG_TITLE_NOT_TEXT],
    [{ title: 'Code', description: false }, INPUT_DIALOG_DESCRIPTION_NOT_TEXT],
    [{ mask: { digits: 4 } }, INPUT_DIALOG_MASK_NOT_TEXT],
  ])('alerts for %j and opens nothing', async (entryVars, message) => {
    const { h } = await openDialog(entryVars);
    expect(h.alerts).toEqual([{ title: 'Error', message, buttons: undefined }]);
    expect(h.dispatched).toEqual([]);
  });

  it('opens with empty texts when given nothing, and a record title as its JSON text', async () => {
    expect((await openDialog()).context).toMatchObject({
      isOpened: true,
      title: '',
      description: '',
      mask: '',
    });
    const { context } = await openDialog({ title: { n: 1 }, description: 'Escribe el código', mask: '9999' });
    expect(context).toMatchObject({ title: '{"n":1}', description: 'Escribe el código', mask: '9999' });
  });

  it('closes, then continues with onSubmit and the entered value as text', async () => {
    const { h, call, context } = await openDialog({ title: 'Código' });
    // The number is cast past the handler's type on purpose: 42 has to reach the continuation as
    // the text '42'.
    context!.onSubmit!(42 as unknown as string);
    expect(h.dispatched[1]).toEqual({
      type: ApplicationActionTypes.UPDATE_INPUTDIALOG_CONTEXT,
      payload: CLOSED,
    });
    expect(call.continuations).toEqual([{ outputFunctionId: 'func_dialog', list: [], value: '42' }]);
  });

  it.each([
    ['onClose', 'onCancel'],
    ['onEmpty', 'onEmpty'],
  ] as const)('on %s closes, then continues with %s without an output', async (handler, _callback) => {
    const { h, call, context } = await openDialog();
    context![handler]!();
    expect(h.dispatched[1]).toEqual({
      type: ApplicationActionTypes.UPDATE_INPUTDIALOG_CONTEXT,
      payload: CLOSED,
    });
    expect(call.continuations).toEqual([{ outputFunctionId: undefined, list: [], value: undefined }]);
  });
});
