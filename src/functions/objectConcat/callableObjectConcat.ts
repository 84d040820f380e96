import { DEFINITION_PROP_NAMES } from '../../definition';
import { valueIsRecord } from '../../values';
import type { CallableArgs } from '../types';

export const OBJECT_CONCAT_ALERT_TITLE = 'Error objectConcat';

/**
 * Kind "h": a shallow merge of "K" then "L" (a shared key keeps its first position and takes
 * the value of "L"). Non-records alert in previewer mode only and give nothing.
 */
export function callableObjectConcat({ entryVars, processor }: CallableArgs): unknown {
  const root = processor.root;
  const first = entryVars[DEFINITION_PROP_NAMES.OBJECT1];
  const second = entryVars[DEFINITION_PROP_NAMES.OBJECT2];
  const failure = !valueIsRecord(first)
    ? 'Object1 is not a record'
    : !valueIsRecord(second)
      ? 'Object2 is not a record'
      : undefined;
  if (failure !== undefined) {
    if (root.isInDevelopment) root.alert(OBJECT_CONCAT_ALERT_TITLE, failure);
    return undefined;
  }
  return { ...(first as Record<string, unknown>), ...(second as Record<string, unknown>) };
}
