import { appStateSelectAppId, appStateSelectProjectId } from '../../app-state';
import { DEFINITION_PROP_NAMES } from '../../definition';
import { firebaseRealtimeDbGetRootPath } from '../../processor';
import { cleanDatabasePath, firebaseIsPathValid } from '../../values';
import {
  failureMessage,
  getErrorMessageNoProjectIdFoundInApp,
  pathNamesDataRoot,
  PATH_NOT_NON_EMPTY_STRING,
  valueIsProjectId,
} from '../shared';
import type { CallableArgs } from '../types';

export const FIREBASE_SET_PATH_NOT_TEXT = 'Path must to be an string';

export type SetFirebaseDatabase = (write: { appId: string; path: string; value: unknown }) => Promise<void>;

/**
 * Kind "f": sets the value "H" at the path text "k" below the data root, straight through
 * `setFirebaseDatabase`, and waits for it; then runs "q", or "l" with the failure's message
 * showing only the part of the path below the data root.
 */
export function buildCallableFirebaseRealtimeDatabaseSet({
  setFirebaseDatabase,
}: {
  setFirebaseDatabase: SetFirebaseDatabase;
}) {
  return async function firebaseRealtimeDatabaseSet({
    entryVars,
    callbacks,
    functionId,
    executeProcesses,
    processor,
    store,
  }: CallableArgs): Promise<void> {
    const path = entryVars[DEFINITION_PROP_NAMES.PATH_ENTRIES];
    const value = entryVars[DEFINITION_PROP_NAMES.VALUE];
    const state = store.getState();
    const projectId = appStateSelectProjectId(state);
    const root = firebaseRealtimeDbGetRootPath({ projectId, isDevelopment: processor.root.isInDevelopment });
    try {
      if (typeof path !== 'string') throw new Error(FIREBASE_SET_PATH_NOT_TEXT);
      if (pathNamesDataRoot(path)) throw new Error(PATH_NOT_NON_EMPTY_STRING);
      const problem = firebaseIsPathValid(path);
      if (problem !== undefined) throw new Error(problem);
      if (!valueIsProjectId(projectId)) {
        throw new Error(getErrorMessageNoProjectIdFoundInApp('firebaseRealtimeDatabaseSet'));
      }
      await setFirebaseDatabase({
        appId: appStateSelectAppId(state),
        path: `${root}/${cleanDatabasePath(path)}`,
        value,
      });
    } catch (error) {
      void executeProcesses(
        functionId,
        callbacks[DEFINITION_PROP_NAMES.CATCH],
        failureMessage(error).replace(root, ''),
      );
      return;
    }
    void executeProcesses(functionId, callbacks[DEFINITION_PROP_NAMES.THEN]);
  };
}
