import { DEFINITION_PROP_NAMES } from '../../definition';
import type { CallableArgs } from '../types';

/** Kind "b": hands on the evaluated "j" (the interpolated text) exactly as it came. */
export function callableStringInterpolation({ entryVars }: CallableArgs): unknown {
  return entryVars[DEFINITION_PROP_NAMES.INTERPOLATION];
}
