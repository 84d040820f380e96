import { DEFINITION_PROP_NAMES } from '../../definition';
import { valueIsRecord } from '../../values';
import type { CallableArgs } from '../types';

/** Kind "a": the record of "k" (usually an entries entry variable), else a new empty record. */
export function callableObjectBuild({ entryVars }: CallableArgs): Record<string, unknown> {
  const record = entryVars[DEFINITION_PROP_NAMES.PATH_ENTRIES];
  return valueIsRecord(record) ? record : {};
}
