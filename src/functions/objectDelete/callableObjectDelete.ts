import { DEFINITION_PROP_NAMES } from '../../definition';
import { valueIsRecord, valueIsString } from '../../values';
import type { CallableArgs } from '../types';

export const OBJECT_DELETE_ALERT_TITLE = 'Error object delete';

function objectDeleteProblem(object: unknown, key: unknown): string | undefined {
  if (!valueIsRecord(object)) return 'The object is not valid';
  if (!valueIsString(key)) return 'The path is not valid';
  if (key.includes('.')) return 'The path cannot contain dots';
  return undefined;
}

/**
 * Kind "j": resolves to a copy of "N" without the key "k" (an equal copy when it has none).
 * Bad definitions alert in previewer mode only and resolve to nothing.
 */
export async function callableObjectDelete({ entryVars, processor }: CallableArgs): Promise<unknown> {
  const object = entryVars[DEFINITION_PROP_NAMES.OBJECT];
  const key = entryVars[DEFINITION_PROP_NAMES.PATH_ENTRIES];
  const problem = objectDeleteProblem(object, key);
  if (problem !== undefined) {
    if (processor.root.isInDevelopment) processor.root.alert(OBJECT_DELETE_ALERT_TITLE, problem);
    return undefined;
  }
  const copy: Record<string, unknown> = { ...(object as Record<string, unknown>) };
  // `delete` only ever removes an own member, never one of the prototype.
  delete copy[key as string];
  return copy;
}
