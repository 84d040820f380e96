/*
 * Runs localStorageSetDataDirect on a fresh harness and checks the stored data, the alerts and the
 * single continuation. The step dispatches and starts its callbacks synchronously, so the results
 * can be read as soon as the call returns.
 */
import { describe, expect, it } from 'vitest';
import { createStepHarness, fn } from '../../../tests/harness';
import { AppStateConstants } from '../../app-state';
import { localStorageSetDataDirect } from './localStorageSetDataDirect';

const steps = [fn('func_ok', 'nothing'), fn('func_bad', 'nothing')];
const callbacks = { successProcess: ['func_ok'], errorProcess: ['func_bad'] };

async function setDirect(entryVars: Record<string, unknown>, stored?: Record<string, unknown>) {
  const harness = await createStepHarness({ functions: steps });
  // Seeds through the same action the step dispatches, so the keys are paths: 'wallet/balance' and
  // 'wallet/x' become two members of wallet. Removing the first then leaves { wallet: { x: 2 } }.
  if (stored)
    harness.store.dispatch({ type: AppStateConstants.LOCAL_STORAGE_APPLY_UPDATES, payload: stored });
  const call = await harness.callKind(localStorageSetDataDirect, {
    functionId: 'func_direct',
    entryVars,
    callbacks,
  });
  return { ...call, data: harness.store.getState().localStorage.data, alerts: harness.alerts };
}

describe('setDataDbLocalDirect', () => {
  it.each([
    ['sets a value', { path: 'wallet/balance', data: 120 }, undefined, { wallet: { balance: 120 } }],
    [
      'removes the path without data',
      { path: 'wallet/balance' },
      { 'wallet/balance': 1, 'wallet/x': 2 },
      { wallet: { x: 2 } },
    ],
  ])('%s and runs successProcess with no value', async (_name, entryVars, stored, data) => {
    const result = await setDirect(entryVars, stored);
    expect(result.data).toEqual(data);
    expect(result.continuations).toEqual([
      { outputFunctionId: 'func_direct', list: ['func_ok'], value: undefined },
    ]);
    expect(result.alerts).toEqual([]);
  });

  // The alert carries the rejected path as text, so ['a', 'b'] shows as 'a,b', while errorProcess
  // gets the fixed message. The step returns before its dispatch, which keeps data empty.
  it.each([
    ['', ''],
    [undefined, 'undefined'],
    [['a', 'b'], 'a,b'],
  ])('alerts for the path %j and runs errorProcess', async (path, text) => {
    const result = await setDirect({ path, data: 1 });
    expect(result.alerts).toEqual([
      { title: 'Invalid path to set data db local direct', message: text, buttons: undefined },
    ]);
    expect(result.continuations).toEqual([
      { outputFunctionId: 'func_direct', list: ['func_bad'], value: 'Invalid path' },
    ]);
    expect(result.data).toEqual({});
  });
});
