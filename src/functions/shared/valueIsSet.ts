/** A definition value counts as set unless it is absent, null, false, 0 or the empty text. */
export function valueIsSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}
