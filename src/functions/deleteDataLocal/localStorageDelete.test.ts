/*
 * Checks the local delete step on a store that holds two trips. The helper fills the store, runs
 * the step once with a success and an error list, and returns the recorded call together with the
 * data left afterwards.
 */
import { describe, expect, it } from 'vitest';
import { createStepHarness, fn } from '../../../tests/harness';
import { AppStateConstants } from '../../app-state';
import { localStorageDelete } from './localStorageDelete';

const steps = [fn('func_ok', 'nothing'), fn('func_bad', 'nothing')];
const callbacks = { successProcess: ['func_ok'], error: ['func_bad'] };

async function remove(updates: unknown) {
  const harness = await createStepHarness({ functions: steps });
  // The keys are whole paths, which the store unfolds into a tree: 'trips/t1' ends up as `t1`
  // inside `trips`.
  harness.store.dispatch({
    type: AppStateConstants.LOCAL_STORAGE_APPLY_UPDATES,
    payload: { 'trips/t1': { fare: 1 }, 'trips/t2': { fare: 2 } },
  });
  const call = await harness.callKind(localStorageDelete, {
    functionId: 'func_delete',
    entryVars: { updates },
    callbacks,
  });
  return { ...call, data: harness.store.getState().localStorage.data };
}

describe('deleteDataLocal', () => {
  // Removing a path that holds nothing is a success too: `t9` leaves both trips in place and still
  // runs `successProcess`.
  it.each([
    ['a stored path', ['trips', 't1'], { trips: { t2: { fare: 2 } } }],
    ['a path holding nothing', ['trips', 't9'], { trips: { t1: { fare: 1 }, t2: { fare: 2 } } }],
  ])('removes %s and runs successProcess', async (_name, updates, data) => {
    const result = await remove(updates);
    expect(result.data).toEqual(data);
    expect(result.continuations).toEqual([
      { outputFunctionId: undefined, list: ['func_ok'], value: undefined },
    ]);
  });

  // A ready-made path text is refused as well as a null segment; `updates` has to be a list of
  // segments.
  it.each([['trips/t1'], [['trips', null]]])('sends the path message of %j to error', async (updates) => {
    const result = await remove(updates);
    expect(result.continuations).toEqual([
      {
        outputFunctionId: 'func_delete',
        list: ['func_bad'],
        value: expect.stringMatching(/^Invalid database path/),
      },
    ]);
    // The step returns before it dispatches, so a refused path adds no stray key at the top of the
    // data.
    expect(Object.keys(result.data as object)).toEqual(['trips']);
  });
});
