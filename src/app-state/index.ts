export { AppStateConstants } from './constants';
export type { AppStateConstantName, AppStateActionType } from './constants';
export type * from './types';
export { FULL_SCREEN_CAMERA_HANDLER_NAMES } from './types';
export { appStateBuildReducer, appStateBuildInitialState } from './reducer/appStateBuildReducer';
export * from './middlewares';
export * from './selectors';
export { appStateCreateStore, appStateCreateStoreWidthoutInitialize } from './store';
export {
  AppStateStoreContext,
  AppStateStoreProvider,
  appStateBuildGetStoreHook,
  useAppStateDispatch,
  useAppStateSelector,
  useAppStateStore,
} from './hooks';
export type { AppStateGetStoreHookCallbacks, AppStateGetStoreHookOptions, AppStateStoreIds } from './hooks';
export * from './storage';
export { executeTransition } from './routeTransition';
export { areDbRoutesEqual, getFromDatabaseCache } from './databaseCache';
export * from './sharedStoreSelection';
export { areVersionsOfOneControl, laterControlVersion } from './controlLineage';
export * from './appStateSelection';
export * from './rendererAppSettings';
export * from './renderer-store';
