/**
 * Plain number conversion: a number stays; a text that is a number once trimmed becomes it;
 * null, false and the empty or blank text give 0 and true 1; anything else gives NaN.
 */
export function plainNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return Number(value);
  if (value === null || value === false) return 0;
  if (value === true) return 1;
  return NaN;
}
