import { appStateSelectProjectId } from '../../app-state';
import {
  buildDbCacheDispatcher,
  databaseCoreOf,
  getErrorMessageNoProjectIdFoundInApp,
  pathNamesDataRoot,
  valueIsProjectId,
} from '../shared';
import type { CallableArgs } from '../types';

export const SET_DATA_DB_DIRECT_NO_PROJECT_ID = getErrorMessageNoProjectIdFoundInApp('setDataDbDirect');

/**
 * Kind `setDataDbDirect`: writes `data` at the path text `path` below the data root through
 * the database core, then runs `success` with the data, or `error` with the error text when
 * the write fails. Without data or a path below the root it runs `onNoData`.
 */
export function setDataDbDirect({ isDevelopment }: { isDevelopment: boolean }) {
  return async function setDataDbDirectCallable({
    entryVars,
    callbacks,
    functionId,
    executeProcesses,
    processor,
    store,
  }: CallableArgs): Promise<void> {
    const { path, data, shouldUpdateDbCache = false } = entryVars;
    if (data === undefined || typeof path !== 'string' || pathNamesDataRoot(path)) {
      void executeProcesses(undefined, callbacks.onNoData);
      return;
    }
    const projectId = appStateSelectProjectId(store.getState());
    if (!valueIsProjectId(projectId)) {
      void executeProcesses(functionId, callbacks.error, SET_DATA_DB_DIRECT_NO_PROJECT_ID);
      return;
    }
    const core = databaseCoreOf(processor);
    if (typeof core?.write !== 'function') return;

    let failed = false;
    void core.write({
      updates: Object.fromEntries([[path, data]]),
      shouldUpdateDbCache: Boolean(shouldUpdateDbCache),
      projectId,
      isDevelopment,
      setRenderDbCache: buildDbCacheDispatcher(store),
      listener: (error?: string) => {
        if (error !== undefined) {
          failed = true;
          void executeProcesses(functionId, callbacks.error, error);
        } else if (!failed) {
          void executeProcesses(functionId, callbacks.success, data);
        }
      },
    });
  };
}
