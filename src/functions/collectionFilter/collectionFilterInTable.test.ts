import { describe, expect, it } from 'vitest';
import { createStepHarness, ev, fn } from '../../../tests/harness';
import { functionDefinitions } from '../functionDefinitions';

describe('collectionFilter in the function-kind table', () => {
  it('runs item steps of kinds registered after it, such as searchInObject', async () => {
    const harness = await createStepHarness({
      kinds: { ...functionDefinitions },
      functions: [
        fn('func_filter', 'collectionFilter', {
          entryVars: { collection: ev.self([{ name: 'Ana' }, { name: 'Bob' }, { name: 'Mariana' }]) },
          callback: { onIteration: ['func_search'] },
        }),
        // Searches the item's context record; its "item" entry carries the item's fields.
        fn('func_search', 'searchInObject', {
          entryVars: {
            object: ev.outVar('func_filter'),
            path: ev.self('name'),
            valueToMatch: ev.self('ana'),
          },
          callback: { onMatch: ['func_yes'], onEmpty: ['func_no'] },
        }),
        fn('func_yes', 'onComputeCallback', { entryVars: { returnValue: ev.self(true) } }),
        fn('func_no', 'onComputeCallback', { entryVars: { returnValue: ev.self(false) } }),
      ],
    });
    await harness.run(['func_filter']);
    // The search text "ana" keeps "Ana" and "Mariana", so it matches regardless of case and inside
    // a longer name; "Bob" takes the `onEmpty` path and is dropped.
    await expect(harness.stepsOf('func_filter')[0].returned).resolves.toEqual([
      { name: 'Ana' },
      { name: 'Mariana' },
    ]);
    harness.destroy();
  });
});
