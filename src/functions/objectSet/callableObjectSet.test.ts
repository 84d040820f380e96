/*
 * Runs the kind through a step harness and checks the returned copy, the unchanged input and the
 * alerts for bad definitions. The first table holds changes that succeed, the second holds
 * definitions that must give undefined in both run modes.
 */
import { describe, expect, it } from 'vitest';
import { createStepHarness } from '../../../tests/harness';
import { callableObjectSet } from './callableObjectSet';

describe('object set (i)', () => {
  it.each([
    [
      'a new key last',
      { a: 1 },
      'b',
      2,
      [
        ['a', 1],
        ['b', 2],
      ],
    ],
    [
      'an existing key in place',
      { a: 1, b: 2 },
      'a',
      3,
      [
        ['a', 3],
        ['b', 2],
      ],
    ],
    ['"__proto__" as a plain member', {}, '__proto__', { x: 1 }, [['__proto__', { x: 1 }]]],
  ])('sets %s on a copy', async (_name, object, name, value, entries) => {
    const harness = await createStepHarness();
    const before = structuredClone(object);
    const { result } = await harness.callKind(callableObjectSet, {
      entryVars: { N: object, C: name, H: value },
    });
    // Comparing records with `toEqual` would ignore key order, so the entries are compared as a
    // list: setting `a` to 3 in `{ a: 1, b: 2 }` must leave `a` first.
    expect(Object.entries(result as object)).toEqual(entries);
    // A plain assignment to `__proto__` would replace the prototype instead of adding a member,
    // and this check would then fail.
    expect(Object.getPrototypeOf(result)).toBe(Object.prototype);
    expect(object).toEqual(before);
  });

  it.each([
    [[1], 'a', 'Object is not a record'],
    [{ a: 1 }, 5, 'Property name is not a string'],
    [{ a: 1 }, 'a.b', 'Property name cannot contain dots'],
  ])('alerts in previewer mode only for %j and %j', async (N, C, text) => {
    for (const isInDevelopment of [true, false]) {
      const harness = await createStepHarness({ isInDevelopment });
      const { result } = await harness.callKind(callableObjectSet, { entryVars: { N, C, H: 1 } });
      expect(result).toBeUndefined();
      expect(harness.alerts.map(({ title, message }) => [title, message])).toEqual(
        isInDevelopment ? [['Error objectSet', text]] : [],
      );
    }
  });
});
