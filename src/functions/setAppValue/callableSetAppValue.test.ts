/*
 * Pins down where `setAppValue` keeps its value and which keys it takes. The first test writes and
 * reads through real steps with a page change between them; the others call the kind directly and
 * look at `appParams` and the alerts.
 */
import { describe, expect, it } from 'vitest';
import { createStepHarness, ev, fn, testKinds } from '../../../tests/harness';
import { AppStateConstants } from '../../app-state';
import { callableSetAppValue } from './callableSetAppValue';

describe('setAppValue', () => {
  it('keeps a value that steps on another page read', async () => {
    const harness = await createStepHarness({
      kinds: { ...testKinds, setAppValue: callableSetAppValue },
      functions: [
        fn('func_set', 'setAppValue', {
          entryVars: { key: ev.string('driver'), value: ev.self({ name: 'Ana' }) },
        }),
        fn('func_read', 'returnValue', { entryVars: { value: ev.appRuntimeData('driver', 'name') } }),
      ],
    });
    await harness.run(['func_set']);
    // Pushes a further routing entry with the same page id, so `func_read` runs on another page
    // instance than `func_set` did; a value kept per page would be gone.
    harness.store.dispatch({
      type: AppStateConstants.ROUTING_PUSH,
      payload: { pageId: harness.store.getState().routing.stack[0].pageId },
    });
    await harness.run(['func_read']);
    expect(harness.stepsOf('func_read')[0].entryVars.value).toBe('Ana');
  });

  it('takes the empty text as a key', async () => {
    const harness = await createStepHarness();
    // The kind tests the key's type and not its truthiness, so a key of length zero is stored like
    // any other.
    await harness.callKind(callableSetAppValue, { entryVars: { key: '', value: 3 } });
    expect(harness.root.appParams).toEqual({ '': 3 });
    expect(harness.alerts).toEqual([]);
  });

  // A key that is not text is not converted: 5 does not become the key "5". The second column is
  // how the alert spells it.
  it.each([
    [5, '5'],
    [undefined, 'undefined'],
    [['a'], 'a'],
  ])('alerts for the key %j and sets nothing', async (key, text) => {
    const harness = await createStepHarness();
    await harness.callKind(callableSetAppValue, { entryVars: { key, value: 1 } });
    expect(harness.alerts).toEqual([
      { title: 'Invalid key to set app param', message: text, buttons: undefined },
    ]);
    expect(harness.root.appParams).toEqual({});
  });
});
