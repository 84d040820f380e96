import { jsonStringifyRecursive } from '../../values';

/** The text a control shows for a field value of any form. */
export function controlDisplayText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  return jsonStringifyRecursive(value);
}
