// Value conventions that hold at every depth: JSON values only, no null, no fraction, no empty
// record or list, no integer-text key, and keys in code-point order.
import { compareCodePoints } from '../../../values';
import { MAX_CONTROL_DEPTH } from '../../limits';
import { type CheckContext, type JsonPath, isRecord } from './context';

// Keys the language enumerates before all others, whatever their place in the text.
const INTEGER_KEY = /^(0|[1-9]\d*)$/;

// Far below any depth a definition needs (controls nest at most MAX_CONTROL_DEPTH deep, two
// levels each); deeper values are refused rather than walked.
const MAX_VALUE_DEPTH = 4 * MAX_CONTROL_DEPTH;

export function checkValues(ctx: CheckContext, value: unknown, path: JsonPath): void {
  if (typeof value === 'object' && value !== null && path.length >= MAX_VALUE_DEPTH) {
    ctx.error('nesting', path, `holds values nested deeper than ${MAX_VALUE_DEPTH} levels`);
    return;
  }
  if (value === null) {
    ctx.error('null', path, 'holds null; leave the key out instead');
    return;
  }
  if (typeof value === 'number') {
    if (!Number.isInteger(value)) ctx.error('number', path, `holds ${value}; only whole numbers occur`);
    return;
  }
  if (typeof value === 'string' || typeof value === 'boolean') return;
  if (Array.isArray(value)) {
    if (value.length === 0) ctx.error('empty', path, 'is an empty list; leave the key out instead');
    value.forEach((item, index) => checkValues(ctx, item, [...path, index]));
    return;
  }
  if (!isRecord(value)) {
    ctx.error('value', path, `holds a value of type ${typeof value}, which JSON cannot hold`);
    return;
  }
  const keys = Object.keys(value);
  if (keys.length === 0) ctx.error('empty', path, 'is an empty record; leave the key out instead');
  for (let index = 1; index < keys.length; index += 1) {
    if (compareCodePoints(keys[index - 1], keys[index]) > 0) {
      ctx.error(
        'key-order',
        [...path, keys[index]],
        `key "${keys[index]}" stands after "${keys[index - 1]}"; keys go in code-point order`,
      );
      break;
    }
  }
  for (const key of keys) {
    if (INTEGER_KEY.test(key))
      ctx.error('integer-key', [...path, key], `key "${key}" is an integer text, which breaks the key order`);
    checkValues(ctx, value[key], [...path, key]);
  }
}
