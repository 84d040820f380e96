import type { EvaluateEntryVar } from './types';
import { writeOwn } from '../../values';

/** A definition value counts as false when it is false, 0, NaN, the empty text, null or absent. */
export const countsAsFalse = (value: unknown): boolean =>
  value === false ||
  value === 0 ||
  value === '' ||
  value === null ||
  value === undefined ||
  (typeof value === 'number' && Number.isNaN(value));

/**
 * Evaluates every entry variable of a record at once. The result has the same keys in the
 * same order; a key whose entry variable is missing or counts as false holds no value.
 */
export async function evaluateObjectOfEntryVars({
  evaluator,
  entryVarsObject,
}: {
  evaluator: EvaluateEntryVar;
  entryVarsObject: unknown;
}): Promise<Record<string, unknown>> {
  if (typeof entryVarsObject !== 'object' || entryVarsObject === null || Array.isArray(entryVarsObject)) {
    return {};
  }
  const keys = Object.keys(entryVarsObject);
  const source = entryVarsObject as Record<string, unknown>;
  const values = await Promise.all(
    keys.map((key) => (countsAsFalse(source[key]) ? undefined : evaluator(source[key]))),
  );
  const result: Record<string, unknown> = {};
  // A fresh record takes plain writes; only "__proto__" needs its own definition.
  keys.forEach((key, index) => {
    if (key === '__proto__') writeOwn(result, key, values[index]);
    else result[key] = values[index];
  });
  return result;
}
