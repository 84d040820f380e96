import { unknownToText, valueIsRecord, jsonStringifyRecursive } from '../../values';
import type { CallableArgs } from '../types';

/** An alert's text: empty when absent, a record's JSON text, any other value as text. */
function alertText(value: unknown): string {
  if (value === undefined) return '';
  return valueIsRecord(value) ? jsonStringifyRecursive(value) : unknownToText(value);
}

/**
 * Kind `sendAlert`: with an `imageSrc` text opens the alert overlay with the picture, else
 * shows the system alert with one "Ok" button. Does not wait for the user.
 */
export function callableSendAlert({ entryVars, processor }: CallableArgs): void {
  const root = processor.root;
  const title = alertText(entryVars.title);
  const description = alertText(entryVars.subtitle);
  const { imageSrc } = entryVars;
  if (typeof imageSrc === 'string') {
    root.openAlert({
      isOpened: true,
      title,
      description,
      imageSrc,
      onOk: () =>
        root.openAlert({ isOpened: false, imageSrc: undefined, title: '', description: '', onOk: undefined }),
    });
    return;
  }
  root.alert(title, description, [{ text: 'Ok' }]);
}
