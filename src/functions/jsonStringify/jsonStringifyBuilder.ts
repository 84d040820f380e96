import type { CallableArgs } from '../types';

/**
 * Kind `jsonStringify`: the compact JSON text of `objectTo` (nothing for an absent value). A
 * value that contains itself throws, and the failure ends the step at the executor.
 */
export function jsonStringifyBuilder() {
  return function callableJsonStringify({ entryVars }: CallableArgs): string | undefined {
    return JSON.stringify(entryVars.objectTo);
  };
}
