import { valueIsArray, valueIsRecord } from '../../values';
import type { Callable } from '../types';

/**
 * Kind `arrayFromObject`: returns the values of the record `object` as a list, in member
 * order (a list gives a copy of itself); anything else gives an empty list.
 */
export const arrayFromObjectBuilder: Callable = ({ entryVars }) => {
  const { object } = entryVars;
  if (valueIsArray(object)) return [...object];
  if (valueIsRecord(object)) return Object.keys(object).map((key) => object[key]);
  return [];
};
