/*
 * Tests the array filter with predicates made of steps, on a fake clock so that the time limit can
 * be crossed without waiting. `filter` starts a run and hands back its promise unsettled, letting
 * a test move the clock before awaiting the result. The cases cover which elements stay, which
 * answer counts, silent predicates and invalid input.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock, FakeClock } from '../../platform/clock';
import type { Callable } from '../types';
import { createStepHarness, ev, fn } from '../../../tests/harness';
import {
  ARRAY_FILTER_ERROR,
  INVALID_ARRAY,
  INVALID_PREDICATE,
  PREDICATE_TIMED_OUT,
  callableArrayFilter,
} from './callableArrayFilter';

/**
 * The predicate reads the item record as the output of this id, so the filter step has to run
 * under the same one.
 */
const FILTER = 'func_filter';
let fakeClock: FakeClock;

beforeEach(() => {
  fakeClock = new FakeClock();
  clock.set(fakeClock);
});
afterEach(() => clock.reset());

/** Answers through the list "yes" or "no" by the `keep` field of the item being filtered. */
const byKeep: Callable = ({ entryVars, callbacks, executeProcesses }) =>
  executeProcesses(undefined, entryVars.keep ? callbacks.yes : callbacks.no);

async function filter(array: unknown, predicateSteps: string[], isInDevelopment = true) {
  const h = await createStepHarness({
    isInDevelopment,
    kinds: { byKeep, nothing: () => undefined },
    functions: [
      fn('func_byKeep', 'byKeep', {
        entryVars: { keep: ev.outVar(FILTER, 'item.keep') },
        callback: { yes: ['func_yes'], no: ['func_no'] },
      }),
      fn('func_yes', 'd2ecea'),
      fn('func_no', 'd2eceb'),
      fn('func_silent', 'nothing'),
    ],
  });
  const predicate = await h.evaluate(ev.callable(predicateSteps));
  const pending = h.callKind(callableArrayFilter, {
    functionId: FILTER,
    entryVars: { E: array, G: predicate },
  });
  // The promise travels inside an object because an async function that returned it directly would
  // wait for it, and a silent predicate settles only once the test advances the clock.
  return { h, pending };
}

describe('e (array filter)', () => {
  it('keeps the elements whose predicate answers true, in order, and leaves no timer behind', async () => {
    const array = [
      { keep: true, n: 1 },
      { keep: false, n: 2 },
      { keep: 1, n: 3 },
    ];
    const { pending } = await filter(array, ['func_byKeep']);
    expect((await pending).result).toEqual([array[0], array[2]]);
    expect(fakeClock.activeCount()).toBe(0);
  });

  it('counts the first answer only', async () => {
    const { pending } = await filter([{ n: 1 }], ['func_no', 'func_yes']);
    expect((await pending).result).toEqual([]);
  });

  it.each([
    [true, [{ title: ARRAY_FILTER_ERROR, message: PREDICATE_TIMED_OUT, buttons: undefined }]],
    [false, []],
  ])('drops silent elements after the time limit; previewer mode %s', async (isInDevelopment, alerts) => {
    const { h, pending } = await filter([1, 2], ['func_silent'], isInDevelopment);
    // Both elements must have their timers set before the clock moves; advancing sooner would
    // leave them waiting for a later time.
    await vi.waitFor(() => expect(fakeClock.activeCount()).toBe(2));
    // The limit is 5000 ms: nothing may happen at 4999, and the next millisecond ends both waits.
    fakeClock.advance(4999);
    expect(h.alerts).toEqual([]);
    fakeClock.advance(1);
    expect((await pending).result).toEqual([]);
    // Two elements time out, yet previewer mode shows one alert, since the step reports only the
    // first timeout of a run.
    expect(h.alerts).toEqual(alerts);
  });

  it.each([
    ['an array that is no list', { a: 1 }, ['func_byKeep'], INVALID_ARRAY],
    ['a predicate that is no function', [1], undefined, INVALID_PREDICATE],
  ])('returns an empty list for %s, alerting in previewer mode', async (_case, array, steps, message) => {
    const h = await createStepHarness({ isInDevelopment: true });
    // The second row passes a step id as plain text, which is refused because the predicate must
    // already be a function.
    const predicate = steps ? await h.evaluate(ev.callable(steps)) : 'func_byKeep';
    const { result } = await h.callKind(callableArrayFilter, {
      functionId: FILTER,
      entryVars: { E: array, G: predicate },
    });
    expect(result).toEqual([]);
    expect(h.alerts).toEqual([{ title: ARRAY_FILTER_ERROR, message, buttons: undefined }]);
  });
});
