/*
 * Runs the step with falsy and truthy `onlyEnable` values, checking the keep-awake state and the
 * continuation.
 */
import { afterEach, expect, it } from 'vitest';
import { createStepHarness, fn } from '../../../tests/harness';
import { FakeKeepAwake, keepAwake } from '../../platform/keepAwake';
import { avoidSuspension } from './avoidSuspension';

afterEach(() => {
  keepAwake.reset();
});

it.each([
  [{}, false],
  [{ onlyEnable: false }, false],
  [{ onlyEnable: 'yes' }, true],
  [{ onlyEnable: true }, true],
])(
  'avoidSuspension with %j leaves keep-awake on: %s, then continues with onSuccess',
  async (entryVars, on) => {
    const awake = new FakeKeepAwake();
    // Starts from the opposite of the expected state, so a step that did nothing would fail. With
    // `{}` the expected state is off, so keep-awake begins on and has to be switched off.
    awake.active = !on;
    keepAwake.set(awake);
    const h = await createStepHarness({ functions: [fn('func_done', 'nothing')] });
    const { continuations } = await h.callKind(avoidSuspension, {
      functionId: 'func_awake',
      entryVars,
      callbacks: { onSuccess: ['func_done'] },
    });
    expect(awake.active).toBe(on);
    expect(continuations).toEqual([
      { outputFunctionId: 'func_awake', list: ['func_done'], value: undefined },
    ]);
  },
);
