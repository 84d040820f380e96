/*
 * Runs the callable that setDataDbDirect builds against a FakeDatabase and checks which callback
 * list continues, with which output id and value, and what is stored afterwards. Each test calls
 * setup for its own database and harness; write then runs the step and stored reads back past the
 * step, through database.base. The step starts the core's write without awaiting it, so the cases
 * that reach the database wait for its outcome before they assert.
 */
import { describe, expect, it, vi } from 'vitest';
import { createStepHarness, fn, HARNESS_PROJECT_ID, type RecordedContinuation } from '../../../tests/harness';
import { FakeDatabase } from '../../platform/database';
import { setDataDbDirect } from './setDataDbDirect';

const PROJECT = `projects/${HARNESS_PROJECT_ID}`;
const ROOT = `${PROJECT}/data`;
const CALLBACKS = { success: ['func_ok'], error: ['func_err'], onNoData: ['func_none'] };

/**
 * Shortens a continuation to a tuple by looking up the first id of its list: list ['func_ok'] with
 * output id 'func_direct' and value 1 becomes ['success', 'func_direct', 1]. A missing list or an
 * unknown id gives undefined as the name.
 */
function named(continuations: RecordedContinuation[]) {
  const names: Record<string, string> = { func_ok: 'success', func_err: 'error', func_none: 'onNoData' };
  return continuations.map(({ list, outputFunctionId, value }) => [
    names[list?.[0] ?? ''],
    outputFunctionId,
    value,
  ]);
}

async function setup(options: { isDevelopment?: boolean; projectId?: string } = {}) {
  const database = new FakeDatabase();
  const harness = await createStepHarness({
    database,
    projectId: options.projectId,
    functions: [fn('func_ok', 'nothing'), fn('func_err', 'nothing'), fn('func_none', 'nothing')],
  });
  const write = (entryVars: Record<string, unknown>) =>
    harness.callKind(setDataDbDirect({ isDevelopment: options.isDevelopment ?? false }), {
      functionId: 'func_direct',
      entryVars,
      callbacks: CALLBACKS,
    });
  // The default is the whole project node, not its data root, so a write that lands beside the
  // expected root shows up too.
  const stored = async (path = PROJECT) => (await database.base.ref(path).get()).val();
  return { harness, database, write, stored };
}

describe('setDataDbDirect', () => {
  it('updates the children of a record value at the path, then runs success with the data', async () => {
    const { database, write, stored } = await setup();
    await database.base.ref(`${ROOT}/drivers/d1`).set({ name: 'old', rating: 5 });
    const data = { name: 'Ana', online: true };
    const { continuations } = await write({ path: 'drivers/d1', data });
    await vi.waitFor(() => expect(named(continuations)).toEqual([['success', 'func_direct', data]]));
    // The rating of 5 survives because only the members of data are written; replacing the record
    // would drop it.
    expect(await stored(`${ROOT}/drivers/d1`)).toEqual({ name: 'Ana', online: true, rating: 5 });
  });

  it('writes nothing for null data and runs success with null', async () => {
    const { database, write } = await setup();
    const { continuations } = await write({ path: 'drivers/d1', data: null });
    await vi.waitFor(() => expect(named(continuations)).toEqual([['success', 'func_direct', null]]));
    // Reads are allowed here; any other recorded operation fails the test. Null passes the step's
    // check for undefined, which is why success runs and not onNoData.
    expect(database.calls.filter((call) => call.operation !== 'get')).toEqual([]);
  });

  it('writes under the development data root with the previewer flag', async () => {
    const { write, stored } = await setup({ isDevelopment: true });
    const { continuations } = await write({ path: 'a', data: 1 });
    await vi.waitFor(() => expect(continuations).toHaveLength(1));
    expect(await stored()).toEqual({ dataDevelopment: { a: 1 } });
  });

  // These cases return before the project id and the core are looked up, so there is nothing to
  // wait for and even a read would fail the test.
  it.each([
    ['data absent', { path: 'a' }],
    ['a path that is not a text', { path: ['a'], data: 1 }],
    ['the empty path', { path: '', data: 1 }],
    ['a path of slashes only', { path: '//', data: { wipe: true } }],
  ])('runs onNoData and writes nothing with %s', async (_, entryVars) => {
    const { database, write } = await setup();
    const { continuations } = await write(entryVars);
    expect(named(continuations)).toEqual([['onNoData', undefined, undefined]]);
    expect(database.calls).toEqual([]);
  });

  it('runs error with the message when the app has no project id', async () => {
    const { database, write } = await setup({ projectId: '' });
    const { continuations } = await write({ path: 'a', data: 1 });
    expect(named(continuations)).toEqual([
      ['error', 'func_direct', 'setDataDbDirect: No projectId found on app'],
    ]);
    expect(database.calls).toEqual([]);
  });

  it('runs error with the error text, not success, when the write fails', async () => {
    const { harness, database, write, stored } = await setup();
    database.failWith(
      { operation: 'set', path: `${ROOT}/wallet/w1/balance` },
      new Error('permission denied'),
    );
    // The spy still calls the real write and keeps its promise. Awaiting that promise, not just
    // the first continuation, gives a success that wrongly followed the error the chance to be
    // recorded.
    const coreWrite = vi.spyOn(harness.root.databaseCore, 'write');
    const { continuations } = await write({ path: 'wallet/w1/balance', data: 90 });
    await coreWrite.mock.results[0].value;
    expect(named(continuations)).toEqual([['error', 'func_direct', 'Error: permission denied']]);
    expect(await stored()).toBeNull();
  });
});
