import type { AtomStyle } from './atomStyle';

const cleaned = new WeakMap<object, AtomStyle>();

const sizesItself = (value: unknown) => value === 0 || value === '' || value === null;

/**
 * The last clean-up of a view-like atom's style: a zero or empty width or height is left out
 * so the view sizes itself, and the four size limits are dropped.
 */
export function cmViewStyleToNativeViewStyle<S extends AtomStyle | undefined>(style: S): S {
  if (!style) return style;
  const kept = cleaned.get(style);
  if (kept) return kept as S;
  const { minWidth: _a, maxWidth: _b, minHeight: _c, maxHeight: _d, ...rest } = style;
  if (sizesItself(rest.width)) delete rest.width;
  if (sizesItself(rest.height)) delete rest.height;
  cleaned.set(style, rest);
  return rest as S;
}
