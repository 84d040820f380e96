export const INVALID_OPERATION_MESSAGE = 'This operation does not have valid operators';

const DECIMAL_TEXT = /^[+-]?\d+(\.\d+)?$/;

type Operator = '+' | '-' | '*' | '/';
const isOperator = (value: unknown): value is Operator =>
  value === '+' || value === '-' || value === '*' || value === '/';

function readOperand(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return undefined;
  const text = value.trim().replace(/,/g, '');
  return DECIMAL_TEXT.test(text) ? Number(text) : undefined;
}

/**
 * The value of an evaluated operand array: operands at even positions, operators between
 * them, "*" and "/" before "+" and "-", left to right. Nothing else is ever computed.
 */
export function computeOperandArray(values: readonly unknown[]): number {
  const invalid = () => new Error(INVALID_OPERATION_MESSAGE);
  if (values.some((value) => value === null || Array.isArray(value) || typeof value === 'object')) {
    throw invalid();
  }
  const first = readOperand(values[0]);
  if (first === undefined) throw invalid();
  // Terms of the sum, each already multiplied/divided out.
  const terms: number[] = [first];
  const signs: number[] = [1];
  for (let index = 1; index < values.length; index += 2) {
    const operator = values[index];
    const operand = readOperand(values[index + 1]);
    if (!isOperator(operator) || operand === undefined) throw invalid();
    const last = terms.length - 1;
    if (operator === '*') terms[last] *= operand;
    else if (operator === '/') terms[last] /= operand;
    else {
      terms.push(operand);
      signs.push(operator === '+' ? 1 : -1);
    }
  }
  let total = signs[0] * terms[0];
  for (let index = 1; index < terms.length; index += 1) total += signs[index] * terms[index];
  return total;
}
