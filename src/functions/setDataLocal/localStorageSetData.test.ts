import { describe, expect, it, vi } from 'vitest';
import { createStepHarness, definitionWith, ev, fn, HARNESS_APP_ID, testKinds } from '../../../tests/harness';
import { AppStateConstants, appStateCreateStore, type AppStateStore } from '../../app-state';
import { MemoryStorage } from '../../platform/storage';
import { callableLocalStorageDbGetDirect } from '../localStorageDbGetDirect';
import type { CallableArgs, FunctionInstance } from '../types';
import { localStorageSetData } from './localStorageSetData';

const done = [fn('func_ok', 'nothing'), fn('func_bad', 'nothing')];
const callbacks = { successProcess: ['func_ok'], errorProcess: ['func_bad'] };

async function setLocal(updates: unknown) {
  const harness = await createStepHarness({ functions: done });
  const dispatch = vi.spyOn(harness.store, 'dispatch');
  const call = await harness.callKind(localStorageSetData, { functionId: 'func_set', entryVars: { updates }, callbacks });
  const applied = dispatch.mock.calls.filter(([action]) => action.type === AppStateConstants.LOCAL_STORAGE_APPLY_UPDATES);
  return { harness, ...call, applied: applied.map(([action]) => action.payload) };
}

describe('setDataLocal', () => {
  it('writes every instruction in one action, a later one for a path winning', async () => {
    const { harness, applied, continuations } = await setLocal([
      ['a', 1, 'x'],
      ['b', { c: 2 }],
      ['a', 1, 'y'],
    ]);
    expect(applied).toEqual([{ 'a/1': 'y', b: { c: 2 } }]);
    expect(harness.store.getState().localStorage.data).toEqual({ a: { 1: 'y' }, b: { c: 2 } });
    expect(continuations).toEqual([{ outputFunctionId: undefined, list: ['func_ok'], value: undefined }]);
  });

  it.each([[{ a: 1 }, '[object Object]'], ['a/b', 'a/b'], [undefined, 'undefined']])(
    'alerts and runs errorProcess for updates %j',
    async (updates, text) => {
      const { harness, applied, continuations } = await setLocal(updates);
      expect(harness.alerts).toEqual([
        { title: 'Invalid update instruction when setting local data', message: text, buttons: undefined },
      ]);
      expect(applied).toEqual([]);
      expect(continuations).toEqual([{ outputFunctionId: 'func_set', list: ['func_bad'], value: 'Invalid update instructions' }]);
    },
  );

  it('fails the step before writing anything when an instruction is not a list', async () => {
    const harness = await createStepHarness({
      kinds: { ...testKinds, setDataLocal: localStorageSetData },
      functions: [
        fn('func_set', 'setDataLocal', { entryVars: { updates: ev.self([['a', 1], 'b']) }, callback: callbacks }),
        fn('func_after', 'nothing'),
        ...done,
      ],
    });
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await harness.run(['func_set', 'func_after']);
    errors.mockRestore();
    expect(harness.store.getState().localStorage.data).toEqual({});
    expect(harness.steps.map((step) => step.functionId)).toEqual(['func_set']);
  });

  it('keeps path segments typed by users as plain data', async () => {
    const { harness } = await setLocal([
      ['__proto__', 'polluted', true],
      ['constructor', 'prototype', 'polluted', true],
    ]);
    const data = harness.store.getState().localStorage.data as Record<string, unknown>;
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(data)).toBe(Object.prototype);
    expect(Object.keys(data)).toEqual(['__proto__', 'constructor']);
  });
});

describe('local data across a reload', () => {
  const creation = (localStorage: MemoryStorage) => ({
    appId: HARNESS_APP_ID,
    projectId: 'proj_harness111',
    buildOrders: definitionWith(),
    functions: { areEnabled: true, definitions: {} },
    localStorage,
  });

  function stepArgs(store: AppStateStore, entryVars: Record<string, unknown>, processor: CallableArgs['processor']) {
    const then: FunctionInstance[] = [];
    const onCatch: FunctionInstance[] = [];
    const seen: { list: string; value: unknown }[] = [];
    const args = {
      functionId: 'func_step',
      entryVars,
      callbacks: { q: then, l: onCatch, successProcess: then, errorProcess: onCatch },
      callbacksDefinition: {},
      executeProcesses: async (_id: unknown, list: unknown, value: unknown) => {
        seen.push({ list: list === then ? 'then' : list === onCatch ? 'catch' : 'none', value });
      },
      processor,
      store,
      lastFunctionsOutputs: undefined as never,
    } as CallableArgs;
    return { args, seen };
  }

  it('finds what a step wrote after the app starts again over the same device storage', async () => {
    const { processor } = await createStepHarness();
    const storage = new MemoryStorage();
    const before = await appStateCreateStore(creation(storage));
    const write = stepArgs(before, { updates: [['trips', 't1', { fare: 15000 }]] }, processor);
    localStorageSetData(write.args);
    await vi.waitFor(async () =>
      expect(await storage.getItem(`dbLocalStorage:${HARNESS_APP_ID}`)).toBe('{"trips":{"t1":{"fare":15000}}}'),
    );

    const after = await appStateCreateStore(creation(storage));
    const read = stepArgs(after, { M: 'trips/t1' }, processor);
    callableLocalStorageDbGetDirect(read.args);
    expect(read.seen).toEqual([{ list: 'then', value: { fare: 15000 } }]);
  });
});
