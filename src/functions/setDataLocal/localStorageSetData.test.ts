/*
 * Checks how localStorageSetData turns a list of instructions into one store update, and what it
 * does with input it cannot use. Most cases go through setLocal, which calls the step directly and
 * collects the payloads it dispatched. The malformed instruction case runs a chain of functions
 * instead, because it is about what happens to the steps that follow.
 */
import { describe, expect, it, vi } from 'vitest';
import { createStepHarness, ev, fn, testKinds } from '../../../tests/harness';
import { AppStateConstants } from '../../app-state';
import { localStorageSetData } from './localStorageSetData';

const done = [fn('func_ok', 'nothing'), fn('func_bad', 'nothing')];
const callbacks = { successProcess: ['func_ok'], errorProcess: ['func_bad'] };

async function setLocal(updates: unknown) {
  const harness = await createStepHarness({ functions: done });
  // Spying starts once the harness exists, so dispatches made while building it are not counted.
  const dispatch = vi.spyOn(harness.store, 'dispatch');
  const call = await harness.callKind(localStorageSetData, {
    functionId: 'func_set',
    entryVars: { updates },
    callbacks,
  });
  const applied = dispatch.mock.calls.filter(
    ([action]) => action.type === AppStateConstants.LOCAL_STORAGE_APPLY_UPDATES,
  );
  return { harness, ...call, applied: applied.map(([action]) => (action as { payload?: unknown }).payload) };
}

describe('setDataLocal', () => {
  it('writes every instruction in one action, a later one for a path winning', async () => {
    const { harness, applied, continuations } = await setLocal([
      ['a', 1, 'x'],
      ['b', { c: 2 }],
      ['a', 1, 'y'],
    ]);
    // The last item of an instruction is its value and the items before it form the path: ['a', 1,
    // 'x'] gives 'a/1' with 'x', which the third instruction replaces with 'y'. A single payload
    // shows that the writes are not sent one by one.
    expect(applied).toEqual([{ 'a/1': 'y', b: { c: 2 } }]);
    expect(harness.store.getState().localStorage.data).toEqual({ a: { 1: 'y' }, b: { c: 2 } });
    expect(continuations).toEqual([{ outputFunctionId: undefined, list: ['func_ok'], value: undefined }]);
  });

  it.each([
    [{ a: 1 }, '[object Object]'],
    ['a/b', 'a/b'],
    [undefined, 'undefined'],
  ])('alerts and runs errorProcess for updates %j', async (updates, text) => {
    const { harness, applied, continuations } = await setLocal(updates);
    expect(harness.alerts).toEqual([
      { title: 'Invalid update instruction when setting local data', message: text, buttons: undefined },
    ]);
    expect(applied).toEqual([]);
    expect(continuations).toEqual([
      { outputFunctionId: 'func_set', list: ['func_bad'], value: 'Invalid update instructions' },
    ]);
  });

  // The valid ['a', 1] comes before the bad 'b', so empty data proves that the whole list is
  // checked before the first write. func_after must not appear among the steps, since the failure
  // ends the chain.
  it('fails the step before writing anything when an instruction is not a list', async () => {
    const harness = await createStepHarness({
      kinds: { ...testKinds, setDataLocal: localStorageSetData },
      functions: [
        fn('func_set', 'setDataLocal', {
          entryVars: { updates: ev.self([['a', 1], 'b']) },
          callback: callbacks,
        }),
        fn('func_after', 'nothing'),
        ...done,
      ],
    });
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await harness.run(['func_set', 'func_after']);
    // Restored before the assertions, so that a failing one cannot leave console.error silenced
    // for later tests.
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
    // Object.keys lists own members only, so '__proto__' has to be stored as a real key. A plain
    // assignment to that name would set the object's prototype and leave no key behind.
    expect(Object.keys(data)).toEqual(['__proto__', 'constructor']);
  });
});
