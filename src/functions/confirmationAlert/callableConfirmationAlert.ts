import type { ConfirmAlertContext } from '../../app-state';
import { jsonStringifyRecursive } from '../../values';
import type { CallableArgs } from '../types';

export const CONFIRMATION_ACCEPT_TEXT_NOT_TEXT = 'The acceptText should be an string';
export const CONFIRMATION_CANCEL_TEXT_NOT_TEXT = 'The cancelText should be an string';

/** A text as it is, any other given value as its JSON text; absent stays absent. */
function dialogText(value: unknown): string | undefined {
  if (value === undefined || typeof value === 'string') return value;
  return jsonStringifyRecursive(value);
}

/**
 * Kind `confirmationAlert`: opens the confirmation with an accept and a cancel button, which
 * continue with `onAccept` and `onCancel` once the dialog has closed.
 */
export function callableConfirmationAlert({
  entryVars,
  processor,
  callbacks,
  executeProcesses,
}: CallableArgs): void {
  const root = processor.root;
  const { acceptText, cancelText } = entryVars;
  if (acceptText !== undefined && typeof acceptText !== 'string') {
    root.alert('Error', CONFIRMATION_ACCEPT_TEXT_NOT_TEXT);
    return;
  }
  if (cancelText !== undefined && typeof cancelText !== 'string') {
    root.alert('Error', CONFIRMATION_CANCEL_TEXT_NOT_TEXT);
    return;
  }
  // The overlay draws an absent title or description as empty.
  const title = dialogText(entryVars.title);
  const description = dialogText(entryVars.subtitle);
  const close = () =>
    root.openConfirmAlert({
      isOpened: false,
      title,
      description,
      onOkText: '',
      onCancelText: '',
      onOk: undefined,
      onCancel: undefined,
    });
  const context: ConfirmAlertContext = {
    isOpened: true,
    title,
    description,
    onOkText: acceptText || 'Accept',
    onCancelText: cancelText || 'Cancel',
    onOk: () => {
      close();
      void executeProcesses(undefined, callbacks.onAccept);
    },
    onCancel: () => {
      close();
      void executeProcesses(undefined, callbacks.onCancel);
    },
  };
  root.openConfirmAlert(context);
}
