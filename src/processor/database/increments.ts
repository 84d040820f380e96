import { databaseIncrement, isDatabaseIncrement } from '../../platform';
import { getNumberFromUnknownOrDefault, valueIsRecord } from '../../values';

export const INVALID_INCREMENT_MESSAGE = 'Invalid increment at';

function readIncrement(path: string, increment: { '.sv': { increment: unknown } }) {
  const delta = getNumberFromUnknownOrDefault(increment['.sv'].increment, undefined);
  if (delta === undefined) throw new Error(`${INVALID_INCREMENT_MESSAGE} ${path}`);
  return databaseIncrement(delta);
}

/**
 * The value to write at `path` with the delta of each increment it is, or holds as a member,
 * read as a number (a numeric text counts). Throws "Invalid increment at <path>" for one whose
 * delta is no number.
 */
export function readIncrements(path: string, value: unknown): unknown {
  if (isDatabaseIncrement(value)) return readIncrement(path, value);
  if (!valueIsRecord(value) || !Object.values(value).some(isDatabaseIncrement)) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, member]) => [
      key,
      isDatabaseIncrement(member) ? readIncrement(`${path}/${key}`, member) : member,
    ]),
  );
}

/** Whether writing `value` leaves a result only the database knows: it is or holds an increment. */
export function holdsIncrement(value: unknown): boolean {
  return (
    isDatabaseIncrement(value) || (valueIsRecord(value) && Object.values(value).some(isDatabaseIncrement))
  );
}
