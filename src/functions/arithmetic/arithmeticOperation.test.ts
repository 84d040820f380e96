/*
 * Runs the arithmetic step through `compute`, which returns the step's result, its continuations
 * and the alerts it raised. The first table holds inputs that give a number, which must be both
 * returned and passed on to `onResult`. The second holds failures, which must alert and continue
 * nowhere. Its later rows also fix the order of the checks: a, b, the extras, the operator, c,
 * then division by zero.
 */
import { describe, expect, it } from 'vitest';
import { createStepHarness, fn } from '../../../tests/harness';
import { arithmeticOperation } from './arithmeticOperation';

/**
 * Builds a new harness for each call, so the alert list starts empty; the failure test calls this
 * twice per row and expects exactly one alert each time.
 */
async function compute(entryVars: Record<string, unknown>, isInDevelopment = false) {
  const harness = await createStepHarness({ isInDevelopment, functions: [fn('func_next', 'nothing')] });
  const call = await harness.callKind(arithmeticOperation, {
    functionId: 'func_fare',
    entryVars,
    callbacks: { onResult: ['func_next'] },
  });
  return { ...call, alerts: harness.alerts };
}

describe('arithmetic', () => {
  // Two rows rest on the first extra replacing a running 0: an absent `a` gives 0 * 5 = 0, 3 takes
  // its place, and 3 * 4 = 12; likewise 0 / 5 = 0 becomes 8, and 8 / 2 = 4. A `c` of number 0 is
  // falsy and left out, giving 6, while the text "0" is truthy and multiplies the product to 0.
  it.each([
    ['"+" of texts', { a: '40', b: '0', operator: '+' }, 40],
    ['"+" with unset operands', { a: '', b: null, c: false, operator: '+' }, 0],
    [
      '"+" with extra operands, null ones skipped',
      { a: 1, b: 1, moreOperators: { x: null, y: '2' }, operator: '+' },
      4,
    ],
    ['"-" with c and extras', { a: 10, b: 3, c: 2, moreOperators: { x: 1 }, operator: '-' }, 4],
    ['"*" of the fare texts', { a: '0.25', b: '60000', operator: '*' }, 15000],
    ['"*" leaves an unset c out', { a: '2', b: '3', c: 0, operator: '*' }, 6],
    ['"*" takes a c of "0"', { a: '2', b: '3', c: '0', operator: '*' }, 0],
    ['"*" whose first extra replaces 0', { b: 5, moreOperators: { x: 3, y: 4 }, operator: '*' }, 12],
    ['"/" with c', { a: '100', b: '4', c: '5', operator: '/' }, 5],
    ['"/" whose first extra replaces 0', { a: 0, b: 5, moreOperators: { x: 8, y: 2 }, operator: '/' }, 4],
    ['"/" by an extra 0', { a: 1, b: 1, moreOperators: { x: 2, y: 0 }, operator: '/' }, Infinity],
    ['blanks around a numeric text', { a: ' -3.5 ', b: '1', operator: '+' }, -2.5],
  ])('%s', async (_name, entryVars, expected) => {
    const { result, continuations, alerts } = await compute(entryVars);
    // `toBe` compares without conversion, so a text result such as "400" from joining "40" and "0"
    // would fail here.
    expect(result).toBe(expected);
    expect(continuations).toEqual([{ outputFunctionId: 'func_fare', list: ['func_next'], value: expected }]);
    expect(alerts).toEqual([]);
  });

  // Operands are never run as code: an expression text fails like any other non-number.
  it.each([
    ['a not a number', { a: 'abc', b: 1, operator: '+' }, 'Cannot convert [abc] to number'],
    ['a as program text', { a: '2+2', b: 1, operator: '+' }, 'Cannot convert [2+2] to number'],
    ['a as a call', { a: 'alert(1)', b: 1, operator: '*' }, 'Cannot convert [alert(1)] to number'],
    ['a true', { a: true, b: 1, operator: '+' }, 'Cannot convert [true] to number'],
    ['b a record', { a: 1, b: { n: 1 }, operator: '+' }, 'Cannot convert [[object Object]] to number'],
    ['b in exponent form', { a: 1, b: '1e3', operator: '+' }, 'Cannot convert [1e3] to number'],
    ['a set c', { a: 1, b: 1, c: 'x', operator: '-' }, 'Cannot convert [x] to number'],
    [
      'an extra operand',
      { a: 1, b: 1, moreOperators: { y: '' }, operator: '+' },
      'Invalid extra value: key[y], value: []',
    ],
    ['an unknown operator', { a: 1, b: 1, operator: '%' }, 'Invalid operator [%]'],
    ['an absent operator', { a: 1, b: 1 }, 'Invalid operator [undefined]'],
    ['"/" by b of 0', { a: 1, b: 0, operator: '/' }, 'Cannot divie by 0 [B]'],
    ['"/" by b of 0 with c set', { a: 1, b: '0', c: 3, operator: '/' }, 'Cannot divie by 0 [B]'],
    ['"/" by c of "0"', { a: 1, b: 2, c: '0', operator: '/' }, 'Cannot divide by 0 [C]'],
    ['checks a before b', { a: 'x', b: 'y', operator: '+' }, 'Cannot convert [x] to number'],
    [
      'checks extras before the operator',
      { a: 1, moreOperators: { k: 'z' }, operator: '?' },
      'Invalid extra value: key[k], value: [z]',
    ],
    ['checks the operator before c', { a: 1, c: 'x', operator: '?' }, 'Invalid operator [?]'],
    [
      'converts c before the division checks',
      { a: 1, b: 0, c: 'x', operator: '/' },
      'Cannot convert [x] to number',
    ],
  ])('fails on %s with the alert in every mode', async (_name, entryVars, message) => {
    // Unlike the array filter, this step doesn't look at the run mode before alerting, so both
    // modes must give the same outcome.
    for (const isInDevelopment of [false, true]) {
      const { result, continuations, alerts } = await compute(entryVars, isInDevelopment);
      expect(result).toBeUndefined();
      expect(continuations).toEqual([]);
      // The title is written out instead of taken from `ARITHMETIC_ALERT_TITLE`, so changing the
      // text users see fails here.
      expect(alerts).toEqual([{ title: 'Aritmetic error:', message, buttons: undefined }]);
    }
  });
});
