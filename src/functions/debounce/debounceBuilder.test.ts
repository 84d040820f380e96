/*
 * Drives debounce steps on a fake clock and checks which callbacks ran at which moment. The
 * helpers build steps that each have their own activated and error lists, so a recorded
 * continuation tells which step's timer fired. Time moves only through `advance`, and the pending
 * timer lives in the builder's closure, shared by the steps of one harness.
 */
import { describe, expect, it } from 'vitest';
import { createStepHarness, ev, fn, testKinds } from '../../../tests/harness';
import { fakeClockPerTest } from '../shared/testing/clockTestSupport';
import { debounceBuilder } from './debounceBuilder';

const fakeClock = fakeClockPerTest();

const debounceStep = (id: string, time: unknown) =>
  fn(id, 'debounce', {
    entryVars: { timeMilliSeconds: ev.self(time) },
    callback: { onActivated: [`${id}_activated`], onError: [`${id}_error`] },
  });

/** A harness whose "debounce" steps are `[id, timeMilliSeconds]`, each with its own callbacks. */
function setupWith(...steps: [string, unknown][]) {
  // `debounceBuilder()` is called once per harness: its steps share one pending timer, while the
  // next harness starts with none.
  return createStepHarness({
    kinds: { ...testKinds, debounce: debounceBuilder() },
    functions: [
      ...steps.map(([id, time]) => debounceStep(id, time)),
      ...steps.flatMap(([id]) => [fn(`${id}_activated`, 'nothing'), fn(`${id}_error`, 'nothing')]),
    ],
  });
}

type Harness = Awaited<ReturnType<typeof setupWith>>;
/**
 * Gathers the continuations of every recorded run of the step; the list is empty while its timer
 * is still waiting.
 */
const continuationsOf = (harness: Harness, id: string) =>
  harness.stepsOf(id).flatMap((step) => step.continuations);

describe('debounce', () => {
  // The second step runs at 100 and replaces the timer due at 500 with its own, due at 100 + 500 =
  // 600. Its pause is the text '500', which is accepted as an integer.
  it('runs only the last step of a burst, app-wide, its own pause after it', async () => {
    const harness = await setupWith(['func_first', 500], ['func_second', '500']);
    await harness.run(['func_first']);
    fakeClock().advance(100);
    await harness.run(['func_second']);
    fakeClock().advance(499);
    expect(continuationsOf(harness, 'func_second')).toEqual([]);
    fakeClock().advance(1);
    expect(fakeClock().now()).toBe(600);
    expect(continuationsOf(harness, 'func_second')).toEqual([
      { outputFunctionId: undefined, list: ['func_second_activated'], value: undefined },
    ]);
    // Goes far past 500, the first step's due time, to show that its timer was cancelled and not
    // merely late.
    fakeClock().advance(10_000);
    expect(continuationsOf(harness, 'func_first')).toEqual([]);
    expect(fakeClock().activeCount()).toBe(0);
  });

  // The pause is converted before the pending timer is touched, so a bad value returns early and
  // cannot cancel an earlier step.
  it.each([
    ['abc', 'Error: Cannot convert [abc] to number'],
    ['2.5', 'Error: Unknown value is not an integer'],
    [undefined, 'Error: Cannot convert [undefined] to number'],
  ])('with %j runs onError with the error text and leaves the pending one to fire', async (time, text) => {
    const harness = await setupWith(['func_first', 500], ['func_bad', time]);
    await harness.run(['func_first']);
    fakeClock().advance(100);
    await harness.run(['func_bad']);
    expect(continuationsOf(harness, 'func_bad')).toEqual([
      { outputFunctionId: 'func_bad', list: ['func_bad_error'], value: text },
    ]);
    // 100 + 400 = 500, the moment the first step was due all along.
    fakeClock().advance(400);
    expect(continuationsOf(harness, 'func_first')).toEqual([
      { outputFunctionId: undefined, list: ['func_first_activated'], value: undefined },
    ]);
  });

  // The timer comes from the platform clock, not from the processor, so destroying the processor
  // does not clear it.
  it('keeps its timer when the processor is destroyed', async () => {
    const harness = await setupWith(['func_first', 500]);
    await harness.run(['func_first']);
    harness.destroy();
    fakeClock().advance(500);
    expect(continuationsOf(harness, 'func_first')).toHaveLength(1);
  });
});
