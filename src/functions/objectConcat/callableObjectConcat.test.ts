/*
 * Calls the kind directly with pairs of values and checks the merged record, its key order and the
 * alerts.
 */
import { describe, expect, it } from 'vitest';
import { createStepHarness } from '../../../tests/harness';
import { callableObjectConcat } from './callableObjectConcat';

describe('object concat (h)', () => {
  it('merges shallowly, the second record winning at the first position', async () => {
    const harness = await createStepHarness();
    const shared = { deep: true };
    const first = { x: 1, y: 2, nested: shared };
    const { result } = await harness.callKind(callableObjectConcat, {
      entryVars: { K: first, L: { y: 3, z: 4 } },
    });
    // Comparing entries instead of the objects makes the order count: "y" takes the value 3 but
    // stays second, and only the new key "z" goes to the end.
    expect(Object.entries(result as object)).toEqual([
      ['x', 1],
      ['y', 3],
      ['nested', shared],
      ['z', 4],
    ]);
    expect((result as { nested: unknown }).nested).toBe(shared);
    expect(first).toEqual({ x: 1, y: 2, nested: shared });
  });

  it('keeps a "__proto__" member as data', async () => {
    const harness = await createStepHarness();
    // `JSON.parse` creates an own member with this name, whereas an object literal would set the
    // prototype. The spread copies it as an own member too.
    const second = JSON.parse('{"__proto__":{"polluted":true}}');
    const { result } = await harness.callKind(callableObjectConcat, { entryVars: { K: {}, L: second } });
    expect(Object.getPrototypeOf(result)).toBe(Object.prototype);
    expect(Object.keys(result as object)).toEqual(['__proto__']);
  });

  // In the second row both values are bad, and only the first is reported, because the checks stop
  // at the first failure.
  it.each([
    [[1], {}, 'Object1 is not a record'],
    [null, 'x', 'Object1 is not a record'],
    [{}, [1], 'Object2 is not a record'],
  ])('alerts in previewer mode only for %j and %j', async (K, L, text) => {
    for (const isInDevelopment of [true, false]) {
      const harness = await createStepHarness({ isInDevelopment });
      const { result } = await harness.callKind(callableObjectConcat, { entryVars: { K, L } });
      expect(result).toBeUndefined();
      expect(harness.alerts.map(({ title, message }) => [title, message])).toEqual(
        isInDevelopment ? [['Error objectConcat', text]] : [],
      );
    }
  });
});
