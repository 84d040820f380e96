/*
 * Checks the filter under a fake clock, since an entry whose predicate gives no answer is dropped
 * only after a timeout. Run tests go through `setup`, where the predicate is a list of steps that
 * answers by running a true or a false step, and a following step shows what the filter delivered.
 * Tests of bad input and of broken predicates call the kind directly with plain functions. The
 * count of active timers shows that no timeout outlives its filter.
 */
import { describe, expect, it } from 'vitest';
import { createStepHarness, ev, fn, testKinds } from '../../../tests/harness';
import type { FunctionRecord } from '../../definition/records';
import { settle, fakeClockPerTest } from '../shared/testing/clockTestSupport';
import { callableObjectFilter } from './callableObjectFilter';

const fakeClock = fakeClockPerTest();

/**
 * A harness whose "func_filter" step filters `object` with a predicate made of `predicate`'s
 * steps; "func_after" reads the filter's output.
 */
async function setup(object: unknown, predicate: string[], steps: FunctionRecord[], isInDevelopment = false) {
  // The predicate's steps are part of the same definition but not of the list that is run, so they
  // start only when the filter calls them.
  return createStepHarness({
    isInDevelopment,
    kinds: { ...testKinds, k: callableObjectFilter },
    functions: [
      fn('func_filter', 'k', { entryVars: { N: ev.self(object), F: ev.callable(predicate) } }),
      fn('func_after', 'returnValue', { entryVars: { value: ev.outVar('func_filter') } }),
      ...steps,
    ],
  });
}

// The predicate answers false for items whose `drop` is set, true for the others.
const dropPredicate = [
  fn('func_check', 'callbackStyle', {
    entryVars: { fail: ev.outVar('func_filter', 'item.drop') },
    callback: { successProcess: ['func_true'], errorProcess: ['func_false'] },
  }),
  fn('func_true', 'd2ecea'),
  fn('func_false', 'd2eceb'),
];

describe('k (object filter)', () => {
  it('keeps the entries the predicate answers true for, in key order, as the step output', async () => {
    const object = { a: { drop: false }, b: { drop: true }, c: {} };
    const harness = await setup(object, ['func_check'], dropPredicate);
    await harness.run(['func_filter', 'func_after']);
    // "c" has no `drop` at all and counts as not dropped, so it is kept.
    expect(harness.stepsOf('func_after')[0].entryVars.value).toEqual({ a: { drop: false }, c: {} });
    // While the predicate runs, the filter's own id holds the entry under test, which is how
    // `func_check` can read "item.drop" from `func_filter`. Once the filter is done, the same id
    // gives the filtered record.
    expect(harness.stepsOf('func_check').map((step) => step.lastFunctionsOutputs.get('func_filter'))).toEqual(
      [
        { key: 'a', item: { drop: false }, index: 0 },
        { key: 'b', item: { drop: true }, index: 1 },
        { key: 'c', item: {}, index: 2 },
      ],
    );
    expect(harness.alerts).toEqual([]);
    // Each answer must also end the timeout of its entry, or timers would remain after the run.
    expect(fakeClock().activeCount()).toBe(0);
  });

  it('counts the first answer of an entry and ignores later ones', async () => {
    // Both answers are given for every entry, false first. If the later true counted, the result
    // would be the full record instead of {}.
    const harness = await setup({ a: 1, b: 2 }, ['func_false', 'func_true'], dropPredicate);
    await harness.run(['func_filter', 'func_after']);
    expect(harness.stepsOf('func_after')[0].entryVars.value).toEqual({});
    expect(fakeClock().activeCount()).toBe(0);
  });

  it('keeps a "__proto__" entry as an ordinary entry', async () => {
    // Parsing makes "__proto__" an own entry. The filter has to store it as data too, because a
    // plain assignment to that key would change the prototype of the result.
    const object = JSON.parse('{"__proto__": {"drop": false}, "x": {"drop": true}}') as unknown;
    const harness = await setup(object, ['func_check'], dropPredicate);
    await harness.run(['func_filter']);
    const kept = (await harness.stepsOf('func_filter')[0].returned) as Record<string, unknown>;
    expect(Object.keys(kept)).toEqual(['__proto__']);
    expect(Object.getPrototypeOf(kept)).toBe(Object.prototype);
  });

  it.each([
    [
      true,
      [{ title: 'Error object filter', message: 'The predicate function timed out!', buttons: undefined }],
    ],
    [false, []],
  ])(
    'drops silent entries after 5 s; previewer mode %s alerts once per run',
    async (isInDevelopment, alerts) => {
      // The entry "b" would pass the usual predicate, but this one never answers, so both entries
      // time out.
      const harness = await setup(
        { a: 1, b: { drop: false } },
        ['func_silent'],
        [fn('func_silent', 'nothing')],
        isInDevelopment,
      );
      // The run is not awaited here, because it cannot end until the clock is moved further down.
      const running = harness.run(['func_filter', 'func_after']);
      await settle();
      // Two timers at once mean that both entries are being tested side by side, so the whole
      // filter waits 5 s and not 10.
      expect(fakeClock().activeCount()).toBe(2);
      // One millisecond before the limit the next step must not have started; the last millisecond
      // then releases it.
      fakeClock().advance(4999);
      await settle();
      expect(harness.stepsOf('func_after')).toEqual([]);
      fakeClock().advance(1);
      await running;
      expect(harness.stepsOf('func_after')[0].entryVars.value).toEqual({});
      // Two entries timed out, yet at most one alert is expected.
      expect(harness.alerts).toEqual(alerts);
      expect(fakeClock().activeCount()).toBe(0);
    },
  );

  it.each([
    ['a text', 'trip', 'The object is not valid'],
    ['a list', [{ a: 1 }], 'The object is not valid'],
    ['null', null, 'The object is not valid'],
  ])('with "N" %s returns {} and alerts only in previewer mode', async (_name, object, message) => {
    for (const isInDevelopment of [true, false]) {
      const harness = await createStepHarness({ isInDevelopment });
      // The predicate is a valid function, so the object alone causes the refusal.
      const { result } = await harness.callKind(callableObjectFilter, {
        entryVars: { N: object, F: () => Promise.resolve() },
      });
      expect(result).toEqual({});
      expect(harness.alerts).toEqual(
        isInDevelopment ? [{ title: 'Error object filter', message, buttons: undefined }] : [],
      );
    }
  });

  it.each([
    ['a text', 'func_check'],
    ['absent', undefined],
    ['a record', { process: ['func_check'] }],
  ])('with "F" %s returns {} and alerts only in previewer mode', async (_name, predicate) => {
    for (const isInDevelopment of [true, false]) {
      const harness = await createStepHarness({ isInDevelopment });
      const { result } = await harness.callKind(callableObjectFilter, {
        entryVars: { N: { a: 1 }, F: predicate },
      });
      // Refused input still gives an empty record, in both modes, so a later step can read the
      // output as a record.
      expect(result).toEqual({});
      expect(harness.alerts).toEqual(
        isInDevelopment
          ? [
              {
                title: 'Error object filter',
                message: 'The predicate is not a valid function',
                buttons: undefined,
              },
            ]
          : [],
      );
      // The predicate is checked before any entry starts its timeout.
      expect(fakeClock().activeCount()).toBe(0);
    }
  });

  it('treats a predicate that throws or rejects as one that never answers', async () => {
    const harness = await createStepHarness();
    // The two cases fail by different routes, a synchronous throw and a rejected promise, and
    // neither may escape from the filter.
    const predicates = [
      () => {
        throw new Error('broken');
      },
      () => Promise.reject(new Error('broken')),
    ];
    for (const predicate of predicates) {
      const call = harness.callKind(callableObjectFilter, { entryVars: { N: { a: 1 }, F: predicate } });
      // Lets the pending promise work finish first, so that the timeout is already set when the
      // clock moves.
      await settle();
      fakeClock().advance(5000);
      expect((await call).result).toEqual({});
    }
  });
});
