/*
 * Turns colour texts into colour records and checks whether an unknown value is such a record.
 * Both directions rest on the same two name lists: the palette pattern is built from them, and the
 * record guard looks names up in them. A new base or shade name therefore reaches the parser and
 * the guard together.
 */
import type { ControlColorSpecification, PaletteBaseName, PaletteShadeName } from './records';
import {
  buildValueIsConstant,
  buildValueIsOneOf,
  buildValueIsShape,
  valueIsNumber,
  valueIsRecord,
  valueIsString,
} from '../values';

export const PALETTE_BASE_NAMES: readonly PaletteBaseName[] = Object.freeze([
  'primary',
  'secondary',
  'black',
]);

/**
 * palette.ts loops over this list to derive the shades, so each name here needs a recipe there.
 */
export const PALETTE_SHADE_NAMES: readonly PaletteShadeName[] = Object.freeze([
  '50',
  '100',
  '200',
  '300',
  '400',
  '500',
  '600',
  '700',
  '800',
  '900',
  'A100',
  'A700',
]);

/**
 * The alpha part is optional and takes at most two decimals: `0.35` matches, `0.355` makes the
 * whole text fail.
 */
const PALETTE_TEXT = new RegExp(
  `^palette:(${PALETTE_BASE_NAMES.join('|')}):(${PALETTE_SHADE_NAMES.join('|')})(?::(0|1|\\d\\.\\d{1,2}))?$`,
);
const CUSTOM_TEXT = /^custom:([#A-Za-z0-9]+)$/;

/** The colour record written by a text such as "palette:primary:500:0.35" or "custom:#ff0000". */
export function getControlsColorSpecificationByString(text: unknown): ControlColorSpecification | undefined {
  if (!valueIsString(text)) return undefined;
  const palette = PALETTE_TEXT.exec(text);
  if (palette) {
    const [, base, shade, alpha] = palette;
    // `palette:primary:500` has no alpha and becomes 1, fully opaque; `palette:primary:500:0.35`
    // gives the number 0.35.
    return {
      type: 'palette',
      value: {
        base: base as PaletteBaseName,
        shade: shade as PaletteShadeName,
        alpha: alpha === undefined ? 1 : Number(alpha),
      },
    };
  }
  const custom = CUSTOM_TEXT.exec(text);
  if (custom) return { type: 'custom', value: custom[1] };
  return undefined;
}

/**
 * Records may carry the shade as a number, so 500 is compared as `500`.
 */
const valueIsPaletteShade = (value: unknown): boolean =>
  (valueIsString(value) || valueIsNumber(value)) &&
  PALETTE_SHADE_NAMES.includes(String(value) as PaletteShadeName);

const valueIsPaletteColor = buildValueIsShape('PaletteColor', {
  type: buildValueIsConstant('palette'),
  value: (value: unknown) =>
    valueIsRecord(value) &&
    PALETTE_BASE_NAMES.includes(value.base as PaletteBaseName) &&
    valueIsPaletteShade(value.shade) &&
    (value.alpha === undefined || value.alpha === null || valueIsNumber(value.alpha)),
});

const valueIsCustomColor = buildValueIsShape('CustomColor', {
  type: buildValueIsConstant('custom'),
  value: valueIsString,
});

export const valueIsControlColorSpecification = buildValueIsOneOf([
  valueIsPaletteColor,
  valueIsCustomColor,
]) as (value: unknown) => value is ControlColorSpecification;
