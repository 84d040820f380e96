/*
 * Checks how a local value is delivered, once or in realtime, and that it survives a new start of
 * the store. The first group runs the callable through the step harness and compares the recorded
 * continuations, with writes dispatched straight to the store. The second group builds real stores
 * over one shared memory storage and records callbacks with its own stub, so that it can follow
 * writing, listening, saving and loading in sequence. In both groups a listener runs synchronously
 * inside the dispatch that changes the data, so its deliveries can be checked right after a write.
 */
import { describe, expect, it } from 'vitest';
import {
  createStepHarness,
  definitionWith,
  fn,
  HARNESS_APP_ID,
  HARNESS_PROJECT_ID,
} from '../../../tests/harness';
import { AppStateConstants, appStateCreateStore, type AppStateStore } from '../../app-state';
import { MemoryStorage } from '../../platform/storage';
import { localStorageDeleteAllData } from '../deleteAllDataLocal';
import { localStorageSetData } from '../setDataLocal';
import type { CallableArgs, FunctionInstance } from '../types';
import { localStorageGetData } from './localStorageGetData';

type Harness = Awaited<ReturnType<typeof createStepHarness>>;

/**
 * Each callback list holds one function of its own, so the first id of a recorded list tells which
 * callback was started.
 */
const steps = ['func_data', 'func_none', 'func_end', 'func_bad'].map((id) => fn(id, 'nothing'));
const callbacks = {
  successProcess: ['func_data'],
  onNoData: ['func_none'],
  onEnd: ['func_end'],
  errorProcess: ['func_bad'],
};

/**
 * Dispatches the update directly, without the setDataLocal step, so these tests depend only on the
 * store. The keys of updates are paths joined with slashes.
 */
const write = (harness: Harness, updates: Record<string, unknown>) =>
  harness.store.dispatch({ type: AppStateConstants.LOCAL_STORAGE_APPLY_UPDATES, payload: updates });

/**
 * Both arguments are unknown so that tests can pass malformed paths and flags that are not
 * booleans.
 */
async function listen(harness: Harness, pathOnLS: unknown, isRealTime?: unknown) {
  return harness.callKind(localStorageGetData, {
    functionId: 'func_get',
    entryVars: { pathOnLS, isRealTime },
    callbacks,
  });
}

/** Continuations as [list, output id, value] for short comparisons. */
const compact = (continuations: { outputFunctionId: unknown; list?: string[]; value: unknown }[]) =>
  continuations.map(({ outputFunctionId, list, value }) => [list?.[0], outputFunctionId, value]);

describe('getDataLocal', () => {
  // The values 0 and false count as data, while null, undefined, an empty record and an empty list
  // do not. onNoData is started without an output id or a value, but onEnd still receives the
  // value exactly as it was read, for example {} or [].
  it.each([
    [
      'a record',
      { n: 1 },
      [
        ['func_data', 'func_get', { n: 1 }],
        ['func_end', 'func_get', { n: 1 }],
      ],
    ],
    [
      '0',
      0,
      [
        ['func_data', 'func_get', 0],
        ['func_end', 'func_get', 0],
      ],
    ],
    [
      'false',
      false,
      [
        ['func_data', 'func_get', false],
        ['func_end', 'func_get', false],
      ],
    ],
    [
      'an empty record',
      {},
      [
        ['func_none', undefined, undefined],
        ['func_end', 'func_get', {}],
      ],
    ],
    [
      'an empty list',
      [],
      [
        ['func_none', undefined, undefined],
        ['func_end', 'func_get', []],
      ],
    ],
    [
      'null',
      null,
      [
        ['func_none', undefined, undefined],
        ['func_end', 'func_get', null],
      ],
    ],
    [
      'nothing',
      undefined,
      [
        ['func_none', undefined, undefined],
        ['func_end', 'func_get', undefined],
      ],
    ],
  ])('delivers %s', async (_name, value, expected) => {
    const harness = await createStepHarness({ functions: steps });
    // The undefined row writes nothing at all, so it covers a path that is absent from the store,
    // unlike the null row, which dispatches a write.
    if (value !== undefined) write(harness, { 'trips/t1': value });
    expect(compact((await listen(harness, ['trips', 't1'])).continuations)).toEqual(expected);
  });

  it.each([
    ['a text', 'trips/t1'],
    ['an empty segment', ['trips', '']],
    ['a forbidden character', ['trips', 'a.b']],
  ])('sends a path of %s to errorProcess, then onEnd', async (_name, pathOnLS) => {
    const harness = await createStepHarness({ functions: steps });
    // The destructuring relies on order: errorProcess has to be started before onEnd.
    const [error, end] = compact((await listen(harness, pathOnLS)).continuations);
    expect(error).toEqual(['func_bad', 'func_get', expect.stringMatching(/^Invalid database path/)]);
    expect(end).toEqual(['func_end', 'func_get', undefined]);
  });

  // The rows pin down which writes reach a listener on a/b: those whose written path begins with
  // the text a/b. That includes a/bc, although the value at a/b does not change, and excludes the
  // parent a, although writing there replaces everything below it.
  it.each([
    ['below the path', 'a/b/c', true],
    ['at a longer key with the same start', 'a/bc', true],
    ['at the path itself', 'a/b', true],
    ['at its parent', 'a', false],
    ['elsewhere', 'x/y', false],
  ])('with isRealTime, delivers again after a write %s: %s', async (_name, path, delivered) => {
    const harness = await createStepHarness({ functions: steps });
    write(harness, { 'a/b': { c: 1 } });
    const { continuations } = await listen(harness, ['a', 'b'], true);
    // Drops the delivery made when listening began. The array is emptied in place because later
    // continuations are added to this same array; assigning a new one would lose them.
    continuations.length = 0;
    write(harness, { [path]: 2 });
    // Read after the write, so it is the value a delivery must carry: { c: 2 } after writing
    // a/b/c, 2 after writing a/b, and still { c: 1 } after writing a/bc. The rows without a
    // delivery do not use it.
    const value = (harness.store.getState().localStorage.data as { a: { b: unknown } }).a.b;
    expect(compact(continuations)).toEqual(
      delivered
        ? [
            ['func_data', 'func_get', value],
            ['func_end', 'func_get', value],
          ]
        : [],
    );
  });

  it('delivers no value once all local data is deleted', async () => {
    const harness = await createStepHarness({ functions: steps });
    write(harness, { 'a/b': 1 });
    // The text 'yes' stands for any truthy flag; the callable does not insist on true.
    const { continuations } = await listen(harness, ['a', 'b'], 'yes');
    continuations.length = 0;
    // Deleting everything also counts as a change for the listener. It finds nothing at its path,
    // so onNoData runs, followed by onEnd with undefined.
    await harness.callKind(localStorageDeleteAllData);
    expect(compact(continuations)).toEqual([
      ['func_none', undefined, undefined],
      ['func_end', 'func_get', undefined],
    ]);
  });

  // With a falsy flag the value is still delivered once, but no listener may be left in the store.
  it.each([[false], [0], ['']])('does not listen with isRealTime %j', async (isRealTime) => {
    const harness = await createStepHarness({ functions: steps });
    await listen(harness, ['a'], isRealTime);
    expect(harness.store.getState().localStorage.listeners).toEqual({});
  });

  it('stops delivering once another page is pushed', async () => {
    const harness = await createStepHarness({ functions: steps });
    const { continuations } = await listen(harness, ['a'], true);
    continuations.length = 0;
    // Pushes the page that is already on top. A new route is enough to end the listener, even when
    // it shows the same page.
    harness.store.dispatch({
      type: AppStateConstants.ROUTING_PUSH,
      payload: { pageId: harness.store.getState().routing.stack[0].pageId },
    });
    write(harness, { 'a/b': 1 });
    expect(continuations).toEqual([]);
  });
});

describe('local data of a trip, through a restart', () => {
  // Two stores created with the same localStorage object stand for two starts of the app: memory
  // state is new, and only what was saved carries over.
  const creation = (localStorage: MemoryStorage) => ({
    appId: HARNESS_APP_ID,
    projectId: HARNESS_PROJECT_ID,
    buildOrders: definitionWith(),
    functions: { areEnabled: true, definitions: {} },
    localStorage,
  });

  /** Runs a callable on `store`; each callback name records what it was given. */
  function runOn(store: AppStateStore, processor: CallableArgs['processor']) {
    const seen: [string, unknown][] = [];
    const names = ['successProcess', 'onNoData', 'onEnd', 'errorProcess'];
    // Every name needs an array of its own. The lists are all empty, so the stub below can tell
    // them apart only by identity; one shared array would be reported as successProcess each time.
    const lists = Object.fromEntries(names.map((name) => [name, [] as FunctionInstance[]]));
    const run = (callable: (args: CallableArgs) => unknown, entryVars: Record<string, unknown>) =>
      callable({
        functionId: 'func_step',
        entryVars,
        callbacks: lists,
        callbacksDefinition: {},
        // Records the callback name and value instead of running functions. The push happens
        // before any await, so seen keeps the exact order of the calls, including those made by a
        // listener during a dispatch.
        executeProcesses: async (_id, list, value) => {
          seen.push([names.find((name) => lists[name] === list) ?? 'none', value]);
        },
        processor,
        store,
      } as CallableArgs);
    return { run, seen };
  }

  it('tells the listener of a parent path about an update and keeps the data for the next start', async () => {
    const { processor } = await createStepHarness();
    const storage = new MemoryStorage();
    const first = runOn(await appStateCreateStore(creation(storage)), processor);

    // Writes before listening, so that the first delivery already has a value. In each update the
    // last item is the value and the items before it are the path: offered is stored at
    // trips/t1/status.
    first.run(localStorageSetData, { updates: [['trips', 't1', 'status', 'offered']] });
    first.run(localStorageGetData, { pathOnLS: ['trips'], isRealTime: true });
    // Two updates in one step lead to one delivery, which already holds both the new status and
    // the fare. The listener sits on trips, so it receives the whole record below that path and
    // not just the changed fields.
    first.run(localStorageSetData, {
      updates: [
        ['trips', 't1', 'status', 'accepted'],
        ['trips', 't1', 'fare', 15000],
      ],
    });
    // The listener runs inside the update's dispatch, before the writing step continues.
    expect(first.seen.filter(([name]) => name === 'successProcess')).toEqual([
      ['successProcess', undefined],
      ['successProcess', { t1: { status: 'offered' } }],
      ['successProcess', { t1: { status: 'accepted', fare: 15000 } }],
      ['successProcess', undefined],
    ]);

    // The saved text is stored under a key that contains the app id.
    const key = `dbLocalStorage:${HARNESS_APP_ID}`;
    // Device storage writes are started, not awaited: let them finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await storage.getItem(key)).toBe('{"trips":{"t1":{"status":"accepted","fare":15000}}}');
    // Nothing is written to this second store, so the value it delivers can only have come from
    // the storage.
    const second = runOn(await appStateCreateStore(creation(storage)), processor);
    second.run(localStorageGetData, { pathOnLS: ['trips', 't1'] });
    expect(second.seen).toEqual([
      ['successProcess', { status: 'accepted', fare: 15000 }],
      ['onEnd', { status: 'accepted', fare: 15000 }],
    ]);
  });
});
