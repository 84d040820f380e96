/** The written form of an increment: the stored number plus `delta`, resolved by the database. */
export interface DatabaseIncrement {
  '.sv': { increment: unknown };
}

export function databaseIncrement(delta: number): DatabaseIncrement {
  return { '.sv': { increment: delta } };
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function hasOnlyKey(value: Record<string, unknown>, key: string): boolean {
  const keys = Object.keys(value);
  return keys.length === 1 && keys[0] === key;
}

/** Whether `value` is exactly {".sv": {"increment": <anything>}}; the delta is not checked. */
export function isDatabaseIncrement(value: unknown): value is DatabaseIncrement {
  if (!isPlainRecord(value) || !hasOnlyKey(value, '.sv')) return false;
  const server = value['.sv'];
  return isPlainRecord(server) && hasOnlyKey(server, 'increment');
}

/** Whether `value` is a record of server values ({".sv": ...}), of any form. */
export function isServerValue(value: unknown): value is { '.sv': unknown } {
  return isPlainRecord(value) && Object.hasOwn(value, '.sv');
}
