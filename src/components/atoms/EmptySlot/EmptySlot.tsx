/** A registry slot that draws nothing, whatever it is given. */
export function EmptySlot(): null {
  return null;
}
