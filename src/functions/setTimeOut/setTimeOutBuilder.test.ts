import { describe, expect, it } from 'vitest';
import { createStepHarness, ev, fn, testKinds } from '../../../tests/harness';
import { pushWindow } from '../pushWindow';
import {
  pushNextPageStep,
  NEXT_PAGE_ID,
  twoPageDefinition,
  fakeClockPerTest,
} from '../shared/testing/clockTestSupport';
import { setTimeOutBuilder } from './setTimeOutBuilder';

const fakeClock = fakeClockPerTest();

async function setup(delay: unknown) {
  return createStepHarness({
    definition: twoPageDefinition(),
    kinds: { ...testKinds, setTimeOut: setTimeOutBuilder, pushWindow },
    functions: [
      fn('func_wait', 'setTimeOut', {
        entryVars: { delay: ev.self(delay) },
        callback: { onDone: ['func_done'] },
      }),
      fn('func_done', 'nothing'),
      pushNextPageStep,
    ],
  });
}

type Harness = Awaited<ReturnType<typeof setup>>;
const doneRuns = (harness: Harness) => harness.stepsOf('func_wait')[0]?.continuations ?? [];

describe('setTimeOut', () => {
  it.each([
    ['20', 20_000],
    [3, 3000],
    ['0', 0],
  ])('with delay %j runs onDone once, with the step id, after %i ms and not before', async (delay, ms) => {
    const harness = await setup(delay);
    await harness.run(['func_wait']);
    if (ms > 0) {
      fakeClock().advance(ms - 1);
      expect(doneRuns(harness)).toEqual([]);
    }
    fakeClock().advance(1);
    fakeClock().advance(60_000);
    expect(doneRuns(harness)).toEqual([
      { outputFunctionId: 'func_wait', list: ['func_done'], value: undefined },
    ]);
    expect(harness.alerts).toEqual([]);
    expect(harness.root.arrayOfTimeouts).toEqual([]);
  });

  it.each([
    ['21', 'Invalid delay', 'Your delay 21 must be less than or equal to 20 seconds'],
    [' 600 ', 'Invalid delay', 'Your delay 600 must be less than or equal to 20 seconds'],
    ['1.5', 'Invalid number', 'Error: Unknown value is not an integer'],
    [-2, 'Invalid number', 'Error: Unknown value is not an integer'],
    ['abc', 'Invalid number', 'Error: Cannot convert [abc] to number'],
    [undefined, 'Invalid number', 'Error: Cannot convert [undefined] to number'],
  ])('with delay %j alerts %j / %j and schedules nothing', async (delay, title, message) => {
    const harness = await setup(delay);
    await harness.run(['func_wait']);
    expect(harness.alerts).toEqual([{ title, message, buttons: undefined }]);
    expect(fakeClock().activeCount()).toBe(0);
    expect(harness.root.arrayOfTimeouts).toEqual([]);
    expect(doneRuns(harness)).toEqual([]);
  });

  it('still fires after the page that set it was left', async () => {
    const harness = await setup('5');
    await harness.run(['func_wait', 'func_push']);
    expect(harness.store.getState().routing.stack.at(-1)?.pageId).toBe(NEXT_PAGE_ID);
    fakeClock().advance(5000);
    expect(doneRuns(harness)).toHaveLength(1);
  });

  it('never fires once the processor is destroyed', async () => {
    const harness = await setup('5');
    await harness.run(['func_wait']);
    harness.destroy();
    expect(fakeClock().activeCount()).toBe(0);
    fakeClock().advance(60_000);
    expect(doneRuns(harness)).toEqual([]);
  });
});
