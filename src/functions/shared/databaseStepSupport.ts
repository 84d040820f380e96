// What the realtime database kinds share: the cache dispatcher, the database core of a run,
// their messages and the refusal of paths that name the data root. The local-data kinds,
// which take the same path forms, share the path-list reading and the no-data test.
import { AppStateConstants, type AppStateStore } from '../../app-state';
import type { DatabaseCore, SendUpdateToDbCache, Processor } from '../../processor';
import {
  unknownToText,
  valueIsArray,
  valueIsRecord,
  getDbPathFromArrayOfValues,
  getValueByPathFromUnknown,
} from '../../values';

export const PATH_NOT_NON_EMPTY_STRING = 'Validation: Path is not a non empty string';

export function getErrorMessageNoProjectIdFoundInApp(name: string): string {
  return `${name}: No projectId found on app`;
}

/** Sends whatever the database core hands it to the database cache of the store. */
export function buildDbCacheDispatcher(store: AppStateStore): SendUpdateToDbCache {
  return (payload) => {
    store.dispatch({ type: AppStateConstants.FIREBASE_REALTIME_DATABASE_UPDATE_CACHE, payload });
  };
}

/** The run's database core; a step does nothing further without it. */
export function databaseCoreOf(processor: Processor): Partial<DatabaseCore> | undefined {
  const core: unknown = processor.root?.databaseCore;
  return typeof core === 'object' && core !== null ? (core as Partial<DatabaseCore>) : undefined;
}

/** True for a path that names no key below the data root: the empty text or slashes only. */
export function pathNamesDataRoot(path: string): boolean {
  return /^\/*$/.test(path);
}

/** A usable project id: a non-empty text that cannot step out of `projects/`. */
export function valueIsProjectId(projectId: unknown): projectId is string {
  return typeof projectId === 'string' && projectId !== '' && !projectId.includes('/');
}

/** A failure's `message` when it has a text one, else the failure in text form. */
export function failureMessage(failure: unknown): string {
  const message = getValueByPathFromUnknown(failure, ['message']);
  return typeof message === 'string' ? message : unknownToText(failure);
}

/** The path text of a list of path segments, or the message of why it makes none. */
export function pathFromSegments(segments: unknown): { path: string } | { problem: string } {
  try {
    return { path: getDbPathFromArrayOfValues(segments) };
  } catch (error) {
    return { problem: failureMessage(error) };
  }
}

/** Nothing stored: null, absent, or a record or list without members. */
export function valueIsNoData(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (valueIsArray(value)) return value.length === 0;
  return valueIsRecord(value) && Object.keys(value).length === 0;
}
