import type { AtomStyle } from '../../components';

const TEXT_KEYS: ReadonlySet<string> = new Set([
  'color',
  'fontSize',
  'fontWeight',
  'fontStyle',
  'fontFamily',
  'textAlign',
  'textDecorationLine',
  'textTransform',
  'letterSpacing',
  'lineHeight',
]);

/** A style in two: what its text takes and what its box takes. */
export function splitTextStyle(style: AtomStyle): { box: AtomStyle; text: AtomStyle } {
  const box: AtomStyle = {};
  const text: AtomStyle = {};
  for (const [key, value] of Object.entries(style)) (TEXT_KEYS.has(key) ? text : box)[key] = value;
  return { box, text };
}
