import type { AtomStyle } from '../../components';
import { valueIsRecord, valueIsString } from '../../values';
import { type ColorResolver, getControlsColorSpecificationByString } from '../../definition';
import type { FontSizeResolver } from './fontSize';
import { computeComplexUnit } from './computeComplexUnit';

export type AtomStyleConverter = (style: unknown) => AtomStyle;

const SIZE_KEYS: ReadonlySet<string> = new Set([
  'width',
  'height',
  'minWidth',
  'maxWidth',
  'minHeight',
  'maxHeight',
  'top',
  'left',
  'right',
  'bottom',
  'start',
  'end',
  'flexBasis',
  'gap',
  'rowGap',
  'columnGap',
  'padding',
  'paddingTop',
  'paddingBottom',
  'paddingLeft',
  'paddingRight',
  'paddingHorizontal',
  'paddingVertical',
  'margin',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginHorizontal',
  'marginVertical',
  'borderWidth',
  'borderTopWidth',
  'borderBottomWidth',
  'borderLeftWidth',
  'borderRightWidth',
  'borderRadius',
  'borderTopLeftRadius',
  'borderTopRightRadius',
  'borderBottomLeftRadius',
  'borderBottomRightRadius',
  'letterSpacing',
  'lineHeight',
]);

const COLOR_KEYS: ReadonlySet<string> = new Set([
  'backgroundColor',
  'color',
  'borderColor',
  'borderTopColor',
  'borderBottomColor',
  'borderLeftColor',
  'borderRightColor',
  'shadowColor',
  'placeHolderColor',
  'textShadowColor',
  'textDecorationColor',
  'tintColor',
  'overlayColor',
]);

/** Colours that steps write as texts ("palette:primary:500") become colour records here. */
function toColorRecord(value: unknown): unknown {
  return valueIsString(value) ? getControlsColorSpecificationByString(value) : value;
}

/** A colour field of a control (a colour record or its text form); nothing when the field is unset. */
export function controlColorFieldToColor(getColor: ColorResolver, value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : getColor(toColorRecord(value));
}

/**
 * The converter of definition styles for one palette and global font size. Each style record
 * is converted once: records are values that the stores never change in place. The result is
 * shared between callers, so it is frozen.
 */
export function controlStyleToAtomStyle({
  getFontSize,
  getColor,
}: {
  getFontSize: FontSizeResolver;
  getColor: ColorResolver;
}): AtomStyleConverter {
  const converted = new WeakMap<object, AtomStyle>();
  return (style) => {
    if (!valueIsRecord(style)) return {};
    const kept = converted.get(style);
    if (kept) return kept;
    const atom: AtomStyle = {};
    for (const [key, value] of Object.entries(style)) {
      if (key === 'background' || key === 'heightAuto') continue;
      if (SIZE_KEYS.has(key)) {
        const size = computeComplexUnit(value);
        if (size !== undefined) atom[key] = size;
      } else if (COLOR_KEYS.has(key)) {
        const color = getColor(toColorRecord(value));
        if (color !== undefined) atom[key] = color;
      } else if (key === 'fontSize') {
        const size = getFontSize(value);
        if (size !== undefined) atom.fontSize = size;
      } else {
        atom[key] = value;
      }
    }
    // The definition names a control's background `background`; containers rename it first.
    if (!Object.hasOwn(style, 'backgroundColor') && Object.hasOwn(style, 'background')) {
      const color = getColor(toColorRecord(style.background));
      if (color !== undefined) atom.backgroundColor = color;
    }
    if (style.heightAuto === true) atom.height = 'auto';
    Object.freeze(atom);
    converted.set(style, atom);
    return atom;
  };
}
