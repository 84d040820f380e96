/*
 * Calls the concat kind directly with different entry variables and checks the exact text it
 * returns, mainly where absent, null and dynamic values part ways.
 */
import { describe, expect, it } from 'vitest';
import { createStepHarness } from '../../../tests/harness';
import { concatBuilder } from './concatBuilder';

const callable = concatBuilder();

describe('concat', () => {
  // An absent fixed value is skipped, while an absent dynamic one adds "undefined". Keys `value1`,
  // `value2`, `value10` give "abc"; plain text sorting would put `value10` second and give "acb".
  it.each([
    ['absent values add nothing', { value1: 'ab', value3: 3 }, 'ab3'],
    ['null adds "null"', { value1: 'ab', value2: null, value3: 3 }, 'abnull3'],
    [
      'text forms',
      { value1: [1, null, 'x'], value2: { a: 1 }, value3: 0.1 + 0.2 },
      '1,,x[object Object]0.30000000000000004',
    ],
    [
      'dynamic values in natural key order',
      { value1: '$', valueDynamic: { value10: 'c', value2: 'b', value1: 'a' } },
      '$abc',
    ],
    [
      'an absent dynamic value adds "undefined"',
      { valueDynamic: { value1: undefined, value2: false } },
      'undefinedfalse',
    ],
    ['a dynamic list is ignored', { value1: 'x', valueDynamic: ['y'] }, 'x'],
    ['nothing at all', {}, ''],
  ])('%s', async (_name, entryVars, expected) => {
    const harness = await createStepHarness();
    expect((await harness.callKind(callable, { entryVars })).result).toBe(expected);
  });
});
