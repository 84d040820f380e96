import { unknownToText, valueIsRecord, sortDynamicCases } from '../../values';
import type { CallableArgs } from '../types';

/**
 * Kind `concat`: the text forms of `value1`, `value2`, `value3` (absent ones add nothing), then
 * those of the `valueDynamic` entries in `sortDynamicCases` order (absent ones add "undefined").
 */
export function concatBuilder() {
  return function callableConcat({ entryVars }: CallableArgs): string {
    let text = '';
    for (const name of ['value1', 'value2', 'value3']) {
      const value = entryVars[name];
      if (value !== undefined) text += unknownToText(value);
    }
    const dynamic = entryVars.valueDynamic === undefined ? {} : entryVars.valueDynamic;
    if (valueIsRecord(dynamic)) {
      for (const [, value] of sortDynamicCases(dynamic)) text += unknownToText(value);
    }
    return text;
  };
}
