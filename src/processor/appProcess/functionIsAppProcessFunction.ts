import type { FunctionRecord } from '../../definition';

export const APP_PROCESS_FUNCTION_KIND = 'appProcess';

/** True exactly when the record is a step of kind "appProcess". */
export function functionIsAppProcessFunction(record: unknown): record is FunctionRecord {
  return (
    typeof record === 'object' &&
    record !== null &&
    (record as { function?: unknown }).function === APP_PROCESS_FUNCTION_KIND
  );
}
