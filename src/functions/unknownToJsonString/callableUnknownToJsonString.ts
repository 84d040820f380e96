import { DEFINITION_PROP_NAMES } from '../../definition';
import { valueIsBoolean, unknownRemoveAllRecursiveReferences } from '../../values';
import type { CallableArgs } from '../types';

export const UNKNOWN_TO_JSON_STRING_ALERT_TITLE = 'Error unknownToJsonString';

/**
 * Kind "g": the JSON text of "H" (nothing for an absent value). With "I" true, references of a
 * value to itself are dropped first; a value that still cannot be written gives "J" when set.
 * Bad definitions alert in previewer mode only.
 */
export function callableUnknownToJsonString({ entryVars, processor }: CallableArgs): unknown {
  const root = processor.root;
  const devAlert = (text: string) => {
    if (root.isInDevelopment) root.alert(UNKNOWN_TO_JSON_STRING_ALERT_TITLE, text);
  };
  const allowRecursive = entryVars[DEFINITION_PROP_NAMES.ALLOW_RECURSIVE_OBJECTS];
  if (allowRecursive !== undefined && !valueIsBoolean(allowRecursive)) {
    devAlert('The allowRecursiveObjects property must be a boolean');
    return undefined;
  }
  const value = entryVars[DEFINITION_PROP_NAMES.VALUE];
  try {
    return JSON.stringify(allowRecursive ? unknownRemoveAllRecursiveReferences(value) : value);
  } catch {
    const errorValue = entryVars[DEFINITION_PROP_NAMES.ERROR_VALUE];
    if (errorValue) return errorValue;
    devAlert('Value could not be serialized to JSON');
    return undefined;
  }
}
