/*
 * Checks that keys come in insertion order (`b` before `a`), that list positions come as texts,
 * and that null, a text or undefined gives an empty list instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { createStepHarness } from '../../../tests/harness';
import { objectKeysBuilder } from './objectKeysBuilder';

describe('objectKeys', () => {
  it.each([
    [{ b: 1, a: 2 }, ['b', 'a']],
    [
      ['x', 'y'],
      ['0', '1'],
    ],
    [null, []],
    ['abc', []],
    [undefined, []],
  ])('lists the keys of %j', async (object, keys) => {
    const harness = await createStepHarness();
    expect((await harness.callKind(objectKeysBuilder(), { entryVars: { object } })).result).toEqual(keys);
  });
});
