import { AppStateConstants } from '../../app-state/constants';
import { appStateSelectFirebaseRealtimeDatabaseCache } from '../../app-state/selectors';
import { appStateCreateStore } from '../../app-state/store';
import type { AppStateStore } from '../../app-state/types';
import { clock, FakeClock } from '../../platform/clock';
import { EmbeddedDatabase, FakeDatabase } from '../../platform/database';
import { FakeDeviceStorage, type DeviceStorage } from '../../platform/storage';
import { fixtureDefinition } from '../../../tests/fixtures/definition';
import { databaseCore } from './databaseCore';
import type {
  DatabaseCacheEntry,
  DatabaseCacheUpdate,
  DatabaseReadArgs,
  DatabaseReadRefusal,
  DatabaseSnapshotLike,
} from './types';

const NOW = 1_700_000_000_000;
const ROOT = 'projects/p1/data';

function setup(cache: DatabaseCacheEntry[] = []) {
  const database = new FakeDatabase(new EmbeddedDatabase());
  const entries = [...cache];
  const refusals: DatabaseReadRefusal[] = [];
  const core = databaseCore({
    database,
    getDatabaseCache: () => entries,
    reportReadRefusal: (refusal) => refusals.push(refusal),
  });
  const cacheUpdates: DatabaseCacheUpdate[] = [];
  const values: unknown[] = [];
  const read = (args: Partial<DatabaseReadArgs>) =>
    core.read({
      path: 'trips',
      projectId: 'p1',
      listener: (snapshot: DatabaseSnapshotLike) => values.push(snapshot.val()),
      sendUpdateToDbCache: (update) => cacheUpdates.push(update),
      ...args,
    });
  return {
    database,
    base: database.base as EmbeddedDatabase,
    core,
    entries,
    cacheUpdates,
    values,
    read,
    refusals,
  };
}

function writeRecorder() {
  const calls: (string | undefined)[] = [];
  return { calls, listener: (error?: string) => calls.push(error) };
}

// Lets pending database promises settle.
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

beforeEach(() => clock.set(new FakeClock({ now: NOW })));
afterEach(() => clock.reset());

describe('databaseCore read', () => {
  it.each([
    ['inside the refresh time', 59_000, true],
    ['exactly as old as the refresh time', 60_000, true],
    ['older than the refresh time', 61_000, false],
  ])('a cache entry %s answers the read: %#', async (_label, age, fromCache) => {
    const { database, base, read, values, cacheUpdates } = setup([
      { route: { path: 'trips' }, data: { cached: true }, lastUpdateTimestamp: NOW - age },
    ]);
    await base.ref(`${ROOT}/trips`).set({ live: true });
    read({ timeToRefresh: 60 });
    await settle();
    if (fromCache) {
      expect(values).toEqual([{ cached: true }]);
      expect(database.count('get')).toBe(0);
      expect(cacheUpdates).toEqual([]);
    } else {
      expect(values).toEqual([{ live: true }]);
      expect(database.count('get')).toBe(1);
      expect(cacheUpdates).toEqual([{ route: { path: 'trips' }, data: { live: true } }]);
    }
  });

  it('answers from a cached null, but fetches when the newest entry came from a delete', async () => {
    const fromNull = setup([{ route: { path: 'trips' }, data: null, lastUpdateTimestamp: NOW }]);
    fromNull.read({ timeToRefresh: 60 });
    await settle();
    expect(fromNull.values).toEqual([null]);
    expect(fromNull.database.count('get')).toBe(0);

    const afterDelete = setup([
      { route: { path: 'trips' }, data: 1, lastUpdateTimestamp: NOW - 10 },
      { route: { path: 'trips' }, lastUpdateTimestamp: NOW },
    ]);
    afterDelete.read({ timeToRefresh: 60 });
    await settle();
    expect(afterDelete.database.count('get')).toBe(1);
  });

  it('matches cache routes field by field, limits by their converted numbers', async () => {
    const { read, values, database } = setup([
      {
        route: { path: 'trips', orderBy: 'state', filter: 'open', limitToFirst: 10 },
        data: 'hit',
        lastUpdateTimestamp: NOW,
      },
    ]);
    read({ timeToRefresh: 60, orderBy: 'state', filter: 'open', limitToFirst: '10' });
    read({ timeToRefresh: 60, orderBy: 'state', filter: 'open', limitToFirst: 10 });
    read({ timeToRefresh: 60, orderBy: 'state', filter: 'open' });
    await settle();
    expect(values).toEqual(['hit', 'hit', null]);
    expect(database.count('get')).toBe(1);
  });

  it('a realtime read with a fresh cache entry gets the cached value, then the live one', async () => {
    const { base, read, values, cacheUpdates } = setup([
      { route: { path: 'trips' }, data: 'cached', lastUpdateTimestamp: NOW },
    ]);
    await base.ref(`${ROOT}/trips`).set('live');
    read({ timeToRefresh: 60, isRealTime: true });
    await base.ref(`${ROOT}/trips`).set('later');
    expect(values).toEqual(['cached', 'live', 'later']);
    expect(cacheUpdates.map((update) => update.data)).toEqual(['live', 'later']);
  });

  it('builds the query: filter and bounds only with orderBy, falsy ones ignored, limits from numeric texts', async () => {
    const { base, read, values } = setup();
    const trips = Object.fromEntries(
      Array.from({ length: 12 }, (_, index) => [
        `t${String(index).padStart(2, '0')}`,
        { n: index, state: index % 2 },
      ]),
    );
    await base.ref(`${ROOT}/trips`).set(trips);
    const keys = () => Object.keys((values.pop() ?? {}) as object);

    read({ limitToFirst: '10' });
    await settle();
    expect(keys()).toHaveLength(10);
    read({ limitToFirst: 'ten' });
    await settle();
    expect(keys()).toHaveLength(12);
    read({ orderBy: 'state', filter: 0, limitToLast: 3 });
    await settle();
    expect(keys()).toEqual(['t07', 't09', 't11']);
    read({ orderBy: 'state', filter: 1, startAt: 0, endAt: '' });
    await settle();
    expect(keys()).toEqual(['t01', 't03', 't05', 't07', 't09', 't11']);
    read({ filter: 1, startAt: 5 });
    await settle();
    expect(keys()).toHaveLength(12);
    read({ orderBy: 'n', startAt: 4, endAt: 6 });
    await settle();
    expect(keys()).toEqual(['t04', 't05', 't06']);
  });

  it('passes on a query the database does not accept', () => {
    const { read } = setup();
    expect(() => read({ limitToFirst: 1, limitToLast: 1 })).toThrow(/Limit was already set/);
  });

  it('reads under the development root in previewer mode', async () => {
    const { base, read, values } = setup();
    await base.ref('projects/p1/dataDevelopment/trips').set('dev');
    read({ isDevelopment: true });
    await settle();
    expect(values).toEqual(['dev']);
  });

  it('calls nothing when the database refuses a single read or a listener, and reports each refusal once', async () => {
    const { database, core, read, values, cacheUpdates, refusals } = setup();
    database.failWith({ operation: 'get' }, new Error('permission denied'));
    database.failWith({ operation: 'on' }, new Error('permission denied'));
    read({});
    read({ timeToRefresh: 60, path: 'trips/t1' });
    read({ isRealTime: true, path: 'drivers' });
    await settle();
    expect(values).toEqual([]);
    expect(cacheUpdates).toEqual([]);
    expect(refusals.map(({ path, error }) => [path, (error as Error).message])).toEqual([
      ['trips', 'permission denied'],
      ['trips/t1', 'permission denied'],
      ['drivers', 'permission denied'],
    ]);
    // The cancelled listener is forgotten: releasing detaches nothing more.
    const offs = database.count('off');
    core.cleanListeners();
    expect(database.count('off')).toBe(offs);
  });

  it.each([['a.b'], ['a/$b'], ['a//b'], ['a/#'], ['/'], ['a[0]']])(
    'refuses the read of the invalid path %j without throwing: nothing is read or called',
    async (path) => {
      const { database, read, values, refusals } = setup();
      expect(() => read({ path })).not.toThrow();
      expect(() => read({ path, isRealTime: true, timeToRefresh: 60 })).not.toThrow();
      await settle();
      expect(values).toEqual([]);
      expect(database.calls).toEqual([]);
      expect(refusals.map((refusal) => refusal.path)).toEqual([path, path]);
    },
  );

  it('reads the whole data root for the empty path', async () => {
    const { base, read, values, refusals } = setup();
    await base.ref(`${ROOT}/trips`).set(1);
    read({ path: '' });
    await settle();
    expect(values).toEqual([{ trips: 1 }]);
    expect(refusals).toEqual([]);
  });

  it('cleanListeners detaches every listener it attached', async () => {
    const { base, core, read, values } = setup([
      { route: { path: 'trips' }, data: 0, lastUpdateTimestamp: NOW },
    ]);
    read({ isRealTime: true });
    read({ isRealTime: true, timeToRefresh: 30 });
    read({ isRealTime: true, orderBy: 'n', limitToFirst: 1 });
    read({ isRealTime: false });
    await settle();
    expect(base.listenerCount()).toBe(3);

    core.cleanListeners();
    expect(base.listenerCount()).toBe(0);
    const before = values.length;
    await base.ref(`${ROOT}/trips`).set({ a: { n: 1 } });
    expect(values).toHaveLength(before);
    core.cleanListeners();
  });
});

describe('databaseCore write', () => {
  it('updates only the named members of a record, leaving out null and absent ones', async () => {
    const { base, core } = setup();
    await base.ref(`${ROOT}/users/1`).set({ name: 'old', age: 40, city: 'Lima' });
    const done = writeRecorder();
    await core.write({
      updates: { 'users/1': { name: 'Ana', age: undefined, city: null } },
      projectId: 'p1',
      listener: done.listener,
    });
    expect((await base.ref(`${ROOT}/users/1`).get()).val()).toEqual({ name: 'Ana', age: 40, city: 'Lima' });
    expect(done.calls).toEqual([undefined]);
  });

  it('sets other values whole, lists closed up', async () => {
    const { base, core } = setup();
    await core.write({
      updates: { 'a/list': [1, null, undefined, 2, [null, 3]], 'a/text': 'x', 'a/flag': false },
      projectId: 'p1',
      listener: () => {},
    });
    expect((await base.ref(`${ROOT}/a`).get()).val()).toEqual({ list: [1, 2, [3]], text: 'x', flag: false });
  });

  it('writes nothing for a null value, still finishes and may cache the null', async () => {
    const { database, core } = setup();
    const done = writeRecorder();
    const cached: DatabaseCacheUpdate[] = [];
    await core.write({
      updates: { trips: null },
      projectId: 'p1',
      listener: done.listener,
      shouldUpdateDbCache: true,
      setRenderDbCache: (update) => cached.push(update),
    });
    expect(database.calls.filter((call) => call.operation !== 'get')).toEqual([]);
    expect(done.calls).toEqual([undefined]);
    expect(cached.map(({ route, data }) => [route, (data as DatabaseSnapshotLike).val()])).toEqual([
      [{ path: 'trips' }, null],
    ]);
  });

  it('asks for a cache entry of each written path with the value as given', async () => {
    const { core } = setup();
    const cached: DatabaseCacheUpdate[] = [];
    const value = { a: 1, b: null };
    await core.write({
      updates: { x: value, y: 2 },
      projectId: 'p1',
      listener: () => {},
      shouldUpdateDbCache: true,
      setRenderDbCache: (update) => cached.push(update),
    });
    expect(cached.map(({ route, data }) => [route.path, (data as DatabaseSnapshotLike).val()])).toEqual([
      ['x', value],
      ['y', 2],
    ]);
  });

  it('reports each failed update by its error text, then finishes once', async () => {
    const { base, database, core } = setup();
    database.failWith({ operation: 'set', path: `${ROOT}/denied` }, new Error('permission denied'));
    const done = writeRecorder();
    const cached: DatabaseCacheUpdate[] = [];
    await core.write({
      updates: { denied: 1, allowed: 2 },
      projectId: 'p1',
      listener: done.listener,
      shouldUpdateDbCache: true,
      setRenderDbCache: (update) => cached.push(update),
    });
    expect(done.calls).toEqual(['Error: permission denied', undefined]);
    expect(cached.map((update) => update.route.path)).toEqual(['allowed']);
    expect((await base.ref(`${ROOT}/allowed`).get()).val()).toBe(2);
  });

  it.each([[''], ['/'], ['//'], ['a.b'], ['a/$b'], ['a/#'], ['a[0]'], ['a/\u0007'], ['a//b']])(
    'refuses to write the path %j, reporting why, and writes the other updates',
    async (path) => {
      const { base, core } = setup();
      await base.ref(ROOT).set({ keep: 1 });
      const done = writeRecorder();
      await core.write({
        updates: { [path]: { wipe: true }, ok: 2 },
        projectId: 'p1',
        listener: done.listener,
      });
      expect(done.calls).toHaveLength(2);
      expect(done.calls[0]).toMatch(/^Error: Invalid path/);
      expect(done.calls[1]).toBeUndefined();
      expect((await base.ref(ROOT).get()).val()).toEqual({ keep: 1, ok: 2 });
    },
  );

  it.each([[''], ['/'], ['a.b'], ['a$']])('refuses a record member key %j', async (key) => {
    const { base, core } = setup();
    await base.ref(`${ROOT}/users/1`).set({ name: 'keep' });
    const done = writeRecorder();
    await core.write({ updates: { 'users/1': { [key]: 'x' } }, projectId: 'p1', listener: done.listener });
    expect(done.calls[0]).toMatch(/Invalid key/);
    expect((await base.ref(`${ROOT}/users/1`).get()).val()).toEqual({ name: 'keep' });
  });

  it.each([[''], ['a/b'], ['a.b']])('refuses a project id %j', async (projectId) => {
    const { database, core } = setup();
    const done = writeRecorder();
    await core.write({ updates: { x: 1 }, projectId, listener: done.listener });
    expect(done.calls[0]).toMatch(/Invalid project id/);
    expect(database.calls).toEqual([]);
  });
});

describe('databaseCore delete', () => {
  it('removes the path, then asks for an empty cache entry and reports true', async () => {
    const { base, core } = setup();
    await base.ref(ROOT).set({ trips: { a: 1 }, keep: 1 });
    const order: unknown[] = [];
    core.delete({
      path: 'trips',
      projectId: 'p1',
      shouldUpdateDbCache: true,
      setRenderDbCache: (update) => order.push(update),
      listener: (done) => order.push(done),
    });
    await settle();
    expect(order).toEqual([{ route: { path: 'trips' }, data: undefined }, true]);
    expect((await base.ref(ROOT).get()).val()).toEqual({ keep: 1 });
  });

  it.each([
    ['a refused path', '', undefined],
    ['a path of slashes', '//', undefined],
    ['a database refusal', 'trips', new Error('denied')],
  ])('reports false for %s and removes nothing', async (_label, path, failure) => {
    const { base, database, core } = setup();
    await base.ref(ROOT).set({ trips: 1 });
    if (failure) database.failWith({ operation: 'remove' }, failure);
    const results: boolean[] = [];
    const cached: unknown[] = [];
    core.delete({
      path,
      projectId: 'p1',
      shouldUpdateDbCache: true,
      setRenderDbCache: (update) => cached.push(update),
      listener: (done) => results.push(done),
    });
    await settle();
    expect(results).toEqual([false]);
    expect(cached).toEqual([]);
    expect((await base.ref(ROOT).get()).val()).toEqual({ trips: 1 });
  });
});

describe('databaseCore with the app-state cache', () => {
  async function createStore(storage: DeviceStorage): Promise<AppStateStore> {
    return appStateCreateStore({
      appId: 'app1',
      projectId: 'p1',
      buildOrders: fixtureDefinition,
      functions: { areEnabled: true, definitions: {} },
      localStorage: storage,
    });
  }

  function coreOver(store: AppStateStore, database: FakeDatabase) {
    const core = databaseCore({
      database,
      getDatabaseCache: () => appStateSelectFirebaseRealtimeDatabaseCache(store.getState()),
    });
    return (listener: (snapshot: DatabaseSnapshotLike) => void) =>
      core.read({
        path: 'trips',
        projectId: 'p1',
        timeToRefresh: 300,
        orderBy: 'state',
        filter: 'open',
        limitToLast: '5',
        listener,
        sendUpdateToDbCache: (payload) =>
          store.dispatch({ type: AppStateConstants.FIREBASE_REALTIME_DATABASE_UPDATE_CACHE, payload }),
      });
  }

  it('answers a read after a restart from the persisted cache, without reading the database', async () => {
    const storage = new FakeDeviceStorage();
    const seeded = new EmbeddedDatabase();
    await seeded.ref(`${ROOT}/trips`).set({ t1: { state: 'open' }, t2: { state: 'closed' } });

    const firstDatabase = new FakeDatabase(seeded);
    const firstStore = await createStore(storage);
    const first: unknown[] = [];
    coreOver(firstStore, firstDatabase)((snapshot) => first.push(snapshot.val()));
    await settle();
    await storage.whenIdle();
    expect(first).toEqual([{ t1: { state: 'open' } }]);
    expect(firstDatabase.count('get')).toBe(1);

    clock.set(new FakeClock({ now: NOW + 299_000 }));
    const secondDatabase = new FakeDatabase(new EmbeddedDatabase());
    const secondStore = await createStore(storage);
    const second: unknown[] = [];
    coreOver(secondStore, secondDatabase)((snapshot) => second.push(snapshot.val()));
    await settle();
    expect(second).toEqual([{ t1: { state: 'open' } }]);
    expect(secondDatabase.calls).toEqual([]);
  });
});
