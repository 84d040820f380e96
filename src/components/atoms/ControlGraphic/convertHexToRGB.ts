export interface RgbColor {
  r: number;
  g: number;
  b: number;
}

const SIX_HEX_DIGITS = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i;

/** The red, green and blue parts of a colour of six hexadecimal digits, "#" optional; nothing otherwise. */
export function convertHexToRGB(text: unknown): RgbColor | undefined {
  if (typeof text !== 'string') return undefined;
  const match = SIX_HEX_DIGITS.exec(text);
  if (!match) return undefined;
  return { r: parseInt(match[1], 16), g: parseInt(match[2], 16), b: parseInt(match[3], 16) };
}
