/*
 * Checks the direct read of the local store by path: a value found continues with "q", while a bad
 * path or a missing value continues with "l" and a message. Each case fills a new store, runs the
 * step once and compares the list, the output id and the value.
 */
import { describe, expect, it } from 'vitest';
import { createStepHarness, fn } from '../../../tests/harness';
import { AppStateConstants } from '../../app-state';
import { callableLocalStorageDbGetDirect } from './callableLocalStorageDbGetDirect';

async function getDirect(M: unknown) {
  const harness = await createStepHarness({
    functions: [fn('func_then', 'nothing'), fn('func_catch', 'nothing')],
  });
  harness.store.dispatch({
    type: AppStateConstants.LOCAL_STORAGE_APPLY_UPDATES,
    payload: { 'trips/t1': { fare: 1 }, 'trips/empty': {}, 'trips/none': null },
  });
  const { continuations } = await harness.callKind(callableLocalStorageDbGetDirect, {
    functionId: 'func_get',
    entryVars: { M },
    callbacks: { q: ['func_then'], l: ['func_catch'] },
  });
  // Exactly one list may run, so a read never both succeeds and fails.
  expect(continuations).toHaveLength(1);
  return [continuations[0].list?.[0], continuations[0].outputFunctionId, continuations[0].value];
}

describe('local get direct (F)', () => {
  // Slashes around the path are ignored, and an empty record counts as found.
  it.each([
    ['trips/t1', { fare: 1 }],
    ['/trips/t1/', { fare: 1 }],
    ['trips/empty', {}],
  ])('continues with "q" for %j', async (M, value) => {
    expect(await getDirect(M)).toEqual(['func_then', 'func_get', value]);
  });

  // A stored null is treated like a path that was never written. The name 'constructor' must not
  // find the property that every plain object inherits.
  it.each([
    [['trips', 't1'], 'Path must to be an string'],
    [undefined, 'Path must to be an string'],
    ['trips/none', 'Data not found'],
    ['trips/t9', 'Data not found'],
    ['trips/constructor', 'Data not found'],
  ])('continues with "l" for %j', async (M, text) => {
    expect(await getDirect(M)).toEqual(['func_catch', 'func_get', text]);
  });

  // An empty segment, a dot and an empty path each break the path rule; only the start of the
  // message is compared.
  it.each([['trips//t1'], ['trips/a.b'], ['']])('sends the path rule broken by %j to "l"', async (M) => {
    const [list, id, text] = await getDirect(M);
    expect([list, id]).toEqual(['func_catch', 'func_get']);
    expect(text).toMatch(/^Invalid path/);
  });
});
