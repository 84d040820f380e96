import { valueIsArray, valueIsRecord } from '../../values';
import type { CallableArgs } from '../types';

/** Kind `objectKeys`: the keys of a record or list (positions as texts); else an empty list. */
export function objectKeysBuilder() {
  return function callableObjectKeys({ entryVars }: CallableArgs): string[] {
    const object = entryVars.object;
    return valueIsRecord(object) || valueIsArray(object) ? Object.keys(object) : [];
  };
}
