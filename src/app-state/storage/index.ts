export { asyncStorageGet, asyncStorageSet, asyncStorageRemove, asyncStorageInterface } from './asyncStorage';
export { queuedAsyncFunction } from './queuedAsyncFunction';
export { getApiBaseInputs, setApiBaseInputs, apiBaseInputsStorageKey } from './apiBaseInputs';
