import { unknownToText, valueIsRecord } from '../../values';

/** A failure as messages show it: "Error: " and its message; any other value in its text form. */
export function errorTextForm(error: unknown): string {
  if (valueIsRecord(error) && typeof error.message === 'string') return `Error: ${error.message}`;
  return unknownToText(error);
}
