/*
 * Checks how cached query results are found again and how a value is prepared before it goes to
 * the database. Route equality decides which entries a lookup may consider; among those the newest
 * is picked first, and its age is tested only afterwards. The preparation cases fix what becomes
 * of absent values at the top, in records and in lists.
 */
import { areDbRoutesEqual, getFromDatabaseCache } from './databaseCache';
import type { DatabaseCacheEntry, DatabaseCacheRoute } from '../processor/database/types';
import { validateValueToInsertOnFirebase } from '../processor/database/validateValueToInsertOnFirebase';

describe('areDbRoutesEqual', () => {
  // An explicit undefined equals a missing field, but null does not, and the text '1' differs from
  // the number 1. Paths are compared as written, so `a` and `/a` are two routes.
  it.each<[DatabaseCacheRoute, DatabaseCacheRoute, boolean]>([
    [{ path: 'a' }, { path: 'a' }, true],
    [{ path: 'a' }, { path: 'a', filter: undefined }, true],
    [{ path: 'a', limitToFirst: 10 }, { path: 'a', limitToFirst: 10 }, true],
    [{ path: 'a', filter: '1' }, { path: 'a', filter: 1 }, false],
    [{ path: 'a', filter: null }, { path: 'a' }, false],
    [{ path: 'a', orderBy: 'x' }, { path: 'a', orderBy: 'x', limitToLast: 2 }, false],
    [{ path: 'a' }, { path: '/a' }, false],
  ])('%j and %j: %s', (a, b, equal) => {
    expect(areDbRoutesEqual(a, b)).toBe(equal);
  });
});

describe('getFromDatabaseCache', () => {
  const route = { path: 'trips', orderBy: 'state' };
  // With these defaults an entry stamped 500 is just young enough, since 1000 - 500 equals the
  // maximum age.
  const lookup = (cache: unknown[], now = 1000, maxAge = 500) =>
    getFromDatabaseCache({
      getCacheData: () => cache as DatabaseCacheEntry[],
      currentTimeInMillis: now,
      maxAgeInMillis: maxAge,
      route,
    });

  it('takes the newest entry of the route, the earliest of equal times', () => {
    expect(
      lookup([
        { route, data: 'older', lastUpdateTimestamp: 800 },
        { route: { path: 'trips' }, data: 'other route', lastUpdateTimestamp: 990 },
        { route, data: 'first of the newest', lastUpdateTimestamp: 900 },
        { route, data: 'second of the newest', lastUpdateTimestamp: 900 },
      ]),
    ).toBe('first of the newest');
  });

  it('gives nothing for an entry older than the maximum age; one exactly that old counts', () => {
    expect(lookup([{ route, data: 'x', lastUpdateTimestamp: 499 }])).toBeUndefined();
    expect(lookup([{ route, data: 'x', lastUpdateTimestamp: 500 }])).toBe('x');
  });

  it('passes over entries a restored cache may hold in the wrong form', () => {
    // The text time '900' would beat 600 if it were compared, so getting 'good' shows that the
    // form is checked before the times.
    expect(
      lookup([
        null,
        'text',
        { data: 'no route', lastUpdateTimestamp: 900 },
        { route, data: 'no time' },
        { route, data: 'time as text', lastUpdateTimestamp: '900' },
        { route, data: 'good', lastUpdateTimestamp: 600 },
      ]),
    ).toBe('good');
  });
});

describe('validateValueToInsertOnFirebase', () => {
  // Absent values turn into null only at the top. Inside a record the key goes, and a list closes
  // up, so [1, null, undefined, 2] gives [1, 2].
  it.each<[unknown, unknown]>([
    [undefined, null],
    [null, null],
    [0, 0],
    ['', ''],
    [
      { a: 1, b: null, c: undefined, d: { e: null } },
      { a: 1, d: {} },
    ],
    [
      [1, null, undefined, 2],
      [1, 2],
    ],
    [
      [[null], { x: [undefined, 'y'] }],
      [[], { x: ['y'] }],
    ],
  ])('%j becomes %j', (value, prepared) => {
    expect(validateValueToInsertOnFirebase(value)).toEqual(prepared);
  });

  it('keeps a "__proto__" key as data', () => {
    // `JSON.parse` makes `__proto__` an own key, whereas an object literal would set the prototype
    // instead.
    const prepared = validateValueToInsertOnFirebase(JSON.parse('{"__proto__": {"x": 1}}')) as object;
    expect(Object.keys(prepared)).toEqual(['__proto__']);
    expect(Object.getPrototypeOf(prepared)).toBe(Object.prototype);
  });
});
