/** A style as the atoms take it: native keys, sizes as numbers or percent texts, colours as texts. */
export type AtomStyle = Record<string, unknown>;

/** The entries of `style` under `keys` that are set. */
export function pickAtomStyle(style: AtomStyle, keys: readonly string[]): AtomStyle {
  const picked: AtomStyle = {};
  for (const key of keys) if (style[key] !== undefined) picked[key] = style[key];
  return picked;
}
