// Keys here come from definitions and steps ("__proto__" and "constructor" included): they are
// read and written as own data properties only, never through an object's prototype.

export function hasOwnKey(record: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

export function readOwnKey<T>(
  record: Readonly<Record<string, T>> | undefined | null,
  key: string,
): T | undefined {
  return record != null && hasOwnKey(record, key) ? record[key] : undefined;
}

/** A copy of `record` with `key` set; a computed key in a literal always makes an own property. */
export function withOwnKey<T>(record: Readonly<Record<string, T>>, key: string, value: T): Record<string, T> {
  return { ...record, [key]: value };
}

/** Sets `key` as an own data property; plain assignment would change the prototype for "__proto__". */
export function setOwnKey<T>(record: Record<string, T>, key: string, value: T): void {
  if (key === '__proto__') {
    Object.defineProperty(record, key, { value, enumerable: true, writable: true, configurable: true });
  } else {
    record[key] = value;
  }
}

/**
 * A shallow copy of a record's own enumerable keys. For large records (the flattened controls)
 * a key loop is several times faster than spreading.
 */
export function copyRecord<T>(record: Readonly<Record<string, T>>): Record<string, T> {
  const copy: Record<string, T> = {};
  const keys = Object.keys(record);
  for (let i = 0; i < keys.length; i += 1) setOwnKey(copy, keys[i], record[keys[i]]);
  return copy;
}
