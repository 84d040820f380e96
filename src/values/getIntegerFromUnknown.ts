import { getNumberFromUnknown } from './guards';

const DIGITS_ONLY = /^[0-9]+$/;

/**
 * A number or numeric text that is a non-negative whole number (written without exponent) as
 * that number. Throws "Cannot convert [<value>] to number" for a non-number and "Unknown value
 * is not an integer" for a negative, fractional or huge one.
 */
export function getIntegerFromUnknown(value: unknown): number {
  const number = getNumberFromUnknown(value);
  if (!DIGITS_ONLY.test(String(number))) throw new Error('Unknown value is not an integer');
  return number === 0 ? 0 : number;
}
