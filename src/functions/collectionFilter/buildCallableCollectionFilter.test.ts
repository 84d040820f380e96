/*
 * Drives the filter through the step harness and checks three results of a run: the continuation
 * it started, the value it returned and the output a later step reads. Each test runs on a fake
 * clock, so the compute time limit can be reached without waiting, and a count of zero active
 * timers shows that no item left its limit running. `setup` must fill the kind table after
 * building the harness, because the filter holds that table by reference.
 */
import { describe, expect, it } from 'vitest';
import { createStepHarness, ev, fn, testKinds } from '../../../tests/harness';
import type { FunctionRecord } from '../../definition/records';
import { settle, fakeClockPerTest } from '../shared/testing/clockTestSupport';
import type { Callable } from '../types';
import { buildCallableCollectionFilter } from './buildCallableCollectionFilter';

const fakeClock = fakeClockPerTest();

/** Answers whether its entry variables `a` and `b` are the same value. */
const same: Callable = ({ entryVars }) => entryVars.a === entryVars.b;

/**
 * A harness whose "func_filter" step filters `collection` with the item process `process`. The
 * filter looks its item steps up in the harness's own (recorded) table, handed over after the
 * harness is made, as the app's table is filled after the filter is built.
 */
async function setup(collection: unknown, process: string[] | undefined, steps: FunctionRecord[] = []) {
  // Still empty when the filter receives it, which works because the filter reads the table only
  // once an item runs.
  const table: Record<string, Callable> = {};
  // With `process` undefined the `onIteration` key is left out altogether, not set to undefined.
  // Both outcome lists are present in every setup, so a wrong branch shows up as a recorded
  // continuation.
  const harness = await createStepHarness({
    kinds: { ...testKinds, same, collectionFilter: buildCallableCollectionFilter(table) },
    functions: [
      fn('func_filter', 'collectionFilter', {
        entryVars: { collection: ev.self(collection) },
        callback: {
          ...(process ? { onIteration: process } : {}),
          onDone: ['func_done'],
          onNonIterableCollection: ['func_notIterable'],
        },
      }),
      fn('func_done', 'nothing'),
      fn('func_notIterable', 'nothing'),
      fn('func_after', 'returnValue', { entryVars: { value: ev.outVar('func_filter') } }),
      ...steps,
    ],
  });
  // Has to fill the same object: assigning a new one to a variable would leave the filter with an
  // empty table and no kinds for its item steps.
  Object.assign(table, harness.kinds);
  return harness;
}

type Harness = Awaited<ReturnType<typeof setup>>;
/**
 * Reads the first filter step only, so it suits tests that run `func_filter` once.
 */
const filterContinuations = (harness: Harness) => harness.stepsOf('func_filter')[0].continuations;

/** The item answers its own `keep` field. */
const answerKeep = fn('func_answer', 'onComputeCallback', {
  entryVars: { returnValue: ev.outVar('func_filter', 'item.keep') },
});

describe('collectionFilter', () => {
  // Three steps run per item: one records the context, one compares the item with 2, one sends the
  // answer. Item `a` (1) answers false and `b` (2) true, leaving `{ b: 2 }`.
  it('gives every item run its key, item and index, and keeps the entries answered true', async () => {
    const harness = await setup(
      { a: 1, b: 2 },
      ['func_see', 'func_isTwo', 'func_answer'],
      [
        fn('func_see', 'returnValue', { entryVars: { value: ev.outVar('func_filter') } }),
        fn('func_isTwo', 'same', { entryVars: { a: ev.outVar('func_filter', 'item'), b: ev.self(2) } }),
        fn('func_answer', 'onComputeCallback', { entryVars: { returnValue: ev.outVar('func_isTwo') } }),
      ],
    );
    await harness.run(['func_filter', 'func_after']);
    const contexts = harness.stepsOf('func_see').map((step) => step.entryVars.value);
    // Items run at once, so the order of their contexts is not relied upon. `arrayContaining`
    // would also accept extra entries, which is why the length is checked separately.
    expect(contexts).toEqual(
      expect.arrayContaining([
        { key: 'a', item: 1, index: 0 },
        { key: 'b', item: 2, index: 1 },
      ]),
    );
    expect(contexts).toHaveLength(2);
    expect(filterContinuations(harness)).toEqual([
      { outputFunctionId: 'func_filter', list: ['func_done'], value: { b: 2 } },
    ]);
    // The filter's id stands for the item context inside an item run, yet a later step must read
    // the kept items under that same id.
    expect(harness.stepsOf('func_after')[0].entryVars.value).toEqual({ b: 2 });
    expect(fakeClock().activeCount()).toBe(0);
  });

  // Near misses such as "true", 1 and a missing `keep` are dropped, so the six-item list keeps
  // only n = 1 and n = 6. Empty collections have no items to wait for and still reach `onDone`, in
  // their own shape.
  it.each([
    [
      'a list, in its order',
      [
        { keep: true, n: 1 },
        { keep: 'true', n: 2 },
        { keep: 1, n: 3 },
        { keep: false, n: 4 },
        { n: 5 },
        { keep: true, n: 6 },
      ],
      [
        { keep: true, n: 1 },
        { keep: true, n: 6 },
      ],
    ],
    [
      'a record, under its keys',
      { x: { keep: true }, y: { keep: 'true' }, z: { keep: true } },
      { x: { keep: true }, z: { keep: true } },
    ],
    ['an empty list', [], []],
    ['an empty record', {}, {}],
  ])('keeps the items of %s answered exactly true', async (_name, collection, kept) => {
    const harness = await setup(collection, ['func_answer'], [answerKeep]);
    await harness.run(['func_filter']);
    expect(filterContinuations(harness)).toEqual([
      { outputFunctionId: 'func_filter', list: ['func_done'], value: kept },
    ]);
    await expect(harness.stepsOf('func_filter')[0].returned).resolves.toEqual(kept);
    expect(fakeClock().activeCount()).toBe(0);
  });

  // `JSON.parse` makes "__proto__" an own entry, whereas an object literal would set the
  // prototype. Building the result by plain assignment would lose the entry and change the
  // result's prototype, so the keys, the prototype and the own descriptor are each checked.
  it('keeps a "__proto__" entry as an ordinary entry', async () => {
    const collection = JSON.parse('{"__proto__": {"keep": true}, "x": {"keep": false}}') as unknown;
    const harness = await setup(collection, ['func_answer'], [answerKeep]);
    await harness.run(['func_filter']);
    const kept = filterContinuations(harness)[0].value as Record<string, unknown>;
    expect(Object.keys(kept)).toEqual(['__proto__']);
    expect(Object.getPrototypeOf(kept)).toBe(Object.prototype);
    expect(Object.getOwnPropertyDescriptor(kept, '__proto__')?.value).toEqual({ keep: true });
  });

  // The continuation carries no output id, so nothing is recorded and `func_after` reads
  // undefined; no item step may have run either.
  it.each([['a text'], [5], [null], [undefined]])(
    'on %j runs onNonIterableCollection without an output and returns nothing',
    async (collection) => {
      const harness = await setup(collection, ['func_answer'], [answerKeep]);
      await harness.run(['func_filter', 'func_after']);
      expect(filterContinuations(harness)).toEqual([
        { outputFunctionId: undefined, list: ['func_notIterable'], value: undefined },
      ]);
      expect(harness.stepsOf('func_answer')).toEqual([]);
      expect(harness.stepsOf('func_after')[0].entryVars.value).toBeUndefined();
    },
  );

  it.each([
    ['a record', { a: 1, b: 2 }, {}],
    ['a list', [1, 2], []],
  ])(
    'without onIteration drops every item of %s once the 30 s limit is up',
    async (_name, collection, kept) => {
      const harness = await setup(collection, undefined);
      // Not awaited yet, because the run cannot finish before the clock moves. `settle` lets the
      // pending work get as far as starting its timers.
      const running = harness.run(['func_filter']);
      await settle();
      // One time limit per item, two items. At 29,999 ms nothing has been continued; one more
      // millisecond ends both limits, and unanswered items count as not kept.
      expect(fakeClock().activeCount()).toBe(2);
      fakeClock().advance(29_999);
      await settle();
      expect(filterContinuations(harness)).toEqual([]);
      fakeClock().advance(1);
      await running;
      expect(filterContinuations(harness)).toEqual([
        { outputFunctionId: 'func_filter', list: ['func_done'], value: kept },
      ]);
      expect(fakeClock().activeCount()).toBe(0);
    },
  );
});
