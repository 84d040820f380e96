/*
 * Fills the local data, runs the delete step and checks both the emptied store and the success
 * list that follows.
 */
import { describe, expect, it } from 'vitest';
import { createStepHarness, fn } from '../../../tests/harness';
import { AppStateConstants } from '../../app-state';
import { localStorageDeleteAllData } from './localStorageDeleteAllData';

describe('deleteAllDataLocal', () => {
  it('empties the local data, then runs success', async () => {
    const harness = await createStepHarness({ functions: [fn('func_ok', 'nothing')] });
    // Stores an entry first, so that the undefined data below is the work of the step and not just
    // the state of an unused store.
    harness.store.dispatch({ type: AppStateConstants.LOCAL_STORAGE_APPLY_UPDATES, payload: { a: 1 } });
    const { continuations } = await harness.callKind(localStorageDeleteAllData, {
      callbacks: { success: ['func_ok'] },
    });
    expect(harness.store.getState().localStorage.data).toBeUndefined();
    expect(continuations).toEqual([{ outputFunctionId: undefined, list: ['func_ok'], value: undefined }]);
  });
});
