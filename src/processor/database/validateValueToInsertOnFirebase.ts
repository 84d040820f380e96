import { valueIsArray, valueIsRecord } from '../../values';

/**
 * A value prepared for writing: null and absent members of records and elements of lists
 * are left out (lists close up), recursively; an absent value becomes null.
 */
export function validateValueToInsertOnFirebase(value: unknown): unknown {
  if (value === undefined) return null;
  if (valueIsArray(value)) {
    return value.map(validateValueToInsertOnFirebase).filter((element) => element !== null);
  }
  if (valueIsRecord(value)) {
    const members: [string, unknown][] = [];
    for (const key of Object.keys(value)) {
      const prepared = validateValueToInsertOnFirebase(value[key]);
      if (prepared !== null) members.push([key, prepared]);
    }
    // fromEntries keeps a "__proto__" key as data instead of setting the prototype.
    return Object.fromEntries(members);
  }
  return value;
}
