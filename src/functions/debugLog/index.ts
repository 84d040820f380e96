export { buildCallableDebugLog } from './buildCallableDebugLog';
export type { DebugLogDependencies, DebugLogRecord } from './buildCallableDebugLog';
