import { describe, expect, it } from 'vitest';
import { createStepHarness, ev, fn, testKinds } from '../../../tests/harness';
import { pushWindow } from '../pushWindow';
import { pushNextPageStep, twoPageDefinition, fakeClockPerTest } from '../shared/testing/clockTestSupport';
import { callableSetInterval } from './callableSetInterval';

const fakeClock = fakeClockPerTest();

async function setup(time: unknown) {
  return createStepHarness({
    definition: twoPageDefinition(),
    kinds: { ...testKinds, setInterval: callableSetInterval, pushWindow },
    functions: [
      fn('func_every', 'setInterval', {
        entryVars: { time: ev.self(time) },
        callback: { onRegister: ['func_registered'], onDone: ['func_tick'] },
      }),
      fn('func_registered', 'nothing'),
      fn('func_tick', 'nothing'),
      pushNextPageStep,
    ],
  });
}

type Harness = Awaited<ReturnType<typeof setup>>;
const continuationsOf = (harness: Harness, name: string) =>
  (harness.stepsOf('func_every')[0]?.continuations ?? []).filter(({ list }) => list?.[0] === name);

describe('setInterval', () => {
  it('gives its id to onRegister once and runs onDone every period until the page changes', async () => {
    const harness = await setup('20');
    await harness.run(['func_every']);
    const registered = continuationsOf(harness, 'func_registered');
    expect(registered).toEqual([
      { outputFunctionId: 'func_every', list: ['func_registered'], value: expect.any(Number) },
    ]);
    expect(harness.root.arrayIntervals).toEqual([registered[0].value]);

    fakeClock().advance(19_999);
    expect(continuationsOf(harness, 'func_tick')).toEqual([]);
    fakeClock().advance(40_001);
    expect(continuationsOf(harness, 'func_tick')).toEqual([
      { outputFunctionId: undefined, list: ['func_tick'], value: undefined },
      { outputFunctionId: undefined, list: ['func_tick'], value: undefined },
      { outputFunctionId: undefined, list: ['func_tick'], value: undefined },
    ]);

    await harness.run(['func_push']);
    expect(fakeClock().activeCount()).toBe(0);
    fakeClock().advance(60_000);
    expect(continuationsOf(harness, 'func_tick')).toHaveLength(3);
    expect(continuationsOf(harness, 'func_registered')).toHaveLength(1);
  });

  it('repeats a period of 0 as fast as the clock allows', async () => {
    const harness = await setup(0);
    await harness.run(['func_every']);
    fakeClock().advance(3);
    expect(continuationsOf(harness, 'func_tick').length).toBeGreaterThan(0);
    harness.destroy();
  });

  it.each([
    [' 21 ', 'Invalid time', 'Your time  21  must be less than or equal to 20 seconds'],
    [30, 'Invalid time', 'Your time 30 must be less than or equal to 20 seconds'],
    ['1.5', 'Invalid number', 'Error: Unknown value is not an integer'],
    ['abc', 'Invalid number', 'Error: Cannot convert [abc] to number'],
  ])('with time %j alerts %j / %j and registers nothing', async (time, title, message) => {
    const harness = await setup(time);
    await harness.run(['func_every']);
    expect(harness.alerts).toEqual([{ title, message, buttons: undefined }]);
    expect(harness.root.arrayIntervals).toEqual([]);
    expect(fakeClock().activeCount()).toBe(0);
    expect(harness.stepsOf('func_every')[0].continuations).toEqual([]);
  });
});
