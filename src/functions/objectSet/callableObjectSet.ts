import { DEFINITION_PROP_NAMES } from '../../definition';
import { valueIsRecord, valueIsString } from '../../values';
import type { CallableArgs } from '../types';

export const OBJECT_SET_ALERT_TITLE = 'Error objectSet';

function objectSetProblem(object: unknown, name: unknown): string | undefined {
  if (!valueIsRecord(object)) return 'Object is not a record';
  if (!valueIsString(name)) return 'Property name is not a string';
  if (name.includes('.')) return 'Property name cannot contain dots';
  return undefined;
}

/**
 * Kind "i": a copy of "N" with the key "C" set to "H"; "N" itself is left alone. Bad
 * definitions alert in previewer mode only and give nothing.
 */
export function callableObjectSet({ entryVars, processor }: CallableArgs): unknown {
  const object = entryVars[DEFINITION_PROP_NAMES.OBJECT];
  const name = entryVars[DEFINITION_PROP_NAMES.NAME];
  const problem = objectSetProblem(object, name);
  if (problem !== undefined) {
    if (processor.root.isInDevelopment) processor.root.alert(OBJECT_SET_ALERT_TITLE, problem);
    return undefined;
  }
  // A computed key defines an own member, so even "__proto__" stays plain data.
  return { ...(object as Record<string, unknown>), [name as string]: entryVars[DEFINITION_PROP_NAMES.VALUE] };
}
