import { colord, extend } from 'colord';
import mixPlugin from 'colord/plugins/mix';
import type { PaletteShadeName } from './records';
import { valueIsNumber, valueIsRecord, valueIsString } from '../values';
import { PALETTE_SHADE_NAMES } from './colorRecords';

extend([mixPlugin]);

/** Base name, then shade name, then the shade's colour text. */
export type PaletteShades = Record<string, Record<string, { value: string }>>;

/** A colour resolver: a colour record to a colour text, or nothing. */
export type ColorResolver = (colorValue: unknown) => string | undefined;

// Light shades mix the base with white, dark ones with black; 500 is the base itself.
const SHADE_RECIPES: Record<
  PaletteShadeName,
  (base: ReturnType<typeof colord>) => ReturnType<typeof colord>
> = {
  '50': (c) => c.mix('#ffffff', 0.9),
  '100': (c) => c.mix('#ffffff', 0.72),
  '200': (c) => c.mix('#ffffff', 0.52),
  '300': (c) => c.mix('#ffffff', 0.32),
  '400': (c) => c.mix('#ffffff', 0.15),
  '500': (c) => c,
  '600': (c) => c.mix('#000000', 0.1),
  '700': (c) => c.mix('#000000', 0.22),
  '800': (c) => c.mix('#000000', 0.34),
  '900': (c) => c.mix('#000000', 0.48),
  A100: (c) => c.mix('#ffffff', 0.4).saturate(0.3),
  A700: (c) => c.mix('#000000', 0.15).saturate(0.3),
};

const derivedPalettes = new WeakMap<object, PaletteShades>();

/** Every base of `shadeBases` with all twelve shades. Kept per `shadeBases` record. */
export function shadeBasesConvertToPaletteShades(shadeBases: unknown): PaletteShades {
  if (!valueIsRecord(shadeBases)) return {};
  const kept = derivedPalettes.get(shadeBases);
  if (kept) return kept;
  const shades: PaletteShades = {};
  for (const [baseName, baseColor] of Object.entries(shadeBases)) {
    if (!valueIsString(baseColor)) continue;
    const base = colord(baseColor);
    const byShade: Record<string, { value: string }> = {};
    for (const shade of PALETTE_SHADE_NAMES) {
      byShade[shade] = { value: base.isValid() ? SHADE_RECIPES[shade](base).toHex() : baseColor };
    }
    shades[baseName] = byShade;
  }
  derivedPalettes.set(shadeBases, shades);
  return shades;
}

/** The colour resolver for one palette. */
export function controlColorGetValueFromSpecification(shadeBases: unknown): ColorResolver {
  return (colorValue) => {
    if (!valueIsRecord(colorValue)) return undefined;
    if (colorValue.type === 'custom') return colorValue.value as string | undefined;
    const value = colorValue.value;
    if (!valueIsRecord(value) || value.base === undefined || value.base === null) return undefined;
    const palette = shadeBasesConvertToPaletteShades(shadeBases);
    const base = Object.hasOwn(palette, String(value.base)) ? palette[String(value.base)] : undefined;
    const shade = base && Object.hasOwn(base, String(value.shade)) ? base[String(value.shade)] : undefined;
    if (!shade) return undefined;
    if (value.alpha === undefined || value.alpha === null) return shade.value;
    if (!valueIsNumber(value.alpha)) return shade.value;
    return colord(shade.value).alpha(value.alpha).toRgbString();
  };
}

/** The resolver of an app without a palette: every colour is "magenta". */
export const magentaColorResolver: ColorResolver = () => 'magenta';
