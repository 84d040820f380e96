// @vitest-environment node
import { computeOperandArray, INVALID_OPERATION_MESSAGE } from './operandArray';

describe('computeOperandArray', () => {
  it.each([
    [[2, '+', 3, '*', 4], 14],
    [[10, '-', 4, '-', 3], 3],
    [[8, '/', 4, '*', 3], 6],
    [['0.25', '*', '60000'], 15000],
    [[' -3.5 ', '+', '1,000'], 996.5],
    [['+2', '*', 3], 6],
    [[1, '/', 0], Infinity],
    [[0, '/', 0], NaN],
    [[0.1, '+', 0.2], 0.1 + 0.2],
  ])('%j gives %d', (values, expected) => {
    expect(computeOperandArray(values)).toBe(expected);
  });

  it.each([
    ['a text that is no number', [2, '+', 'abc']],
    ['an operand without value', [2, '+', undefined]],
    ['an exponent', ['1e3', '+', 1]],
    ['a point without digits', ['.5', '+', 1]],
    ['an unknown operator', [2, '%', 3]],
    ['an operator where an operand stands', ['+', '+', 3]],
    ['a boolean', [true, '+', 1]],
    ['a record', [{}, '+', 1]],
    ['a list', [[1], '+', 1]],
    ['null', [null, '+', 1]],
    ['program text', ['process.exit()', '+', 1]],
  ])('refuses %s', (_name, values) => {
    expect(() => computeOperandArray(values)).toThrow(INVALID_OPERATION_MESSAGE);
  });
});
