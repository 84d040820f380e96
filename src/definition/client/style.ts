// Style values in the definition's forms: sizes as complex units, colours as colour records.
import type { AuthoredRecord } from '../toolkit';

export const px = (value: number): AuthoredRecord => ({ unit: 'px', value });
export const percent = (value: number): AuthoredRecord => ({ unit: '%', value });

export const paletteColor = (
  base: 'primary' | 'secondary' | 'black',
  shade: number | string,
): AuthoredRecord => ({
  type: 'palette',
  value: { alpha: 1, base, shade },
});

export const customColor = (value: string): AuthoredRecord => ({ type: 'custom', value });
