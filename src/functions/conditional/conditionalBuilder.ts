import { getNumberFromUnknown } from '../../values';
import type { CallableArgs } from '../types';
import { looselyEqual, strictlyEqual } from './equality';

type Comparison = (a: unknown, b: unknown) => boolean;

const byNumbers =
  (compare: (a: number, b: number) => boolean): Comparison =>
  (a, b) => {
    const left = getNumberFromUnknown(a);
    return compare(left, getNumberFromUnknown(b));
  };

const COMPARISONS: Readonly<Record<string, Comparison>> = Object.freeze({
  '==': looselyEqual,
  '===': strictlyEqual,
  '!=': (a, b) => !looselyEqual(a, b),
  '!==': (a, b) => !strictlyEqual(a, b),
  '<': byNumbers((a, b) => a < b),
  '<=': byNumbers((a, b) => a <= b),
  '>': byNumbers((a, b) => a > b),
  '>=': byNumbers((a, b) => a >= b),
});

/**
 * Kind `conditional`: compares `a` and `b` by `operator`; true runs `successProcess`, false
 * `errorProcess`, both with the boolean as the step's output, which is also returned. A failed
 * number conversion gives `errorProcess` the error text and returns nothing.
 */
export function conditionalBuilder() {
  return function callableConditional({
    entryVars,
    callbacks,
    functionId,
    executeProcesses,
  }: CallableArgs): boolean | undefined {
    const { a, b, operator } = entryVars;
    const compare =
      typeof operator === 'string' && Object.hasOwn(COMPARISONS, operator)
        ? COMPARISONS[operator]
        : undefined;
    let result: boolean;
    try {
      result = compare ? compare(a, b) : false;
    } catch (error) {
      void executeProcesses(functionId, callbacks.errorProcess, `Error: ${(error as Error).message}`);
      return undefined;
    }
    void executeProcesses(functionId, result ? callbacks.successProcess : callbacks.errorProcess, result);
    return result;
  };
}
