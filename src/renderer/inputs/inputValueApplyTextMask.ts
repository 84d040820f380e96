const isDigit = (unit: string) => unit >= '0' && unit <= '9';
const isLetter = (unit: string) => (unit >= 'a' && unit <= 'z') || (unit >= 'A' && unit <= 'Z');

// Mask characters that take one typed character of a kind; any other is a literal.
const SLOTS: Readonly<Record<string, (unit: string) => boolean>> = Object.freeze({
  '9': isDigit,
  A: isLetter,
  S: (unit: string) => isDigit(unit) || isLetter(unit),
});

/**
 * The text as the mask writes it, compared one UTF-16 unit at a time. A slot ("9", "A", "S")
 * takes the next typed character when it is of its kind and drops it otherwise; a literal is
 * always written and takes the typed character only when it is that literal. Masking stops where
 * the typed text ends, so no literal is written ahead of the user.
 */
export function inputValueApplyTextMask({ inputValue, mask }: { inputValue: string; mask?: string }): string {
  if (!mask) return inputValue;
  let output = '';
  let position = 0;
  for (const maskUnit of mask.split('')) {
    if (position >= inputValue.length) break;
    const unit = inputValue[position];
    const slot = Object.hasOwn(SLOTS, maskUnit) ? SLOTS[maskUnit] : undefined;
    if (slot) {
      position += 1;
      if (slot(unit)) output += unit;
    } else {
      if (unit === maskUnit) position += 1;
      output += maskUnit;
    }
  }
  return output;
}
