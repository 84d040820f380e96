/*
 * Tests the chronometer on a fake clock, through two steps of the same kind. `setup` builds the
 * harness, and `reported` gathers the clock texts that one step passed on over all its runs, so a
 * test can tell which step was ticking. The cases cover the text format, the toggling between runs
 * and a clock that can't start timers.
 */
import { describe, expect, it } from 'vitest';
import { createStepHarness, fn, testKinds } from '../../../tests/harness';
import { clock, FakeClock } from '../../platform/clock';
import { fakeClockPerTest } from '../shared/testing/clockTestSupport';
import { chronometerBuilder } from './chronometerBuilder';

const fakeClock = fakeClockPerTest();
const callback = { successProcess: ['func_tick'], errorProcess: ['func_err'] };

async function setup() {
  // Both clock steps use the one kind built here, which lets a run of either stop the clock
  // started by the other.
  return createStepHarness({
    kinds: { ...testKinds, chronometer: chronometerBuilder() },
    functions: [
      fn('func_clockA', 'chronometer', { callback }),
      fn('func_clockB', 'chronometer', { callback }),
      fn('func_tick', 'nothing'),
      fn('func_err', 'nothing'),
    ],
  });
}

type Harness = Awaited<ReturnType<typeof setup>>;

/** The clock texts that the runs of one step reported, in order. */
const reported = (harness: Harness, functionId: string) =>
  harness.stepsOf(functionId).flatMap((step) => step.continuations.map(({ value }) => value));

describe('chronometer', () => {
  it('reports the elapsed time every second as the step output, carrying seconds and minutes', async () => {
    const harness = await setup();
    await harness.run(['func_clockA']);
    fakeClock().advance(999);
    expect(reported(harness, 'func_clockA')).toEqual([]);
    fakeClock().advance(1);
    expect(harness.stepsOf('func_clockA')[0].continuations).toEqual([
      { outputFunctionId: 'func_clockA', list: ['func_tick'], value: '00:00:01' },
    ]);
    fakeClock().advance(3_660_000);
    const texts = reported(harness, 'func_clockA');
    // One tick came before and 3660 follow, making 3661. The text at index i belongs to second i +
    // 1, so index 59 is second 60, "00:01:00", and index 3660 is second 3661, "01:01:01".
    expect(texts).toHaveLength(3661);
    expect([texts[58], texts[59], texts[3599], texts[3660]]).toEqual([
      '00:00:59',
      '00:01:00',
      '01:00:00',
      '01:01:01',
    ]);
    harness.destroy();
  });

  it('toggles: a run of any chronometer step stops the clock, the next starts it from zero', async () => {
    const harness = await setup();
    await harness.run(['func_clockA']);
    fakeClock().advance(2000);
    // Step B finds a clock running, so its run only stops it and reports nothing of its own.
    await harness.run(['func_clockB']);
    expect(harness.root.arrayTimers).toEqual([]);
    expect(fakeClock().activeCount()).toBe(0);
    fakeClock().advance(5000);
    expect(reported(harness, 'func_clockA')).toEqual(['00:00:01', '00:00:02']);
    expect(reported(harness, 'func_clockB')).toEqual([]);

    await harness.run(['func_clockA']);
    fakeClock().advance(1000);
    // The third text is "00:00:01" again, not "00:00:03": a restart drops the time counted before.
    expect(reported(harness, 'func_clockA')).toEqual(['00:00:01', '00:00:02', '00:00:01']);
    harness.destroy();
  });

  it('runs errorProcess without an output when the clock cannot start a timer', async () => {
    class BrokenClock extends FakeClock {
      override setInterval(): number {
        throw new Error('No timers here');
      }
    }
    // Must be installed before the step runs, since the step asks for its interval at that moment.
    clock.set(new BrokenClock());
    const harness = await setup();
    await harness.run(['func_clockA']);
    // Ticks are published under the step's own id, but a failure passes neither an id nor a value.
    expect(harness.stepsOf('func_clockA')[0].continuations).toEqual([
      { outputFunctionId: undefined, list: ['func_err'], value: undefined },
    ]);
    // A start that failed must leave no timer entry behind on the root.
    expect(harness.root.arrayTimers).toEqual([]);
  });
});
