/*
 * Checks the conditional step by its returned value and by the one continuation it starts, using
 * two marker steps for the two branches. Comparisons that work out pass their boolean on; failed
 * number conversions pass an error text instead.
 */
import { describe, expect, it } from 'vitest';
import { createStepHarness, fn } from '../../../tests/harness';
import { conditionalBuilder } from './conditionalBuilder';

const callable = conditionalBuilder();
/**
 * One shared object, since records are equal only to themselves and two literals would differ.
 */
const same = {};

async function compare(a: unknown, operator: unknown, b: unknown) {
  const harness = await createStepHarness({
    functions: [fn('func_yes', 'nothing'), fn('func_no', 'nothing')],
  });
  return harness.callKind(callable, {
    functionId: 'func_if',
    entryVars: { a, b, operator },
    callbacks: { successProcess: ['func_yes'], errorProcess: ['func_no'] },
  });
}

describe('conditional', () => {
  // Relational operators compare numbers, so '5' < '10' holds although text order says otherwise.
  // The text '0x10' is not decimal and equals nothing, and a record with a `valueOf` field is
  // compared by its text form. An unknown or missing operator gives false.
  it.each([
    [5, '==', '5', true],
    [5, '===', '5', false],
    ['5', '<', '10', true],
    ['5', '==', '10', false],
    ['5', '!=', '10', true],
    [5, '!==', 5, false],
    [null, '==', undefined, true],
    [null, '===', undefined, false],
    [0, '==', '', true],
    [0, '==', ' ', true],
    [true, '==', '1', true],
    [false, '==', 0, true],
    [1, '==', '1e0', true],
    [16, '==', '0x10', false],
    [['a', 'b'], '==', 'a,b', true],
    [{ a: 1 }, '==', { a: 1 }, false],
    [same, '==', same, true],
    [same, '===', same, true],
    [Number.NaN, '===', Number.NaN, false],
    [0, '===', -0, true],
    [{ valueOf: 1, toString: 'x' }, '==', 1, false],
    ['2', '>=', 2, true],
    [' 3 ', '<=', '2.5', false],
    ['0.25', '>', '0.1', true],
    [1, '=>', 1, false],
    [1, undefined, 1, false],
  ])('%j %s %j is %s', async (a, operator, b, expected) => {
    const { result, continuations } = await compare(a, operator, b);
    expect(result).toBe(expected);
    expect(continuations).toEqual([
      { outputFunctionId: 'func_if', list: [expected ? 'func_yes' : 'func_no'], value: expected },
    ]);
  });

  // The left side is converted first, so 'abc' > 'def' names "abc".
  it.each([
    [undefined, '<', 1, 'Error: Cannot convert [undefined] to number'],
    ['abc', '>', 'def', 'Error: Cannot convert [abc] to number'],
    [1, '>=', [1], 'Error: Cannot convert [1] to number'],
    [1, '<=', '1 2', 'Error: Cannot convert [1 2] to number'],
  ])('%j %s %j gives errorProcess the error text', async (a, operator, b, text) => {
    const { result, continuations } = await compare(a, operator, b);
    expect(result).toBeUndefined();
    expect(continuations).toEqual([{ outputFunctionId: 'func_if', list: ['func_no'], value: text }]);
  });
});
