import { appStateSelectAppId, appStateSelectProjectId } from '../../app-state';
import { DEFINITION_PROP_NAMES } from '../../definition';
import { firebaseRealtimeDbGetRootPath } from '../../processor';
import { cleanDatabasePath, firebaseIsPathValid } from '../../values';
import {
  getErrorMessageNoProjectIdFoundInApp,
  pathNamesDataRoot,
  PATH_NOT_NON_EMPTY_STRING,
  valueIsProjectId,
} from './databaseStepSupport';
import type { CallableArgs } from '../types';

export interface DirectPathArgs {
  appId: string;
  /** The full path, below the data root. */
  path: string;
  onThen(value?: unknown): void;
  onCatch(value: unknown): void;
}

/**
 * The path "M" of a short-key database step under the data root, with its continuations
 * "q" and "l"; or nothing, once "l" has run with the reason the path is refused.
 */
export function parseDirectPathArgs(
  { entryVars, callbacks, functionId, executeProcesses, processor, store }: CallableArgs,
  name: string,
): DirectPathArgs | undefined {
  const onCatch = (value: unknown) => {
    void executeProcesses(functionId, callbacks[DEFINITION_PROP_NAMES.CATCH], value);
  };
  const path = entryVars[DEFINITION_PROP_NAMES.PATH];
  if (typeof path !== 'string' || pathNamesDataRoot(path)) {
    onCatch(PATH_NOT_NON_EMPTY_STRING);
    return undefined;
  }
  const problem = firebaseIsPathValid(path);
  if (problem !== undefined) {
    onCatch(problem);
    return undefined;
  }
  const state = store.getState();
  const projectId = appStateSelectProjectId(state);
  if (!valueIsProjectId(projectId)) {
    onCatch(getErrorMessageNoProjectIdFoundInApp(name));
    return undefined;
  }
  const root = firebaseRealtimeDbGetRootPath({ projectId, isDevelopment: processor.root.isInDevelopment });
  return {
    appId: appStateSelectAppId(state),
    path: `${root}/${cleanDatabasePath(path)}`,
    onThen: (value?: unknown) => {
      void executeProcesses(functionId, callbacks[DEFINITION_PROP_NAMES.THEN], value);
    },
    onCatch,
  };
}
