/*
 * Checks which numbers and texts pass as non-negative whole numbers, and which of the two error
 * messages the others get.
 */
import { describe, expect, it } from 'vitest';
import { getIntegerFromUnknown } from './getIntegerFromUnknown';

describe('getIntegerFromUnknown', () => {
  it.each([
    [7, 7],
    ['12', 12],
    [' 3 ', 3],
    ['2.0', 2],
    [0, 0],
    ['-0', 0],
  ])('%j gives %j', (value, expected) => {
    // `Object.is` separates 0 from -0, so "-0" has to come back as plain 0.
    expect(Object.is(getIntegerFromUnknown(value), expected)).toBe(true);
  });

  // 1e21 is whole, but its text is "1e+21", which is not digits only.
  it.each([
    ['2.5', 'Unknown value is not an integer'],
    [-4, 'Unknown value is not an integer'],
    [1e21, 'Unknown value is not an integer'],
    [Infinity, 'Unknown value is not an integer'],
    ['abc', 'Cannot convert [abc] to number'],
    [true, 'Cannot convert [true] to number'],
    [Number.NaN, 'Cannot convert [NaN] to number'],
  ])('%j fails with %j', (value, message) => {
    expect(() => getIntegerFromUnknown(value)).toThrow(new Error(message));
  });
});
