/*
 * Checks the copy step together with the real `onCopy` adapter, with a fake board in place of the
 * platform clipboard. Each case sets its board, runs the step once, and compares what the board
 * holds with the one list the step continued with.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createStepHarness, fn } from '../../../tests/harness';
import { clipboard, FakeClipboard } from '../../platform/clipboard';
import { onCopy } from '../tableAdapters';
import { buildCallableCopyClipboard, INVALID_VALUE } from './buildCallableCopyClipboard';

// The board is set on a shared module object, so without the reset it would stay in place for
// whatever runs next.
afterEach(() => {
  clipboard.reset();
});

const callable = buildCallableCopyClipboard({ onCopy });

async function copy(value: unknown, board = new FakeClipboard()) {
  clipboard.set(board);
  const h = await createStepHarness({
    functions: [fn('func_copied', 'nothing'), fn('func_failed', 'nothing')],
  });
  const { continuations } = await h.callKind(callable, {
    functionId: 'func_copy',
    entryVars: { value },
    callbacks: { onSucess: ['func_copied'], onError: ['func_failed'] },
  });
  return { content: board.content, continuations };
}

describe('copyClipboard', () => {
  it.each([
    [12, '12'],
    [-0.5, '-0.5'],
    ['T-42', 'T-42'],
    ['', ''],
  ])('copies %j as %j and continues with onSucess, with no output', async (value, text) => {
    const { content, continuations } = await copy(value);
    expect(content).toBe(text);
    expect(continuations).toEqual([{ outputFunctionId: undefined, list: ['func_copied'], value: undefined }]);
  });

  // NaN is refused although its type is number. The content staying undefined shows that nothing
  // was written before onError ran.
  it.each([[{ code: 'T-42' }], [Number.NaN], [undefined], [true], [['a']]])(
    'continues with onError "Invalid value" for %j',
    async (value) => {
      const { content, continuations } = await copy(value);
      expect(content).toBeUndefined();
      expect(continuations).toEqual([
        { outputFunctionId: 'func_copy', list: ['func_failed'], value: INVALID_VALUE },
      ]);
    },
  );

  // The caught error object is passed on as it is, not turned into text, and under the step's own
  // id.
  it('continues with onError and the failure itself when the clipboard refuses', async () => {
    const failure = new Error('Document is not focused.');
    const { continuations } = await copy('T-42', new FakeClipboard(failure));
    expect(continuations).toEqual([{ outputFunctionId: 'func_copy', list: ['func_failed'], value: failure }]);
  });
});
