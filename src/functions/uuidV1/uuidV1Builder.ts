import { v1 } from 'uuid';
import type { CallableArgs } from '../types';

/** Kind `uuidV1`: a new time-based UUID text; reads no entry variables. */
export function uuidV1Builder() {
  return function callableUuidV1(_args: CallableArgs): string {
    return v1();
  };
}
