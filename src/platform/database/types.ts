/** A value a query compares children with. */
export type DatabaseQueryValue = string | number | boolean | null;

/** What a read or a value listener receives. */
export interface DatabaseSnapshot {
  /** The value as plain data: null for nothing; records whose keys are dense positions read as lists. */
  val(): unknown;
}

export type DatabaseValueListener = (snapshot: DatabaseSnapshot) => void;

/** Called once when the database stops a listener (refused access); the listener is then gone. */
export type DatabaseCancelListener = (error: Error) => void;

/**
 * A query on one location. Each constraint gives a new query; a combination the database
 * does not accept (two limits, two starting points, a limit that is not a positive whole
 * number) throws at once.
 */
export interface DatabaseQuery {
  /** Orders the children by the value of their child at `path`, then by key. */
  orderByChild(path: string): DatabaseQuery;
  equalTo(value: DatabaseQueryValue): DatabaseQuery;
  startAt(value: DatabaseQueryValue): DatabaseQuery;
  endAt(value: DatabaseQueryValue): DatabaseQuery;
  limitToFirst(limit: number): DatabaseQuery;
  limitToLast(limit: number): DatabaseQuery;
  /** Reads the query's result once. */
  get(): Promise<DatabaseSnapshot>;
  /** Calls `listener` with the current result, then after every change of it. */
  on(eventType: 'value', listener: DatabaseValueListener, onCancel?: DatabaseCancelListener): void;
  /**
   * Detaches `listener` from this query. On a location without constraints it detaches the
   * listener from every query on that location.
   */
  off(eventType: 'value', listener: DatabaseValueListener): void;
}

/** What a transaction ended with: whether it wrote, and the value it left. */
export interface DatabaseTransactionResult {
  committed: boolean;
  snapshot: DatabaseSnapshot;
}

/**
 * Gives the value to store from the one stored (null for nothing). It may be called more than
 * once, each time with a newer value, and must not have effects; undefined leaves the value as it is.
 */
export type DatabaseTransactionUpdate = (current: unknown) => unknown;

/**
 * A location. Writes settle once the database has them; a refused value rejects. Wherever a
 * write takes a value, a member (or the value) {".sv": {"increment": n}} stores the number
 * stored there plus n (absent or not a number: 0) in the same atomic write.
 */
export interface DatabaseReference extends DatabaseQuery {
  /** Replaces the value; null removes it. */
  set(value: unknown): Promise<void>;
  remove(): Promise<void>;
  /** Writes several paths below this location in one step: all or none. A null value removes. */
  update(values: Record<string, unknown>): Promise<void>;
  /** Writes the value `update` gives, only while the stored value is the one it was given. */
  transaction(update: DatabaseTransactionUpdate): Promise<DatabaseTransactionResult>;
}

/** A realtime database: a tree of values addressed by paths of keys joined by "/". */
export interface Database {
  /** The location at `path`; the root when the path is empty. Throws for an invalid path. */
  ref(path?: string): DatabaseReference;
}
