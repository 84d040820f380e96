/*
 * Checks how a compute function gets its value: the harness evaluates an entry variable that names
 * a process list, and the first `onComputeCallback` step to run supplies the answer. The cases
 * differ in how that step is reached, or in why none is, when only the 30 s timer settles the
 * promise. Each test stores its harness in the shared `harness` variable, which the cleanup
 * destroys afterwards.
 */
import { afterEach, vi } from 'vitest';
import { createStepHarness, ev, fn, type StepHarness } from '../../../tests/harness';
import { COMPUTE_FUNCTION_TIMEOUT_MS } from './buildFunctionEvaluator';

let harness: StepHarness | undefined;
afterEach(() => {
  harness?.destroy();
  harness = undefined;
  vi.useRealTimers();
});

const answer = (id: string, returnValue?: unknown) =>
  fn(id, 'onComputeCallback', returnValue === undefined ? {} : { entryVars: { returnValue } });

describe('compute functions', () => {
  it('yield the value of the "onComputeCallback" reached through a callback', async () => {
    harness = await createStepHarness({
      functions: [
        fn('cond', 'callbackStyle', {
          entryVars: { value: ev.self(1) },
          callback: { successProcess: ['ok'] },
        }),
        answer('ok', ev.self(true)),
      ],
    });
    await expect(harness.evaluate(ev.computeFunction(['cond']))).resolves.toBe(true);
  });

  // `first` reads n = 7 from the registry passed in. `second` still runs after it, but the promise
  // is already settled, so its 'late' is dropped.
  it("see the outer run's outputs and answer with the first callback step that runs", async () => {
    harness = await createStepHarness({
      functions: [answer('first', ev.outVar('outer', 'n')), answer('second', ev.self('late'))],
    });
    const lastFunctionsOutputs = (await import('./functionOutputs'))
      .createEmptyFunctionOutputs()
      .set('outer', { n: 7 });
    await expect(
      harness.evaluate(ev.computeFunction(['first', 'second']), { lastFunctionsOutputs }),
    ).resolves.toBe(7);
  });

  it('yield no value for a callback step without entry variables', async () => {
    harness = await createStepHarness({ functions: [answer('bare')] });
    await expect(harness.evaluate(ev.computeFunction(['bare']))).resolves.toBeUndefined();
  });

  it.each([
    ['an empty process', [] as string[]],
    ['a failing step', ['boom']],
    ['a branch without callback', ['cond']],
  ])('yield no value 30000 ms after the start for %s', async (_name, process) => {
    // Must come before the evaluation starts, so that the 30 s timer is a fake one that the test
    // can advance.
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    harness = await createStepHarness({
      functions: [fn('boom', 'throwing'), fn('cond', 'callbackStyle', { callback: { errorProcess: ['x'] } })],
    });
    let settled = false;
    const result = harness.evaluate(ev.computeFunction(process)).then((value) => {
      settled = true;
      return value;
    });
    // At 29999 ms the promise must still be pending; the one remaining millisecond settles it.
    await vi.advanceTimersByTimeAsync(COMPUTE_FUNCTION_TIMEOUT_MS - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toBeUndefined();
  });
});
