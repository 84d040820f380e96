/*
 * Checks which values count as empty, and that the step both returns the answer and runs the
 * matching list without an output id.
 */
import { describe, expect, it } from 'vitest';
import { createStepHarness, fn } from '../../../tests/harness';
import { isUndefinedBuilder } from './isUndefinedBuilder';

describe('isUndefined', () => {
  // The texts '0', ' ' and 'false' are not empty, since any text with a character is truthy. A key
  // holding undefined or an element holding null still counts as content: only the number of keys
  // or elements matters.
  it.each([
    [undefined, true],
    [null, true],
    [0, true],
    [false, true],
    ['', true],
    [Number.NaN, true],
    [{}, true],
    [[], true],
    ['0', false],
    [' ', false],
    ['false', false],
    [{ a: undefined }, false],
    [[null], false],
    [-1, false],
  ])('%j is empty: %s', async (valueToTest, empty) => {
    const harness = await createStepHarness({
      functions: [fn('func_empty', 'nothing'), fn('func_full', 'nothing')],
    });
    const { result, continuations } = await harness.callKind(isUndefinedBuilder(), {
      entryVars: { valueToTest },
      callbacks: { successProcess: ['func_empty'], errorProcess: ['func_full'] },
    });
    expect(result).toBe(empty);
    expect(continuations).toEqual([
      { outputFunctionId: undefined, list: [empty ? 'func_empty' : 'func_full'], value: undefined },
    ]);
  });
});
