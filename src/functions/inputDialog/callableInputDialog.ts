/*
 * Opens the input dialog through the root after turning the title, description and mask into
 * texts, and alerts without opening when one of them is not a text. The step itself returns as
 * soon as the dialog is open; control comes back later through one of three handlers. Each handler
 * resets the dialog context first and then starts its callback list.
 */
import { unknownToText, valueIsRecord, jsonStringifyRecursive } from '../../values';
import type { CallableArgs } from '../types';

export const INPUT_DIALOG_TITLE_NOT_TEXT = 'Title must be a string';
export const INPUT_DIALOG_DESCRIPTION_NOT_TEXT = 'Description must be a string';
export const INPUT_DIALOG_MASK_NOT_TEXT = 'Mask must be a string';

/**
 * Replaces undefined only: a null stays null and fails the text check below.
 */
const orEmpty = (value: unknown) => (value === undefined ? '' : value);
const recordAsJson = (value: unknown) => (valueIsRecord(value) ? jsonStringifyRecursive(value) : value);

/**
 * Kind `inputDialog`: opens the input dialog; the entered text continues with `onSubmit`
 * (the step's output), a dismissal with `onCancel`, an empty submission with `onEmpty`.
 */
export function callableInputDialog({
  entryVars,
  processor,
  callbacks,
  executeProcesses,
  functionId,
}: CallableArgs): void {
  const root = processor.root;
  const title = recordAsJson(orEmpty(entryVars.title));
  const description = recordAsJson(orEmpty(entryVars.description));
  // The mask skips the JSON conversion, so a record that would pass as a title is refused here.
  const mask = orEmpty(entryVars.mask);
  // The order decides the message: with both a bad title and a bad mask only the title is
  // reported, as the loop returns at the first failure.
  const check: [unknown, string][] = [
    [title, INPUT_DIALOG_TITLE_NOT_TEXT],
    [description, INPUT_DIALOG_DESCRIPTION_NOT_TEXT],
    [mask, INPUT_DIALOG_MASK_NOT_TEXT],
  ];
  for (const [value, message] of check) {
    if (typeof value !== 'string') {
      root.alert('Error', message);
      return;
    }
  }
  const close = () =>
    root.openInputDialog({
      isOpened: false,
      onSubmit: undefined,
      onClose: undefined,
      onEmpty: undefined,
      title: '',
      description: '',
      mask: undefined,
    });
  root.openInputDialog({
    isOpened: true,
    title: title as string,
    description: description as string,
    mask,
    onSubmit: (text: unknown) => {
      // Closing comes before the callbacks start, so a list that opens another dialog is not
      // closed again by this one.
      close();
      void executeProcesses(functionId, callbacks.onSubmit, unknownToText(text));
    },
    // Passes no function id and no value, so unlike a submission this continues without an output.
    onClose: () => {
      close();
      void executeProcesses(undefined, callbacks.onCancel);
    },
    onEmpty: () => {
      close();
      void executeProcesses(undefined, callbacks.onEmpty);
    },
  });
}
