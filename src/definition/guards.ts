import { valueIsRecord } from '../values';
import type { EntryVar } from './records';
import { isEntryVarSource } from './vocabulary';

/** An entry-variable descriptor: a record whose own `source` is one of the source codes. */
export function valueIsRuntimeEntryVar(value: unknown): value is EntryVar {
  try {
    return valueIsRecord(value) && Object.hasOwn(value, 'source') && isEntryVarSource(value.source);
  } catch {
    return false;
  }
}
