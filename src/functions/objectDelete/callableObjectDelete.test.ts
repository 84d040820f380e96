/*
 * Checks the kind as a step whose promised output a later step reads, and directly for keys that
 * are not there and for input that it refuses.
 */
import { describe, expect, it } from 'vitest';
import { createStepHarness, ev, fn, testKinds } from '../../../tests/harness';
import { callableObjectDelete } from './callableObjectDelete';

describe('object delete (j)', () => {
  it('delivers its copy asynchronously as the step output', async () => {
    const harness = await createStepHarness({
      kinds: { ...testKinds, j: callableObjectDelete },
      functions: [
        fn('func_delete', 'j', { entryVars: { N: ev.self({ a: 1, b: 2 }), k: ev.string('a') } }),
        fn('func_read', 'returnValue', { entryVars: { value: ev.outVar('func_delete') } }),
      ],
    });
    await harness.run(['func_delete', 'func_read']);
    // The step returns a promise, yet the next step reads { b: 2 }, so the run waits for the
    // promise before it goes on.
    expect(harness.stepsOf('func_delete')[0].returned).toBeInstanceOf(Promise);
    expect(harness.stepsOf('func_read')[0].entryVars.value).toEqual({ b: 2 });
  });

  // "toString" is reachable on every plain object but is no own member, so nothing is removed. The
  // result is still a new object, never the input itself.
  it.each([
    ['a missing key', { a: 1 }, 'x', { a: 1 }],
    ['an inherited name', { a: 1 }, 'toString', { a: 1 }],
  ])('gives an equal copy for %s', async (_name, object, key, expected) => {
    const harness = await createStepHarness();
    const { result } = await harness.callKind(callableObjectDelete, { entryVars: { N: object, k: key } });
    expect(result).toEqual(expected);
    expect(result).not.toBe(object);
  });

  // The last row is refused although a.b exists: only top-level keys can be removed. A one-item
  // list would turn into the key "a" if it were used directly, so it is refused by type.
  it.each([
    ['x', 'a', 'The object is not valid'],
    [{ a: 1 }, ['a'], 'The path is not valid'],
    [{ a: { b: 1 } }, 'a.b', 'The path cannot contain dots'],
  ])('alerts in previewer mode only for %j and %j', async (N, k, text) => {
    for (const isInDevelopment of [true, false]) {
      const harness = await createStepHarness({ isInDevelopment });
      const { result } = await harness.callKind(callableObjectDelete, { entryVars: { N, k } });
      expect(result).toBeUndefined();
      expect(harness.alerts.map(({ title, message }) => [title, message])).toEqual(
        isInDevelopment ? [['Error object delete', text]] : [],
      );
    }
  });
});
