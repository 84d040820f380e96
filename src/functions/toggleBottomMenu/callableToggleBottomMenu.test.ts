import { describe, expect, it } from 'vitest';
import { HARNESS_PAGE_ID, createStepHarness, definitionWith } from '../../../tests/harness';
import { callableToggleBottomMenu } from './callableToggleBottomMenu';

function harness() {
  const definition = definitionWith();
  const pages = definition.pages as Record<string, Record<string, unknown>>;
  pages[HARNESS_PAGE_ID].bottomMenuSheet = { id: 'ctrl_sheet', tag: 'bottomMenuSheet', active: true };
  return createStepHarness({ definition });
}

describe('toggleBottomMenu', () => {
  it.each([
    [{}, [true, false, true]],
    [{ close: true }, [false, false, false]],
  ])('with %j turns the flag into %j over three steps', async (entryVars, flags) => {
    const h = await harness();
    const seen: boolean[] = [];
    for (let step = 0; step < 3; step += 1) {
      const call = await h.callKind(callableToggleBottomMenu, {
        entryVars,
        callbacks: { successProcess: ['func_ok'] },
      });
      expect(call.continuations).toEqual([{ outputFunctionId: undefined, list: [], value: undefined }]);
      seen.push(h.root.getIsBottomMenuOpened());
    }
    expect(seen).toEqual(flags);
  });

  it('closes an open menu also when told to close', async () => {
    const h = await harness();
    await h.callKind(callableToggleBottomMenu);
    await h.callKind(callableToggleBottomMenu, { entryVars: { close: true } });
    expect(h.root.getIsBottomMenuOpened()).toBe(false);
  });
});
