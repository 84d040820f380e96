import { appStateSelectProjectId } from '../../app-state';
import type { DatabaseSnapshotLike } from '../../processor';
import { valueIsBoolean, valueIsNumber, valueIsString, getIntegerFromUnknown } from '../../values';
import { buildDbCacheDispatcher, databaseCoreOf, pathFromSegments, valueIsNoData } from '../shared';
import type { CallableArgs } from '../types';

export const GET_DATA_DB_ORDER_BY_REQUIRED = 'orderBy is required when the filter is in use';

const keptWhen = <T>(value: unknown, guard: (value: unknown) => value is T): T | undefined =>
  guard(value) ? value : undefined;

const valueIsQueryKey = (value: unknown): value is string | number =>
  valueIsNumber(value) || valueIsString(value);

const valueIsQueryBound = (value: unknown): value is string | number | boolean =>
  valueIsQueryKey(value) || valueIsBoolean(value);

/** Seconds a cached answer may be old; a value that is not a whole number of seconds means no cache. */
function refreshSeconds(value: unknown): number | undefined {
  try {
    return getIntegerFromUnknown(value);
  } catch {
    return undefined;
  }
}

/**
 * Kind `getDataDB`: reads the path of `pathOnDb` below the data root through the database
 * core, once or in realtime, with the query options and the time-bounded cache. Every
 * delivery runs `onNoData` (nothing there, or an empty record or list) or `successProcess`
 * with the value, then `onEnd` with it.
 */
export function getDataDB({ isDevelopment }: { isDevelopment: boolean }) {
  return async function getDataDBCallable({
    entryVars,
    callbacks,
    functionId,
    executeProcesses,
    processor,
    store,
    routeKey,
  }: CallableArgs): Promise<void> {
    const fail = (message: string) => {
      void executeProcesses(functionId, callbacks.errorProcess, message);
      void executeProcesses(functionId, callbacks.onEnd);
    };
    const filter = keptWhen(entryVars.filter, valueIsQueryKey);
    const startAt = keptWhen(entryVars.startAt, valueIsQueryBound);
    const endAt = keptWhen(entryVars.endAt, valueIsQueryBound);
    const orderBy = keptWhen(entryVars.orderBy, valueIsString);
    if (filter !== undefined && orderBy === undefined) {
      fail(GET_DATA_DB_ORDER_BY_REQUIRED);
      return;
    }
    const location = pathFromSegments(entryVars.pathOnDb);
    if ('problem' in location) {
      fail(location.problem);
      return;
    }
    const { path } = location;
    const core = databaseCoreOf(processor);
    if (typeof core?.read !== 'function') return;

    const { isRealTime = false, shouldUpdateDbCache = false } = entryVars;
    core.read({
      path,
      timeToRefresh: refreshSeconds(entryVars.timeToRefresh),
      isRealTime: Boolean(isRealTime),
      shouldUpdateDbCache: Boolean(shouldUpdateDbCache),
      projectId: appStateSelectProjectId(store.getState()),
      isDevelopment,
      filter,
      orderBy,
      startAt,
      endAt,
      limitToFirst: entryVars.limitToFirst,
      limitToLast: entryVars.limitToLast,
      sendUpdateToDbCache: buildDbCacheDispatcher(store),
      routeKey,
      listener: (snapshot: DatabaseSnapshotLike) => {
        const value = snapshot.val();
        void executeProcesses(
          functionId,
          valueIsNoData(value) ? callbacks.onNoData : callbacks.successProcess,
          value,
        );
        void executeProcesses(functionId, callbacks.onEnd, value);
      },
    });
  };
}
