import { valueIsRecord } from './guards';

/** Own-property read: a key from a definition never reaches an object prototype. */
export function readOwn(record: unknown, key: string): unknown {
  if (typeof record !== 'object' || record === null) return undefined;
  return Object.prototype.hasOwnProperty.call(record, key)
    ? (record as Record<string, unknown>)[key]
    : undefined;
}

/** Own-property read of a record (not a list); anything else reads as nothing. */
export function readRecordOwn(record: unknown, key: string): unknown {
  return valueIsRecord(record) && Object.hasOwn(record, key) ? record[key] : undefined;
}

/** Own-property write that stays plain data for keys such as "__proto__". */
export function writeOwn(record: Record<string, unknown>, key: string, value: unknown): void {
  Object.defineProperty(record, key, { value, enumerable: true, writable: true, configurable: true });
}
