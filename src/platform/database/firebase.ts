/*
 * Adapts the Firebase SDK's free functions to the app's own database interface. The factory
 * obtains the SDK database, points it at a local server if asked, and wraps it; from there `ref`
 * gives a reference, and each constraint on it gives a further query. Reads and writes go through
 * `attempt`, while listeners are attached and detached directly. Values for `set` and `update` are
 * first searched for increments, which are replaced by the SDK's own form.
 */
import type { FirebaseApp } from 'firebase/app';
import {
  connectDatabaseEmulator,
  endAt,
  equalTo,
  get,
  increment,
  getDatabase,
  limitToFirst,
  limitToLast,
  off,
  onValue,
  orderByChild,
  query,
  ref,
  remove,
  runTransaction,
  set,
  startAt,
  update,
  type Database as FirebaseSdkDatabase,
  type DatabaseReference as FirebaseSdkReference,
  type Query as FirebaseSdkQuery,
  type QueryConstraint,
} from 'firebase/database';
import { attempt } from './attempt';
import type {
  Database,
  DatabaseCancelListener,
  DatabaseQuery,
  DatabaseQueryValue,
  DatabaseReference,
  DatabaseSnapshot,
  DatabaseTransactionResult,
  DatabaseTransactionUpdate,
  DatabaseValueListener,
} from './types';
import { isDatabaseIncrement } from './serverValues';

// The SDK's own form of an increment, wherever the value holds one; other values pass as they are.
function withSdkIncrements(value: unknown): unknown {
  // Tested before the general object case, which would otherwise descend into the marker as
  // ordinary data. So `{ saldo: { '.sv': { increment: 50 } } }` becomes `{ saldo: increment(50)
  // }`.
  if (isDatabaseIncrement(value)) {
    const delta = value['.sv'].increment;
    // The check above does not look at the delta; one that is not a number leaves the marker
    // unchanged.
    return typeof delta === 'number' ? increment(delta) : value;
  }
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) return value.map(withSdkIncrements);
  return Object.fromEntries(Object.entries(value).map(([key, member]) => [key, withSdkIncrements(member)]));
}

class FirebaseQuery implements DatabaseQuery {
  constructor(protected readonly sdkQuery: FirebaseSdkQuery) {}

  private constrain(constraint: QueryConstraint): DatabaseQuery {
    // The receiver keeps its own constraints, so one query can be the base of several. The result
    // is a plain query without write methods, even when the chain began at a reference.
    return new FirebaseQuery(query(this.sdkQuery, constraint));
  }

  orderByChild(path: string): DatabaseQuery {
    return this.constrain(orderByChild(path));
  }

  equalTo(value: DatabaseQueryValue): DatabaseQuery {
    return this.constrain(equalTo(value));
  }

  startAt(value: DatabaseQueryValue): DatabaseQuery {
    return this.constrain(startAt(value));
  }

  endAt(value: DatabaseQueryValue): DatabaseQuery {
    return this.constrain(endAt(value));
  }

  limitToFirst(limit: number): DatabaseQuery {
    return this.constrain(limitToFirst(limit));
  }

  limitToLast(limit: number): DatabaseQuery {
    return this.constrain(limitToLast(limit));
  }

  get(): Promise<DatabaseSnapshot> {
    // The SDK is called inside the callback, so an error it throws at once arises within
    // `attempt`.
    return attempt(() => get(this.sdkQuery));
  }

  on(_eventType: 'value', listener: DatabaseValueListener, onCancel?: DatabaseCancelListener): void {
    // The SDK's third argument may be a cancel callback or options, so it is passed only when
    // there is a callback. The unsubscribe function `onValue` returns is dropped: detaching needs
    // `off` with the same listener function.
    if (onCancel) onValue(this.sdkQuery, listener, onCancel);
    else onValue(this.sdkQuery, listener);
  }

  off(_eventType: 'value', listener: DatabaseValueListener): void {
    off(this.sdkQuery, 'value', listener);
  }
}

class FirebaseReference extends FirebaseQuery implements DatabaseReference {
  constructor(private readonly sdkReference: FirebaseSdkReference) {
    // The same SDK reference is held twice: as a query for the inherited reads and listeners, and
    // as a reference for the writes, which the SDK does not accept on a query.
    super(sdkReference);
  }

  set(value: unknown): Promise<void> {
    return attempt(() => set(this.sdkReference, withSdkIncrements(value)));
  }

  remove(): Promise<void> {
    return attempt(() => remove(this.sdkReference));
  }

  update(values: Record<string, unknown>): Promise<void> {
    return attempt(() => update(this.sdkReference, withSdkIncrements(values) as Record<string, unknown>));
  }

  transaction(updateValue: DatabaseTransactionUpdate): Promise<DatabaseTransactionResult> {
    return attempt(async () => {
      // When `updateValue` returns undefined the SDK aborts, and this resolves with `committed`
      // false instead of rejecting.
      const { committed, snapshot } = await runTransaction(this.sdkReference, updateValue);
      return { committed, snapshot };
    });
  }
}

/** The Realtime Database of a Firebase project. */
export class FirebaseRealtimeDatabase implements Database {
  constructor(readonly sdkDatabase: FirebaseSdkDatabase) {}

  ref(path = ''): DatabaseReference {
    // The SDK takes no path for the root; an empty one it refuses.
    return new FirebaseReference(path === '' ? ref(this.sdkDatabase) : ref(this.sdkDatabase, path));
  }
}

export interface FirebaseRealtimeDatabaseOptions {
  /** The database's URL when it is not the app's default one. */
  url?: string;
  /** A local server speaking the database's protocol to use instead of the project's database. */
  emulator?: { host: string; port: number };
}

export function createFirebaseRealtimeDatabase(
  app: FirebaseApp,
  options: FirebaseRealtimeDatabaseOptions = {},
): FirebaseRealtimeDatabase {
  const database = getDatabase(app, options.url);
  // The SDK requires this before the first operation on the database, so it happens before the
  // wrapper is handed out.
  if (options.emulator) connectDatabaseEmulator(database, options.emulator.host, options.emulator.port);
  return new FirebaseRealtimeDatabase(database);
}
