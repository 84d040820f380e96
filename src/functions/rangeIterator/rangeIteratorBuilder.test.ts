/*
 * Checks the numbers a range produces, the errors for bad bounds and the waiting between
 * iterations. The iterate helper reduces each continuation to function id, first callback and
 * value, so one list shows the whole sequence in order. The timing test instead runs a full
 * process on a fake clock, with a slow step for each number.
 */
import { describe, expect, it, vi } from 'vitest';
import { createStepHarness, ev, fn, testKinds } from '../../../tests/harness';
import { fakeClockPerTest } from '../shared/testing/clockTestSupport';
import { rangeIteratorBuilder } from './rangeIteratorBuilder';

const fakeClock = fakeClockPerTest();
const callbacks = { onIteration: ['func_each'], onFinish: ['func_finish'], onError: ['func_error'] };

async function iterate(entryVars: Record<string, unknown>) {
  const harness = await createStepHarness({
    functions: ['func_each', 'func_finish', 'func_error'].map((id) => fn(id, 'nothing')),
  });
  const { continuations } = await harness.callKind(rangeIteratorBuilder(), {
    functionId: 'func_range',
    entryVars,
    callbacks,
  });
  return continuations.map(({ outputFunctionId, list, value }) => [outputFunctionId, list?.[0], value]);
}

describe('rangeIterator', () => {
  // The end is excluded: 0 to 10 by 3 gives 0, 3, 6, 9, and 0 to 3 gives 0, 1, 2. A missing, zero
  // or invalid interval counts as 1 instead of failing.
  it.each([
    ['0 to 10 by 3', { start: 0, end: 10, interval: 3 }, [0, 3, 6, 9]],
    ['texts', { start: '2', end: '5', interval: '1' }, [2, 3, 4]],
    ['no interval', { start: 0, end: 3 }, [0, 1, 2]],
    ['interval 0', { start: 0, end: 3, interval: 0 }, [0, 1, 2]],
    ['an invalid interval', { start: 0, end: 3, interval: 'abc' }, [0, 1, 2]],
    ['an interval past the end', { start: 1, end: 3, interval: 5 }, [1]],
    ['start equal to end', { start: 5, end: 5, interval: 1 }, []],
    ['start past the end', { start: 7, end: 5 }, []],
  ])(
    'with %s runs onIteration per number, then onFinish with them all',
    async (_name, entryVars, numbers) => {
      expect(await iterate(entryVars)).toEqual([
        ...numbers.map((number) => ['func_range', 'func_each', number]),
        ['func_range', 'func_finish', numbers],
      ]);
    },
  );

  // The start is checked first, so two bad bounds report the start alone. An end of 0 is an error,
  // whereas an end below the start, such as 7 to 5, is a valid empty range.
  it.each([
    [{ start: 'abc', end: 10 }, 'Invalid start value: [abc]'],
    [{ start: -1, end: 10 }, 'Invalid start value: [-1]'],
    [{ end: 10 }, 'Invalid start value: [undefined]'],
    [{ start: 0, end: '2.5' }, 'Invalid end value: [2.5]'],
    [{ start: 0, end: [3] }, 'Invalid end value: [3]'],
    [{ start: 0, end: '0' }, 'Invalid end value: [0], should be more than 0'],
    [{ start: 'x', end: 'y' }, 'Invalid start value: [x]'],
  ])('with %j runs only onError, with %j', async (entryVars, text) => {
    expect(await iterate(entryVars)).toEqual([['func_range', 'func_error', text]]);
  });

  it('lets each number’s run settle before the next one starts', async () => {
    const harness = await createStepHarness({
      kinds: { ...testKinds, rangeIterator: rangeIteratorBuilder() },
      functions: [
        fn('func_range', 'rangeIterator', {
          entryVars: { start: ev.self(0), end: ev.self(10), interval: ev.self(3) },
          callback: { onIteration: ['func_slow'], onFinish: ['func_finish'] },
        }),
        fn('func_slow', 'slow', { entryVars: { value: ev.outVar('func_range'), ms: ev.self(1000) } }),
        fn('func_finish', 'returnValue', { entryVars: { value: ev.outVar('func_range') } }),
      ],
    });
    // Not awaited yet: each slow step ends when the loop below advances the clock, so awaiting
    // here would block the test.
    const running = harness.run(['func_range']);
    const seen = () => harness.stepsOf('func_slow').map((step) => step.entryVars.value);
    for (const [index, number] of [0, 3, 6, 9].entries()) {
      // The exact count is the proof of order. Had the next number started before the clock moved,
      // there would be more steps than index + 1 and the wait would fail.
      await vi.waitFor(() => expect(seen()).toHaveLength(index + 1));
      expect(seen().at(-1)).toBe(number);
      fakeClock().advance(1000);
    }
    await running;
    expect(seen()).toEqual([0, 3, 6, 9]);
    // The same output variable holds the current number during the iterations and the full list by
    // the time onFinish runs.
    expect(harness.stepsOf('func_finish')[0].entryVars.value).toEqual([0, 3, 6, 9]);
  });
});
