import type { StyleComplexUnit } from '../../definition';
import {
  buildValueIsConstant,
  buildValueIsShape,
  getNumberFromUnknownOrDefault,
  valueIsNumber,
  valueIsRecord,
  valueIsString,
} from '../../values';

/** A size as the atoms take it: points, or a percent text such as "50%". */
export type AtomSize = number | `${number}%`;

export const ONE_HUNDRED_PERCENT_COMPLEX_UNIT: Readonly<StyleComplexUnit> = Object.freeze({
  unit: '%',
  value: 100,
});

export const valueIsStyleComplexUnitPercentage = buildValueIsShape('StyleComplexUnitPercentage', {
  unit: buildValueIsConstant('%'),
  value: valueIsNumber,
}) as (value: unknown) => value is { unit: '%'; value: number };

/**
 * A definition size to what the atoms take. Bare numbers and numeric texts are points; a
 * record's unit "%" gives a percent text, any other unit counts as points.
 */
export function computeComplexUnit(value: unknown): AtomSize | undefined {
  if (value === undefined || value === null) return undefined;
  if (valueIsString(value)) return getNumberFromUnknownOrDefault(value, 0);
  if (valueIsNumber(value)) return value;
  if (valueIsRecord(value)) {
    const amount = getNumberFromUnknownOrDefault(value.value, 0);
    return value.unit === '%' ? `${amount}%` : amount;
  }
  return undefined;
}
