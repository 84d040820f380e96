/*
 * Runs the delete step against a fake database that holds a normal and a development data root,
 * then reads back the whole project to see what is left. The helper returns the harness, the
 * database and two functions, one to run the step and one to read the stored tree. Path errors are
 * reported during the call itself, while the result of a removal comes through a listener, so
 * those cases wait for the continuation.
 */
import { describe, expect, it, vi } from 'vitest';
import { createStepHarness, fn, HARNESS_PROJECT_ID, type RecordedContinuation } from '../../../tests/harness';
import { AppStateConstants } from '../../app-state';
import { FakeDatabase } from '../../platform/database';
import { deleteDataDBBuilder } from './deleteDataDBBuilder';

const PROJECT = `projects/${HARNESS_PROJECT_ID}`;
const CALLBACKS = { sucessProcess: ['func_ok'], errorProcess: ['func_err'] };

/**
 * Turns each continuation into a short row of callback name, output id and value, so a case can
 * tell at a glance which of the two lists ran.
 */
function named(continuations: RecordedContinuation[]) {
  const names: Record<string, string> = { func_ok: 'sucessProcess', func_err: 'errorProcess' };
  return continuations.map(({ list, outputFunctionId, value }) => [
    names[list?.[0] ?? ''],
    outputFunctionId,
    value,
  ]);
}

async function setup(isDevelopment = false) {
  const database = new FakeDatabase();
  // Both roots hold `trips/t1`, with fares 5 and 1, so a removal below the wrong root shows up in
  // the stored tree.
  await database.base.ref(PROJECT).set({
    data: { trips: { t1: { fare: 5 }, t2: { fare: 7 } } },
    dataDevelopment: { trips: { t1: { fare: 1 } } },
  });
  const harness = await createStepHarness({
    database,
    functions: [fn('func_ok', 'nothing'), fn('func_err', 'nothing')],
  });
  const remove = (entryVars: Record<string, unknown>) =>
    harness.callKind(deleteDataDBBuilder({ isDevelopment }), {
      functionId: 'func_del',
      entryVars,
      callbacks: CALLBACKS,
    });
  // Reads from the project node, above both data roots, so the root that should be untouched is
  // compared as well.
  const stored = async () => (await database.base.ref(PROJECT).get()).val() as Record<string, unknown>;
  return { harness, database, remove, stored };
}

describe('deleteDataDB', () => {
  it('removes the path below the data root, then runs sucessProcess', async () => {
    const { remove, stored } = await setup();
    const { continuations } = await remove({ updates: ['trips', 't1'] });
    // The step returns nothing to await for the removal; its list starts only when the listener is
    // told the result.
    await vi.waitFor(() => expect(named(continuations)).toEqual([['sucessProcess', undefined, undefined]]));
    expect(await stored()).toEqual({
      data: { trips: { t2: { fare: 7 } } },
      dataDevelopment: { trips: { t1: { fare: 1 } } },
    });
  });

  it('removes below the development data root with the previewer flag', async () => {
    const { remove, stored } = await setup(true);
    const { continuations } = await remove({ updates: ['trips', 't1'] });
    await vi.waitFor(() => expect(continuations).toHaveLength(1));
    // `t1` was the only entry below `dataDevelopment`, and the database keeps no empty nodes, so
    // the whole root is gone from the result.
    expect(await stored()).toEqual({ data: { trips: { t1: { fare: 5 }, t2: { fare: 7 } } } });
  });

  // An empty list gets another message than the malformed paths below. Letting it through would
  // remove all data of the project's root, so the case also checks that no removal was tried.
  it('refuses an empty path array, which names the data root', async () => {
    const { database, remove, stored } = await setup();
    const { continuations } = await remove({ updates: [] });
    expect(named(continuations)).toEqual([
      ['errorProcess', 'func_del', 'Validation: Path is not a non empty string'],
    ]);
    expect(database.count('remove')).toBe(0);
    expect(Object.keys(await stored())).toEqual(['data', 'dataDevelopment']);
  });

  // Each row wraps one argument: the first passes the bare text 'trips', which is refused because
  // the path must be a list, and the others pass an empty segment, a lone slash and no value.
  it.each([['trips'], [['trips', '']], [['/']], [undefined]])(
    'runs errorProcess with the path error for %j',
    async (updates) => {
      const { remove } = await setup();
      const { continuations } = await remove({ updates });
      expect(named(continuations)).toEqual([
        ['errorProcess', 'func_del', expect.stringMatching(/^Invalid database path/)],
      ]);
    },
  );

  // The listener only receives a boolean, so the database's error is not passed on, and the output
  // id is undefined here, unlike for a path error.
  it('runs errorProcess without a value when the removal fails', async () => {
    const { database, remove } = await setup();
    database.failWith({ operation: 'remove' }, new Error('permission denied'));
    const { continuations } = await remove({ updates: ['trips', 't1'] });
    await vi.waitFor(() => expect(named(continuations)).toEqual([['errorProcess', undefined, undefined]]));
  });

  it('drops the removed path from the database cache when asked', async () => {
    const { harness, remove } = await setup();
    // Fills the cache for the same route first, so there is an entry whose data can be dropped.
    harness.store.dispatch({
      type: AppStateConstants.FIREBASE_REALTIME_DATABASE_UPDATE_CACHE,
      payload: { route: { path: 'trips/t1' }, data: { fare: 5 } },
    });
    const { continuations } = await remove({ updates: ['trips', 't1'], shouldUpdateDbCache: true });
    await vi.waitFor(() => expect(continuations).toHaveLength(1));
    const cache = harness.store.getState().firebaseRealtimeDatabase.cache;
    // The entry for the route stays in the cache and only loses its data; `?? null` makes
    // undefined and null compare alike.
    expect(cache.map(({ route, data }) => [route, data ?? null])).toEqual([[{ path: 'trips/t1' }, null]]);
  });
});
