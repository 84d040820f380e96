import { appStateSelectProjectId } from '../../app-state';
import {
  buildDbCacheDispatcher,
  databaseCoreOf,
  pathFromSegments,
  pathNamesDataRoot,
  PATH_NOT_NON_EMPTY_STRING,
} from '../shared';
import type { CallableArgs } from '../types';

/**
 * Kind `deleteDataDB`: removes the path of `updates` (a list of path segments) below the
 * data root through the database core, then runs `sucessProcess`, or `errorProcess` when
 * the removal fails. The data root itself is never removed.
 */
export function deleteDataDBBuilder({ isDevelopment }: { isDevelopment: boolean }) {
  return function deleteDataDB({
    entryVars,
    callbacks,
    functionId,
    executeProcesses,
    processor,
    store,
  }: CallableArgs): void {
    const location = pathFromSegments(entryVars.updates);
    if ('problem' in location) {
      void executeProcesses(functionId, callbacks.errorProcess, location.problem);
      return;
    }
    const { path } = location;
    if (pathNamesDataRoot(path)) {
      void executeProcesses(functionId, callbacks.errorProcess, PATH_NOT_NON_EMPTY_STRING);
      return;
    }
    const core = databaseCoreOf(processor);
    if (typeof core?.delete !== 'function') return;

    const { shouldUpdateDbCache = false } = entryVars;
    core.delete({
      path,
      shouldUpdateDbCache: Boolean(shouldUpdateDbCache),
      projectId: appStateSelectProjectId(store.getState()),
      isDevelopment,
      setRenderDbCache: buildDbCacheDispatcher(store),
      listener: (done: boolean) => {
        void executeProcesses(undefined, done ? callbacks.sucessProcess : callbacks.errorProcess);
      },
    });
  };
}
