import { valueIsRecord, cleanDatabasePath, hasOwnKey, readOwnKey, withOwnKey } from '../../values';

type Container = Record<string, unknown> | unknown[];

const LIST_INDEX = /^(0|[1-9]\d*)$/;

function isContainer(value: unknown): value is Container {
  return valueIsRecord(value) || Array.isArray(value);
}

/** A copy of `container` with `key` set; a list stays a list only for a position key. */
function copyWith(container: Container, key: string, value: unknown): Container {
  if (Array.isArray(container)) {
    if (LIST_INDEX.test(key)) {
      const list = container.slice();
      list[Number(key)] = value;
      return list;
    }
    return withOwnKey({ ...container } as Record<string, unknown>, key, value);
  }
  return withOwnKey(container, key, value);
}

function copyWithout(container: Container, key: string): Container {
  if (Array.isArray(container)) {
    const list = container.slice();
    if (LIST_INDEX.test(key)) delete list[Number(key)];
    return list;
  }
  const record = { ...container };
  delete record[key];
  return record;
}

function readChild(container: Container, key: string): unknown {
  return readOwnKey(container as Record<string, unknown>, key);
}

function setAt(container: Container, segments: string[], depth: number, value: unknown): Container {
  const key = segments[depth];
  if (depth === segments.length - 1) return copyWith(container, key, value);
  const child = readChild(container, key);
  // A value that is not a record on the way gives place to one.
  return copyWith(container, key, setAt(isContainer(child) ? child : {}, segments, depth + 1, value));
}

function removeAt(container: Container, segments: string[], depth: number): Container {
  const key = segments[depth];
  if (depth === segments.length - 1) {
    return hasOwnKey(container, key) ? copyWithout(container, key) : container;
  }
  const child = readChild(container, key);
  if (!isContainer(child)) return container;
  const nextChild = removeAt(child, segments, depth + 1);
  return nextChild === child ? container : copyWith(container, key, nextChild);
}

/**
 * The local data after `updates` (path text to value, segments joined by "/"), applied in key
 * order: a present value is set at its path, an absent one removes the path's last key. The
 * result is always a new record; nothing given is changed.
 */
export function applyLocalDataUpdates(
  data: unknown,
  updates: Record<string, unknown>,
): Record<string, unknown> {
  let result: Container = valueIsRecord(data) ? { ...data } : {};
  for (const path of Object.keys(updates)) {
    const segments = cleanDatabasePath(path).split('/');
    const value = updates[path];
    result = value === undefined ? removeAt(result, segments, 0) : setAt(result, segments, 0, value);
  }
  return result as Record<string, unknown>;
}
