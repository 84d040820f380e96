import type { Middleware } from 'redux';
import { appStateSelectAppId } from '../selectors/ids';
import type { AppStateStoreState, LocalStorageInterface } from '../types';

type Write = { kind: 'set'; text: string } | { kind: 'remove' };

interface KeyWrites {
  /** The latest write issued while one was in progress; older waiting ones are dropped. */
  waiting?: Write;
}

export interface PersistenceWriter {
  set(key: string, text: string): void;
  remove(key: string): void;
}

const writers = new WeakMap<LocalStorageInterface, PersistenceWriter>();

/**
 * Fire-and-forget writes of one storage. At most one write per key is in progress; a write
 * issued meanwhile waits, and only the latest waiting one is carried out, so the stored text
 * always ends as the last one issued, whatever order the storage completes in. One writer per
 * storage, shared by every store over it.
 */
export function persistenceWriterFor(storage: LocalStorageInterface): PersistenceWriter {
  let writer = writers.get(storage);
  if (!writer) {
    writer = buildPersistenceWriter(storage);
    writers.set(storage, writer);
  }
  return writer;
}

function buildPersistenceWriter(storage: LocalStorageInterface): PersistenceWriter {
  const keys = new Map<string, KeyWrites>();

  const start = (key: string, write: Write, state: KeyWrites) => {
    Promise.resolve()
      .then(() => (write.kind === 'set' ? storage.setItem(key, write.text) : storage.removeItem(key)))
      .catch((error: unknown) => {
        // The in-memory state stays authoritative; the next change writes again.
        console.warn(`Could not write "${key}" to device storage`, error);
      })
      .then(() => {
        const next = state.waiting;
        if (next) {
          state.waiting = undefined;
          start(key, next, state);
        } else {
          keys.delete(key);
        }
      });
  };

  const issue = (key: string, write: Write) => {
    const inProgress = keys.get(key);
    if (inProgress) {
      inProgress.waiting = write;
      return;
    }
    const state: KeyWrites = {};
    keys.set(key, state);
    start(key, write, state);
  };

  return {
    set: (key, text) => issue(key, { kind: 'set', text }),
    remove: (key) => issue(key, { kind: 'remove' }),
  };
}

/** The JSON text, or nothing (reported) for a value JSON cannot hold, such as a cycle. */
export function toJsonText(value: unknown, key: string): string | undefined {
  try {
    return JSON.stringify(value);
  } catch (error) {
    console.warn(`Could not store "${key}": the value cannot be written as JSON`, error);
    return undefined;
  }
}

export interface PersistedSlice {
  select: (state: AppStateStoreState) => unknown;
  storageKey: (appId: string) => string;
  /** Whether the value is kept as no stored text at all: its key is removed. */
  isUnset: (value: unknown) => boolean;
  /** Runs inside the dispatch, once the write of a changed value has been started. */
  afterChange?: (state: AppStateStoreState) => void;
}

/**
 * A middleware that stores the JSON text of one part of the state whenever an action makes it
 * a new value. The write is started and not waited for; the in-memory state stays authoritative.
 */
export function buildPersistenceMiddleware(
  localStorage: LocalStorageInterface,
  { select, storageKey, isUnset, afterChange }: PersistedSlice,
): Middleware<object, AppStateStoreState> {
  const writer = persistenceWriterFor(localStorage);
  return ({ getState }) =>
    (next) =>
    (action) => {
      const before = select(getState());
      const result = next(action);
      const state = getState();
      const after = select(state);
      if (after === before) return result;

      const key = storageKey(appStateSelectAppId(state));
      if (isUnset(after)) {
        writer.remove(key);
      } else {
        const text = toJsonText(after, key);
        if (text !== undefined) writer.set(key, text);
      }
      afterChange?.(state);
      return result;
    };
}
