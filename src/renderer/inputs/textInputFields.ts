import type { AtomStyle } from '../../components';
import { getNumberFromUnknownOrDefault, valueIsNumber, valueIsRecord, valueIsString } from '../../values';

export interface TextInputIcon {
  name: string;
  family?: string;
  size: number;
  color: string;
}

/** A text field's largest number of characters: a whole number, or no limit. */
export function textInputCharMax(textFieldConfig: unknown): number | undefined {
  if (!valueIsRecord(textFieldConfig)) return undefined;
  const charMax = getNumberFromUnknownOrDefault(textFieldConfig.charMax, undefined);
  return charMax !== undefined && Number.isInteger(charMax) && charMax >= 0 ? charMax : undefined;
}

/**
 * The icon before a field: only when it is enabled and the text style has a font size and a
 * colour, which the icon takes. A bare name is of the material family.
 */
export function textInputIcon(iconConfig: unknown, textStyle: AtomStyle): TextInputIcon | undefined {
  if (!valueIsRecord(iconConfig) || !iconConfig.enabled) return undefined;
  const { fontSize: size, color } = textStyle;
  if (!valueIsNumber(size) || !valueIsString(color)) return undefined;
  const icon = iconConfig.icon;
  if (valueIsString(icon)) return { name: icon, family: 'material', size, color };
  if (valueIsRecord(icon) && valueIsString(icon.name)) {
    return { name: icon.name, family: valueIsString(icon.family) ? icon.family : undefined, size, color };
  }
  return undefined;
}

/** A text the definition may leave empty: nothing for an empty text or any other value. */
export function nonEmptyText(value: unknown): string | undefined {
  return valueIsString(value) && value !== '' ? value : undefined;
}
