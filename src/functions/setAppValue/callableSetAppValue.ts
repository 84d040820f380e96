import { unknownToText } from '../../values';
import type { CallableArgs } from '../types';

export const SET_APP_VALUE_INVALID_KEY = 'Invalid key to set app param';

/** Kind `setAppValue`: sets one app-wide value, read later by `appRuntimeData` entry variables. */
export function callableSetAppValue({ entryVars, processor }: CallableArgs): void {
  const { key, value } = entryVars;
  if (typeof key !== 'string') {
    processor.root.alert(SET_APP_VALUE_INVALID_KEY, unknownToText(key));
    return;
  }
  processor.root.setAppParam(key, value);
}
