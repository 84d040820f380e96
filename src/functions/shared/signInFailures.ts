import { unknownToText } from '../../values';

export const UNKNOWN_ERROR = 'Unknown error';

/** A failure as text: an error as its name, ": " and its message; anything else in its text form. */
export function failureAsText(failure: unknown): string {
  if (failure instanceof Error) return `${failure.name}: ${failure.message}`;
  return unknownToText(failure);
}
