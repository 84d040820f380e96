import { clock, isDatabaseIncrement, type Database, type DatabaseQuery } from '../../platform';
import { getNumberFromUnknown, unknownToText, valueIsRecord, firebaseIsPathValid } from '../../values';
import { getFromDatabaseCache } from '../../app-state';
import { firebaseRealtimeDbGetRootPath } from './firebaseRealtimeDbGetRootPath';
import type {
  DatabaseCacheRoute,
  DatabaseCore,
  DatabaseCoreOptions,
  DatabaseCoreRegistration,
  DatabaseReadArgs,
  DatabaseSnapshotLike,
} from './types';
import { validateValueToInsertOnFirebase } from './validateValueToInsertOnFirebase';
import { holdsIncrement } from './increments';

export const GUARD_CHANGED_MESSAGE = 'The value at';

function convertLimit(limit: unknown): number | undefined {
  if (limit === null || limit === undefined) return undefined;
  try {
    return getNumberFromUnknown(limit);
  } catch {
    return undefined;
  }
}

function snapshotOf(value: unknown): DatabaseSnapshotLike {
  return { val: () => value };
}

function buildRoute(args: DatabaseReadArgs, limitToFirst?: number, limitToLast?: number): DatabaseCacheRoute {
  const route: DatabaseCacheRoute = { path: args.path };
  const given = {
    endAt: args.endAt,
    filter: args.filter,
    limitToFirst,
    orderBy: args.orderBy,
    startAt: args.startAt,
    limitToLast,
  };
  for (const [field, value] of Object.entries(given)) {
    if (value !== undefined) Object.assign(route, { [field]: value });
  }
  return route;
}

function dataRoot(projectId: unknown, isDevelopment?: boolean): string {
  if (
    typeof projectId !== 'string' ||
    projectId.includes('/') ||
    firebaseIsPathValid(projectId) !== undefined
  ) {
    throw new Error(`Invalid project id [${unknownToText(projectId)}]: the data root cannot be found`);
  }
  return firebaseRealtimeDbGetRootPath({ projectId, isDevelopment });
}

/**
 * The location of a write or a delete. A path that names no key below the data root, or
 * holds characters the database refuses, is refused here: the database would read it as
 * the data root itself (or fail later with a less clear message).
 */
function writableLocation(projectId: unknown, path: unknown, isDevelopment?: boolean): string {
  const root = dataRoot(projectId, isDevelopment);
  const problem = firebaseIsPathValid(path);
  if (problem !== undefined) throw new Error(problem);
  return `${root}/${path as string}`;
}

/** The location of a read: as for a write, except that the empty path names the data root. */
function readableLocation(projectId: unknown, path: unknown, isDevelopment?: boolean): string {
  if (path === '') return dataRoot(projectId, isDevelopment);
  return writableLocation(projectId, path, isDevelopment);
}

/**
 * The locations and values one write of `value` at `location` stores: a record's members one
 * by one (null members left out), an increment or any other value at the location itself,
 * nothing for null.
 */
function writtenLocations(location: string, path: string, value: unknown): [string, unknown][] {
  if (value === null || value === undefined) return [];
  if (isDatabaseIncrement(value) || !valueIsRecord(value)) {
    return [[location, validateValueToInsertOnFirebase(value)]];
  }
  const members: [string, unknown][] = [];
  for (const key of Object.keys(value)) {
    if (firebaseIsPathValid(key) !== undefined) {
      throw new Error(`Invalid key [${key}] in the record written at [${path}]`);
    }
    const prepared = validateValueToInsertOnFirebase(value[key]);
    if (prepared !== null && prepared !== undefined) members.push([`${location}/${key}`, prepared]);
  }
  return members;
}

/**
 * Runs a transaction that passes only while `location` holds `expected` (null: nothing), then
 * writing `next` there (undefined: leaving the value as it is). A client without the value at
 * hand first offers null: answering null there lets the database send the stored value.
 */
async function guardedTransaction(
  database: Database,
  location: string,
  expected: unknown,
  next: unknown,
): Promise<boolean> {
  let seen: unknown;
  const { committed } = await database.ref(location).transaction((current) => {
    seen = current;
    if (current === expected) return next === undefined ? current : next;
    return current === null ? null : undefined;
  });
  return committed && seen === expected;
}

/**
 * What a write of `value` leaves where `expected` is stored: an increment of a stored number is
 * that sum, so that the guarded value can be recognised, and set back, as the number it became.
 */
function settledAt(expected: unknown, value: unknown): unknown {
  if (!isDatabaseIncrement(value) || typeof expected !== 'number') return value;
  return expected + (value['.sv'] as { increment: number }).increment;
}

/** The one way steps read, write and delete the app's data, with the time-bounded cache. */
export function databaseCore({
  database,
  getDatabaseCache,
  reportReadRefusal = () => undefined,
  isRouteGone = () => false,
}: DatabaseCoreOptions): DatabaseCore {
  let registrations: DatabaseCoreRegistration[] = [];

  const refused = (path: string) => (error: unknown) => reportReadRefusal({ path, error });

  function attach(
    path: string,
    listener: DatabaseCoreRegistration['listener'],
    dataReference: DatabaseQuery,
  ): void {
    const registration = { path, listener, dataReference };
    registrations.push(registration);
    // A listener the database cancels is gone: it is forgotten and its refusal reported.
    dataReference.on('value', listener, (error) => {
      registrations = registrations.filter((candidate) => candidate !== registration);
      refused(path)(error);
    });
  }

  function writeOne(path: string, value: unknown, projectId: string, isDevelopment?: boolean): Promise<void> {
    const location = writableLocation(projectId, path, isDevelopment);
    if (valueIsRecord(value) && !isDatabaseIncrement(value)) {
      // One multi-location update of the named members; members not named keep their values.
      return database.ref().update(Object.fromEntries(writtenLocations(location, path, value)));
    }
    if (value === null || value === undefined) return Promise.resolve();
    return database.ref(location).set(validateValueToInsertOnFirebase(value));
  }

  // What the cache gets for a written path: the value as given, or, where the database worked
  // out the result (an increment), the value read back.
  async function cachedValueOf(path: string, value: unknown, projectId: string, isDevelopment?: boolean) {
    if (!holdsIncrement(value)) return snapshotOf(value);
    return database.ref(writableLocation(projectId, path, isDevelopment)).get();
  }

  return {
    read(args) {
      const { path, timeToRefresh, listener, isRealTime, projectId, sendUpdateToDbCache, isDevelopment } =
        args;
      const { filter, startAt, endAt, orderBy } = args;
      // A page that is gone would be told of every later change until the next route change.
      if (isRealTime && isRouteGone(args.routeKey)) return;
      let location: string;
      try {
        location = readableLocation(projectId, path, isDevelopment);
      } catch (error) {
        // Refused like a read the database refuses: nothing is called.
        refused(String(path))(error);
        return;
      }
      let query: DatabaseQuery = database.ref(location);
      if (orderBy) {
        query = query.orderByChild(String(orderBy));
        if (filter) query = query.equalTo(filter);
        if (startAt) query = query.startAt(startAt);
        if (endAt) query = query.endAt(endAt);
      }
      const limitToFirst = convertLimit(args.limitToFirst);
      if (limitToFirst !== undefined) query = query.limitToFirst(limitToFirst);
      const limitToLast = convertLimit(args.limitToLast);
      if (limitToLast !== undefined) query = query.limitToLast(limitToLast);

      if (typeof timeToRefresh === 'number' && timeToRefresh > 0) {
        const route = buildRoute(args, limitToFirst, limitToLast);
        const cached = getFromDatabaseCache({
          getCacheData: getDatabaseCache,
          currentTimeInMillis: clock.get().now(),
          maxAgeInMillis: timeToRefresh * 1000,
          route,
        });
        const fromDatabase = (snapshot: DatabaseSnapshotLike) => {
          sendUpdateToDbCache?.({ route, data: snapshot.val() });
          listener(snapshot);
        };
        if (isRealTime) {
          if (cached !== undefined) listener(snapshotOf(cached));
          attach(path, fromDatabase, query);
        } else if (cached !== undefined) {
          listener(snapshotOf(cached));
        } else {
          query.get().then(fromDatabase, refused(path));
        }
        return;
      }

      if (isRealTime) attach(path, listener, query);
      else query.get().then(listener, refused(path));
    },

    async write({ updates, listener, shouldUpdateDbCache, projectId, setRenderDbCache, isDevelopment }) {
      const paths = valueIsRecord(updates) ? Object.keys(updates) : [];
      // Every update starts now, in key order; each settles on its own.
      const settling = paths.map(async (path) => {
        const value = updates[path];
        try {
          await writeOne(path, value, projectId, isDevelopment);
        } catch (error) {
          listener(unknownToText(error));
          return;
        }
        if (shouldUpdateDbCache) {
          const data = await cachedValueOf(path, value, projectId, isDevelopment).catch(() => undefined);
          if (data) setRenderDbCache?.({ route: { path }, data });
        }
      });
      await Promise.allSettled(settling);
      listener();
    },

    async writeGuarded({ updates, guard, shouldUpdateDbCache, projectId, setRenderDbCache, isDevelopment }) {
      let guardLocation: string;
      let writes: [string, unknown][];
      try {
        guardLocation = writableLocation(projectId, guard.path, isDevelopment);
        writes = Object.keys(updates).flatMap((path) =>
          writtenLocations(writableLocation(projectId, path, isDevelopment), path, updates[path]),
        );
      } catch (error) {
        return unknownToText(error);
      }
      const guardIndex = writes.findIndex(([location]) => location === guardLocation);
      const expected = guard.expected ?? null;
      const guardValue = guardIndex < 0 ? undefined : settledAt(expected, writes[guardIndex][1]);
      const rest = writes.filter((_write, index) => index !== guardIndex);
      try {
        if (!(await guardedTransaction(database, guardLocation, expected, guardValue))) {
          return `${GUARD_CHANGED_MESSAGE} ${guard.path} changed`;
        }
      } catch (error) {
        return unknownToText(error);
      }
      try {
        if (rest.length > 0) await database.ref().update(Object.fromEntries(rest));
      } catch (error) {
        // The guarded value goes back, unless something else changed it meanwhile.
        if (guardValue !== undefined) {
          await database
            .ref(guardLocation)
            .transaction((current) =>
              current === guardValue ? expected : current === null ? null : undefined,
            )
            .catch((restoreError: unknown) =>
              console.error('Setting a guarded value back failed', restoreError),
            );
        }
        return unknownToText(error);
      }
      if (shouldUpdateDbCache) {
        for (const path of Object.keys(updates)) {
          const data = await cachedValueOf(path, updates[path], projectId, isDevelopment).catch(
            () => undefined,
          );
          if (data) setRenderDbCache?.({ route: { path }, data });
        }
      }
      return undefined;
    },

    delete({ path, listener, shouldUpdateDbCache, projectId, setRenderDbCache, isDevelopment }) {
      let removal: Promise<void>;
      try {
        removal = database.ref(writableLocation(projectId, path, isDevelopment)).remove();
      } catch (error) {
        removal = Promise.reject(error);
      }
      removal.then(
        () => {
          if (shouldUpdateDbCache) setRenderDbCache?.({ route: { path }, data: undefined });
          listener(true);
        },
        () => listener(false),
      );
    },

    cleanListeners() {
      const attached = registrations;
      registrations = [];
      for (const { listener, dataReference } of attached) dataReference.off('value', listener);
    },
  };
}
