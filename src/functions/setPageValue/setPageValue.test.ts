import { describe, expect, it } from 'vitest';
import { createStepHarness, definitionWith, ev, fn, testKinds } from '../../../tests/harness';
import { executeAppProcess } from '../../processor/appProcess/executeAppProcess';
import { setPageValue } from './setPageValue';

const kinds = { ...testKinds, setPageValue };
const topParams = (harness: Awaited<ReturnType<typeof createStepHarness>>) =>
  harness.store.getState().routing.stack.at(-1)?.params;

describe('setPageValue', () => {
  it('sets a parameter of the current page that later steps read', async () => {
    const harness = await createStepHarness({
      kinds,
      routeParams: { tripId: 't1' },
      functions: [
        fn('func_set', 'setPageValue', {
          entryVars: { key: ev.string('status'), value: ev.string('accepted') },
        }),
        fn('func_read', 'returnValue', { entryVars: { value: ev.pageInputData('status') } }),
      ],
    });
    await harness.run(['func_set', 'func_read']);
    expect(harness.stepsOf('func_read')[0].entryVars.value).toBe('accepted');
    expect(topParams(harness)).toEqual({ tripId: 't1', status: 'accepted' });
  });

  it('inside an app process changes only that run’s parameters', async () => {
    const processId = 'appp_setPageValue11111111';
    const harness = await createStepHarness({
      kinds,
      routeParams: { status: 'page' },
      definition: definitionWith({
        functions: [
          fn('func_set', 'setPageValue', {
            entryVars: { key: ev.string('status'), value: ev.string('run') },
          }),
          fn('func_read', 'returnValue', { entryVars: { value: ev.pageInputData('status') } }),
        ],
        appProcesses: { [processId]: { name: 'P', functions: ['func_set', 'func_read'] } },
      }),
    });
    await executeAppProcess(harness.kinds)({
      store: harness.store,
      processor: harness.processor,
      entryVars: { status: 'input' },
      appProcessId: processId,
    });
    expect(harness.stepsOf('func_read')[0].entryVars.value).toBe('run');
    expect(topParams(harness)).toEqual({ status: 'page' });
  });

  it.each([
    [undefined, 'undefined'],
    ['', ''],
    [5, '5'],
  ])('alerts for the key %j and sets nothing', async (key, text) => {
    const harness = await createStepHarness({ routeParams: { a: 1 } });
    await harness.callKind(setPageValue, { entryVars: { key, value: 1 } });
    expect(harness.alerts).toEqual([
      { title: 'Invalid key to setPageValue', message: text, buttons: undefined },
    ]);
    expect(topParams(harness)).toEqual({ a: 1 });
  });
});
