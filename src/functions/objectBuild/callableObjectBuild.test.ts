/*
 * Checks the kind once as a step of a run, where a later step reads a single member of the built
 * record, and then directly with values that are not records.
 */
import { describe, expect, it } from 'vitest';
import { createStepHarness, ev, fn, testKinds } from '../../../tests/harness';
import { callableObjectBuild } from './callableObjectBuild';

describe('object build (a)', () => {
  it('builds the record of its entries, which a later step reads', async () => {
    const harness = await createStepHarness({
      kinds: { ...testKinds, a: callableObjectBuild },
      functions: [
        fn('func_build', 'a', {
          entryVars: {
            k: ev.entries([
              [ev.string('fare'), ev.self(15000)],
              [ev.string('currency'), ev.string('MXN')],
            ]),
          },
        }),
        fn('func_read', 'returnValue', { entryVars: { value: ev.outVar('func_build', 'fare') } }),
      ],
    });
    await harness.run(['func_build', 'func_read']);
    expect(harness.stepsOf('func_build')[0].returned).toEqual({ fare: 15000, currency: 'MXN' });
    expect(harness.stepsOf('func_read')[0].entryVars.value).toBe(15000);
  });

  // A list counts as no record here, so its items are dropped instead of becoming members "0" and
  // "1".
  it.each([
    ['a list', [1, 2]],
    ['a text', 'abc'],
    ['nothing', undefined],
    ['null', null],
  ])('gives a new empty record for %s', async (_name, value) => {
    const harness = await createStepHarness();
    const first = await harness.callKind(callableObjectBuild, { entryVars: { k: value } });
    const second = await harness.callKind(callableObjectBuild, { entryVars: { k: value } });
    expect(first.result).toEqual({});
    // Two calls must not share one empty record, or a change made to the output of one step would
    // show up in the output of another.
    expect(first.result).not.toBe(second.result);
  });
});
