import { describe, expect, it } from 'vitest';
import { createStepHarness, ev, fn, testKinds } from '../../../tests/harness';
import { callableStringInterpolation } from './callableStringInterpolation';

describe('string interpolation (b)', () => {
  it('hands on the interpolated text as its output', async () => {
    const harness = await createStepHarness({
      kinds: { ...testKinds, b: callableStringInterpolation },
      functions: [
        fn('func_text', 'b', {
          entryVars: {
            j: ev.interpolation('Tarifa: ${fare} ${currency}', [
              ['fare', ev.self(150)],
              ['currency', ev.string('MXN')],
            ]),
          },
        }),
        fn('func_read', 'returnValue', { entryVars: { value: ev.outVar('func_text') } }),
      ],
    });
    await harness.run(['func_text', 'func_read']);
    expect(harness.stepsOf('func_read')[0].entryVars.value).toBe('Tarifa: 150 MXN');
  });

  it.each([[{ a: 1 }], [7], [undefined]])('returns %j as it is', async (value) => {
    const harness = await createStepHarness();
    expect((await harness.callKind(callableStringInterpolation, { entryVars: { j: value } })).result).toBe(
      value,
    );
  });
});
