// What error callbacks are given for a failure.
import { unknownToText } from '../../values';

function messageOf(failure: unknown): unknown {
  try {
    return (typeof failure === 'object' && failure !== null) || typeof failure === 'function'
      ? (failure as { message?: unknown }).message
      : undefined;
  } catch {
    return undefined;
  }
}

/** The failure's message when that is a text, else the failure itself. */
export function failureMessageOrFailure(failure: unknown): unknown {
  const message = messageOf(failure);
  return typeof message === 'string' ? message : failure;
}

/** The text form of the failure's `message` ("undefined" when it has none). */
export function failureMessageText(failure: unknown): string {
  try {
    return String(messageOf(failure));
  } catch {
    return 'undefined';
  }
}

/** A failure as messages show it: "Error: " and its message; any other value in its text form. */
export function errorTextForm(failure: unknown): string {
  const message = messageOf(failure);
  return typeof message === 'string' ? `Error: ${message}` : unknownToText(failure);
}
