export { APP_PROCESS_FUNCTION_KIND, functionIsAppProcessFunction } from './functionIsAppProcessFunction';
export { buildFunctionCallerFromCallbacks } from './buildFunctionCallerFromCallbacks';
export {
  executeAppProcess,
  type ExecuteAppProcess,
  type ExecuteAppProcessOptions,
} from './executeAppProcess';
export { findAppProcess } from './findAppProcess';
export { mergeApiBaseInputs } from './apiBaseInputsMerge';
export { buildQueuedApiBaseInputsUpdate } from './apiBaseInputsQueue';
export { CLOUD_ERROR_ALERT_TITLE, runAppProcessOnCloud, type AppProcessCloudRunOptions } from './cloudRun';
export type {
  ApiBaseInputsAccessors,
  AppProcessCloudReply,
  ExecuteOnCloud,
  GetApiBaseInputs,
  SetApiBaseInputs,
  UpdateApiBaseInputs,
} from './types';
