/*
 * Checks the JSON text the step returns, and what happens to the rest of a list when the value
 * cannot be written.
 */
import { describe, expect, it, vi } from 'vitest';
import { createStepHarness, ev, fn, testKinds } from '../../../tests/harness';
import { jsonStringifyBuilder } from './jsonStringifyBuilder';

describe('jsonStringify', () => {
  // These are the rules of JSON.stringify: undefined becomes null inside a list, but its key is
  // dropped from a record. An absent value gives undefined, not a text.
  it.each([
    [{ b: [1, undefined], a: 'x', c: undefined }, '{"b":[1,null],"a":"x"}'],
    [undefined, undefined],
    [null, 'null'],
  ])('writes %j as %j', async (objectTo, expected) => {
    const harness = await createStepHarness();
    expect((await harness.callKind(jsonStringifyBuilder(), { entryVars: { objectTo } })).result).toBe(
      expected,
    );
  });

  it('ends its list at the executor for a value that contains itself', async () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    // This case runs through the executor rather than callKind, because it is about how a throwing
    // step affects the step after it.
    const harness = await createStepHarness({
      kinds: { ...testKinds, jsonStringify: jsonStringifyBuilder() },
      functions: [
        fn('func_json', 'jsonStringify', { entryVars: { objectTo: ev.self(cyclic) } }),
        fn('func_after', 'nothing'),
      ],
    });
    // Silences console.error during the run that is expected to fail.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await harness.run(['func_json', 'func_after']);
    errors.mockRestore();
    // The failing step is still recorded once, but the one after it is never reached.
    expect(harness.stepsOf('func_json')).toHaveLength(1);
    expect(harness.stepsOf('func_after')).toHaveLength(0);
  });
});
