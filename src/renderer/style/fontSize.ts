import { getNumberFromUnknownOrDefault, valueIsRecord } from '../../values';

/** The size a percent font size refers to when the definition names no global size. */
export const BASE_FONT_SIZE = 14;

export type FontSizeResolver = (fontSize: unknown) => number | undefined;

function readFontSize(value: unknown): { amount: number; percent: boolean } | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  if (valueIsRecord(value)) {
    const amount = getNumberFromUnknownOrDefault(value.value, undefined);
    return amount === undefined ? undefined : { amount, percent: value.unit === '%' };
  }
  const amount = getNumberFromUnknownOrDefault(value, undefined);
  return amount === undefined ? undefined : { amount, percent: false };
}

/**
 * A control's own size wins; a percent size is taken of the global size (or of 14 points);
 * a control without a size draws at the global size, or at the atom's default without one.
 */
export function controlFontSizeCompute({
  globalFontSize,
  fontSize,
}: {
  globalFontSize: unknown;
  fontSize: unknown;
}): number | undefined {
  const global = readFontSize(globalFontSize);
  const globalPoints = global && !global.percent && global.amount > 0 ? global.amount : undefined;
  const own = readFontSize(fontSize);
  if (!own) return globalPoints;
  if (own.percent) return ((globalPoints ?? BASE_FONT_SIZE) * own.amount) / 100;
  return own.amount;
}
