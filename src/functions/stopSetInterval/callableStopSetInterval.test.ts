import { describe, expect, it, vi } from 'vitest';
import { createStepHarness, ev, fn, testKinds } from '../../../tests/harness';
import { localStorageGetData } from '../getDataLocal';
import { callableSetInterval } from '../setInterval';
import { localStorageSetData } from '../setDataLocal';
import { fakeClockPerTest } from '../shared/testing/clockTestSupport';
import { callableStopSetInterval } from './callableStopSetInterval';

const fakeClock = fakeClockPerTest();

type Harness = Awaited<ReturnType<typeof createStepHarness>>;
const ticksOf = (harness: Harness, intervalStep: string) =>
  (harness.stepsOf(intervalStep)[0]?.continuations ?? []).filter(({ list }) => list?.[0] === 'func_tick')
    .length;

describe('stopSetInterval', () => {
  it('stops the waiting-time interval whose id the app kept in local data, and only that one', async () => {
    const harness = await createStepHarness({
      kinds: {
        ...testKinds,
        setInterval: callableSetInterval,
        stopSetInterval: callableStopSetInterval,
        setDataLocal: localStorageSetData,
        getDataLocal: localStorageGetData,
      },
      functions: [
        fn('func_waitTimer', 'setInterval', {
          entryVars: { time: ev.string('20') },
          callback: { onRegister: ['func_keepId'], onDone: ['func_tick'] },
        }),
        fn('func_keepId', 'setDataLocal', {
          entryVars: {
            updates: {
              source: 'dbUpdateInstruction',
              subPath: [[ev.text('trip'), ev.text('waitTimer'), ev.outVar('func_waitTimer')]],
            },
          },
        }),
        fn('func_otherTimer', 'setInterval', {
          entryVars: { time: ev.self(20) },
          callback: { onDone: ['func_tick'] },
        }),
        fn('func_readId', 'getDataLocal', {
          entryVars: { pathOnLS: ev.self(['trip', 'waitTimer']) },
          callback: { successProcess: ['func_stop'] },
        }),
        fn('func_stop', 'stopSetInterval', {
          entryVars: { intervalId: ev.outVar('func_readId') },
          callback: { done: ['func_stopped'], error: ['func_failed'] },
        }),
        fn('func_tick', 'nothing'),
        fn('func_stopped', 'nothing'),
        fn('func_failed', 'nothing'),
      ],
    });
    await harness.run(['func_waitTimer', 'func_otherTimer']);
    const waitTimerId = harness.stepsOf('func_waitTimer')[0].continuations[0].value;
    await vi.waitFor(() =>
      expect(harness.store.getState().localStorage.data).toEqual({ trip: { waitTimer: waitTimerId } }),
    );
    fakeClock().advance(40_000);

    await harness.run(['func_readId']);
    await vi.waitFor(() => expect(harness.stepsOf('func_stopped')).toHaveLength(1));
    expect(harness.stepsOf('func_stop')[0].entryVars.intervalId).toBe(waitTimerId);
    expect(harness.stepsOf('func_failed')).toEqual([]);
    fakeClock().advance(40_000);
    expect(ticksOf(harness, 'func_waitTimer')).toBe(2);
    expect(ticksOf(harness, 'func_otherTimer')).toBe(4);
    expect(harness.root.arrayIntervals).toHaveLength(1);
    harness.destroy();
  });

  it.each([
    ['its number', (id: number) => id, 'stopped'],
    ['its number as a text', (id: number) => String(id), 'stopped'],
    ['a number no interval has', () => 987_654, 'running'],
    ['a negative number', () => -1, 'running'],
  ])('given %s runs done without an output', async (_name, idFrom, state) => {
    const harness = await createStepHarness({
      functions: [fn('func_done', 'nothing'), fn('func_error', 'nothing')],
    });
    const target = harness.root.registerInterval(() => {}, 1000);
    const other = harness.root.registerInterval(() => {}, 1000);
    const { continuations } = await harness.callKind(callableStopSetInterval, {
      functionId: 'func_stop',
      entryVars: { intervalId: idFrom(target) },
      callbacks: { done: ['func_done'], error: ['func_error'] },
    });
    expect(continuations).toEqual([{ outputFunctionId: undefined, list: ['func_done'], value: undefined }]);
    expect(harness.root.arrayIntervals).toEqual(state === 'stopped' ? [other] : [target, other]);
    expect(fakeClock().activeCount()).toBe(state === 'stopped' ? 1 : 2);
  });

  it.each([
    ['abc', 'abc'],
    ['12a', '12a'],
    [' 12 ', ' 12 '],
    ['1.5', '1.5'],
    ['', ''],
    [null, 'null'],
    [undefined, 'undefined'],
    [{ id: 1 }, '[object Object]'],
  ])('given %j runs error with the step id and leaves every interval running', async (intervalId, text) => {
    const harness = await createStepHarness({
      functions: [fn('func_done', 'nothing'), fn('func_error', 'nothing')],
    });
    harness.root.registerInterval(() => {}, 1000);
    const { continuations } = await harness.callKind(callableStopSetInterval, {
      functionId: 'func_stop',
      entryVars: { intervalId },
      callbacks: { done: ['func_done'], error: ['func_error'] },
    });
    expect(continuations).toEqual([
      {
        outputFunctionId: 'func_stop',
        list: ['func_error'],
        value: `Invalid internal id: ${text}. It must to have only numbers`,
      },
    ]);
    expect(harness.root.arrayIntervals).toHaveLength(1);
  });
});
