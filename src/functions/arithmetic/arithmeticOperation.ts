import { getNumberFromUnknown, unknownToText, valueIsRecord } from '../../values';
import type { CallableArgs } from '../types';

export const ARITHMETIC_ALERT_TITLE = 'Aritmetic error:';

/** Unset operands (absent, null, false, 0, NaN, "") count as 0 or are left out. */
const isSet = (value: unknown): boolean => Boolean(value);

const operandOrZero = (value: unknown): number => (isSet(value) ? getNumberFromUnknown(value) : 0);

function extraOperands(moreOperators: unknown): number[] {
  if (!valueIsRecord(moreOperators)) return [];
  const operands: number[] = [];
  for (const [key, value] of Object.entries(moreOperators)) {
    if (value === null || value === undefined) continue;
    try {
      operands.push(getNumberFromUnknown(value));
    } catch {
      throw new Error(`Invalid extra value: key[${key}], value: [${unknownToText(value)}]`);
    }
  }
  return operands;
}

/** "*" and "/": the first extra operand replaces a running result of 0. */
function applyExtras(start: number, extras: number[], apply: (a: number, b: number) => number): number {
  return extras.reduce(
    (result, operand, index) => (index === 0 && result === 0 ? operand : apply(result, operand)),
    start,
  );
}

/**
 * Operands are numbers or texts of numbers only; nothing is ever evaluated as program text.
 * Throws the failure's message.
 */
export function computeArithmetic(entryVars: Record<string, unknown>): number {
  const { operator, c } = entryVars;
  const a = operandOrZero(entryVars.a);
  const b = operandOrZero(entryVars.b);
  const extras = extraOperands(entryVars.moreOperators);
  switch (operator) {
    case '+':
      return extras.reduce((sum, operand) => sum + operand, a + b + operandOrZero(c));
    case '-':
      return extras.reduce((rest, operand) => rest - operand, a - b - operandOrZero(c));
    case '*': {
      const product = a * b;
      return applyExtras(isSet(c) ? product * getNumberFromUnknown(c) : product, extras, (x, y) => x * y);
    }
    case '/': {
      const divisor = isSet(c) ? getNumberFromUnknown(c) : undefined;
      if (b === 0) throw new Error('Cannot divie by 0 [B]');
      if (divisor === 0) throw new Error('Cannot divide by 0 [C]');
      const quotient = divisor === undefined ? a / b : a / b / divisor;
      return applyExtras(quotient, extras, (x, y) => x / y);
    }
    default:
      throw new Error(`Invalid operator [${unknownToText(operator)}]`);
  }
}

/**
 * Kind `arithmetic`: "+", "-", "*" or "/" over `a`, `b`, `c` and the `moreOperators` values.
 * The result goes to `onResult` as the step's output and is returned; any failure alerts
 * "Aritmetic error:" with its message, in every run mode, and ends the step.
 */
export function arithmeticOperation({
  entryVars,
  callbacks,
  functionId,
  executeProcesses,
  processor,
}: CallableArgs): number | undefined {
  let result: number;
  try {
    result = computeArithmetic(entryVars);
  } catch (error) {
    processor.root.alert(ARITHMETIC_ALERT_TITLE, (error as Error).message);
    return undefined;
  }
  void executeProcesses(functionId, callbacks.onResult, result);
  return result;
}
