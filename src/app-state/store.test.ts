// @vitest-environment node
import { FakeDeviceStorage } from '../platform/storage';
import { FIXTURE_IDS as ids, fixtureDefinition } from '../../tests/fixtures/definition';
import { AppStateConstants as C } from './constants';
import { appStateSelectRoutingStackCurrentPageId } from './selectors';
import { appStateCreateStore, appStateCreateStoreWidthoutInitialize, RESTORE_READ_ATTEMPTS } from './store';
import type { AppStateCreationRecord, AppStateStore } from './types';

const APP = 'app_test';
/**
 * Both keys are spelled out here instead of taken from the middlewares' key functions, so a change
 * to the stored key format fails these tests.
 */
const LOCAL_KEY = `dbLocalStorage:${APP}`;
const CACHE_KEY = `dbCache:${APP}`;

function record(
  storage: FakeDeviceStorage,
  extra: Partial<AppStateCreationRecord> = {},
): AppStateCreationRecord {
  // `extra` is spread last, so a test can replace any of the defaults, not only add the failure
  // callback.
  return {
    appId: APP,
    projectId: 'proj_test',
    buildOrders: fixtureDefinition,
    functions: { areEnabled: true, definitions: {} },
    localStorage: storage,
    ...extra,
  };
}

/**
 * The payload maps slash-separated paths to new values: `{ 'a/b/c': 1 }` on empty data gives `{ a:
 * { b: { c: 1 } } }`. A value replaces whatever its path held before.
 */
const apply = (store: AppStateStore, payload: Record<string, unknown>) =>
  store.dispatch({ type: C.LOCAL_STORAGE_APPLY_UPDATES, payload });

/**
 * Registers a fresh mock under the path exactly as written and returns it, so a test can check
 * both the number of calls and the value passed.
 */
const listen = (store: AppStateStore, path: string) => {
  const listener = vi.fn();
  store.dispatch({ type: C.LOCAL_STORAGE_ADD_LISTENER, payload: { path, listener } });
  return listener;
};

// Tests below leave their console spies and fake timers in place, so this must undo both or the
// next test would inherit them.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('appStateCreateStore', () => {
  it('starts on the first flagged page and writes the empty defaults back on a first start', async () => {
    const storage = new FakeDeviceStorage();
    const store = await appStateCreateStore(record(storage));
    // Creating the store does not wait for the writes that the restore dispatches set off, so the
    // storage has to come to rest before its content is compared.
    await storage.whenIdle();
    expect(appStateSelectRoutingStackCurrentPageId(store.getState())).toBe(ids.homePage);
    expect(store.getState().localStorage.data).toEqual({});
    expect(store.getState().firebaseRealtimeDatabase.cache).toEqual([]);
    // A missing key is restored as its parsed empty default. That dispatch passes through the
    // middlewares like any other, which is how "{}" and "[]" reach the storage.
    expect(storage.snapshot()).toEqual({ [LOCAL_KEY]: '{}', [CACHE_KEY]: '[]' });
  });

  it('restores the stored local data and cache; a cache text that is not a list gives an empty cache', async () => {
    const entry = { route: { path: 'trips' }, data: { a: 1 }, lastUpdateTimestamp: 10 };
    const storage = new FakeDeviceStorage({
      initial: { [LOCAL_KEY]: '{"user":{"name":"Ana"}}', [CACHE_KEY]: JSON.stringify([entry]) },
    });
    const store = await appStateCreateStore(record(storage));
    expect(store.getState().localStorage.data).toEqual({ user: { name: 'Ana' } });
    expect(store.getState().firebaseRealtimeDatabase.cache).toEqual([entry]);

    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The two keys take different ways to an empty start: "{}" is valid JSON but fails the list
    // check and is reported, while the empty text counts as nothing stored.
    const other = new FakeDeviceStorage({ initial: { [CACHE_KEY]: '{}', [LOCAL_KEY]: '' } });
    const second = await appStateCreateStore(record(other));
    expect(second.getState().firebaseRealtimeDatabase.cache).toEqual([]);
    expect(second.getState().localStorage.data).toEqual({});
  });

  it.each([
    ['local data that are not JSON', LOCAL_KEY, 'notJson', '{oops'],
    ['local data of another form', LOCAL_KEY, 'wrongType', '42'],
    ['local data that are a list', LOCAL_KEY, 'wrongType', '[1,2]'],
    ['a cache that is not JSON', CACHE_KEY, 'notJson', '[1,'],
    ['a cache that is not a list', CACHE_KEY, 'wrongType', '{"route":{}}'],
  ])('keeps %s aside, reports it once and starts that key empty', async (_, badKey, reason, badText) => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The computed `badKey` comes last and replaces one of the two good texts, so each row has
    // exactly one unreadable key beside a readable one.
    const storage = new FakeDeviceStorage({
      initial: { [LOCAL_KEY]: '{"kept":true}', [CACHE_KEY]: '[]', [badKey]: badText },
    });
    const reportRestoreFailure = vi.fn();
    const store = await appStateCreateStore(record(storage, { reportRestoreFailure }));
    await storage.whenIdle();

    expect(reportRestoreFailure).toHaveBeenCalledTimes(1);
    expect(reportRestoreFailure.mock.calls[0][0]).toMatchObject({ key: badKey, reason });
    expect(reportRestoreFailure.mock.calls[0][0].message).toContain(`${badKey}:unreadable`);
    expect(consoleError).toHaveBeenCalledTimes(1);
    // The original text must survive under the side key, because the empty default is then written
    // over the main key.
    expect(storage.peek(`${badKey}:unreadable`)).toBe(badText);
    // The readable key is restored; the unreadable one starts from the empty default.
    const expectedData = badKey === LOCAL_KEY ? {} : { kept: true };
    expect(store.getState().localStorage.data).toEqual(expectedData);
    expect(store.getState().firebaseRealtimeDatabase.cache).toEqual([]);
    expect(storage.peek(LOCAL_KEY)).toBe(JSON.stringify(expectedData));
    expect(storage.peek(CACHE_KEY)).toBe('[]');
  });

  it('writes nothing over an unreadable text that could not be kept aside', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const storage = new FakeDeviceStorage({ initial: { [LOCAL_KEY]: '{oops' } });
    // Without a count the failure applies to every matching write, so the text can never be moved
    // aside.
    storage.failWith({ operation: 'set', key: `${LOCAL_KEY}:unreadable` }, new Error('full'));
    const reportRestoreFailure = vi.fn();
    const store = await appStateCreateStore(record(storage, { reportRestoreFailure }));
    await storage.whenIdle();
    expect(reportRestoreFailure).toHaveBeenCalledTimes(1);
    expect(store.getState().localStorage.data).toEqual({});
    // With no copy kept, the restore dispatch is skipped. Dispatching the empty default would make
    // the middleware write "{}" over the only remaining text.
    expect(storage.peek(LOCAL_KEY)).toBe('{oops');
  });

  describe('a read that the storage refuses', () => {
    const stored = { [LOCAL_KEY]: '{"kept":true,"trips":[1,2]}', [CACHE_KEY]: '[]' };

    it.each([
      ['the local data', LOCAL_KEY],
      ['the cache', CACHE_KEY],
    ])('of %s is tried again, and the value it had is restored byte for byte', async (_, key) => {
      vi.useFakeTimers();
      const storage = new FakeDeviceStorage({ initial: stored });
      // Three of the four attempts fail, so the last one allowed succeeds. The pauses between them
      // grow: 150, 300 and 450 ms.
      storage.failWith({ operation: 'get', key }, new Error('busy'), RESTORE_READ_ATTEMPTS - 1);
      const reportRestoreFailure = vi.fn();
      // Not awaited yet, because creation hangs in a retry pause until the fake timers are run
      // below.
      const creating = appStateCreateStore(record(storage, { reportRestoreFailure }));
      await vi.runAllTimersAsync();
      const store = await creating;
      await storage.whenIdle();
      expect(reportRestoreFailure).not.toHaveBeenCalled();
      expect(store.getState().localStorage.data).toEqual({ kept: true, trips: [1, 2] });
      // The restored data are written back, so this also relies on the fixture texts being compact
      // JSON, which parsing and serializing again reproduces exactly.
      expect(storage.snapshot()).toEqual(stored);
    });

    it.each([
      ['the local data', LOCAL_KEY],
      ['the cache', CACHE_KEY],
    ])(
      'of %s for good starts it empty, reports it once, and leaves the stored value untouched',
      async (_, key) => {
        vi.useFakeTimers();
        const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
        const entry = { route: { path: 'p' }, data: 1, lastUpdateTimestamp: 1 };
        const initial = { [LOCAL_KEY]: '{"kept":true}', [CACHE_KEY]: JSON.stringify([entry]) };
        const storage = new FakeDeviceStorage({ initial });
        // No count is given, so all four attempts fail and the reader gives up with the last
        // error.
        storage.failWith({ operation: 'get', key }, new Error('disk'));
        const reportRestoreFailure = vi.fn();
        const creating = appStateCreateStore(record(storage, { reportRestoreFailure }));
        await vi.runAllTimersAsync();
        const store = await creating;
        await storage.whenIdle();

        // Each failed attempt is only remembered; the report comes once, after the last one.
        expect(reportRestoreFailure).toHaveBeenCalledTimes(1);
        expect(reportRestoreFailure.mock.calls[0][0]).toMatchObject({ key, reason: 'readFailed' });
        expect(consoleError).toHaveBeenCalledTimes(1);
        const state = store.getState();
        // The two keys are restored independently, so the one that can be read still gets its
        // value.
        expect(state.localStorage.data).toEqual(key === LOCAL_KEY ? {} : { kept: true });
        expect(state.firebaseRealtimeDatabase.cache).toEqual(key === CACHE_KEY ? [] : [entry]);
        // What the storage holds stays as it was, text for text.
        expect(storage.snapshot()).toEqual(initial);

        // A value the app writes on purpose is stored.
        apply(store, { a: 1 });
        await storage.whenIdle();
        // Only the restore was skipped; the middleware still writes later changes. The match is
        // partial because the data are `{ a: 1 }` when the local read failed, but also hold `kept`
        // when the cache read failed.
        expect(JSON.parse(storage.peek(LOCAL_KEY)!)).toMatchObject({ a: 1 });
      },
    );
  });

  it('drops restored cache entries without a route', async () => {
    const entry = { route: { path: 'p' }, data: 1, lastUpdateTimestamp: 1 };
    const storage = new FakeDeviceStorage({
      initial: { [CACHE_KEY]: JSON.stringify([3, null, { data: 1 }, entry]) },
    });
    const store = await appStateCreateStore(record(storage));
    // Single bad entries are filtered out and do not make the list unreadable: 3 and null are not
    // records, and `{ data: 1 }` has no `route` record.
    expect(store.getState().firebaseRealtimeDatabase.cache).toEqual([entry]);
  });
});

describe('local-data middleware', () => {
  it('persists each change and calls the listeners whose path is a prefix of an updated path', async () => {
    const storage = new FakeDeviceStorage();
    const store = await appStateCreateStore(record(storage));
    const ab = listen(store, 'a/b');
    const a = listen(store, 'a');
    const other = listen(store, 'x');
    // Paths are not normalized: "/a/b" is not a prefix of "a/b/c", so this listener stays silent
    // to the end.
    const leadingSlash = listen(store, '/a/b');

    apply(store, { 'a/b/c': 1 });
    expect(ab).toHaveBeenLastCalledWith({ c: 1 });
    expect(a).toHaveBeenLastCalledWith({ b: { c: 1 } });

    apply(store, { 'a/bc': 2 });
    // The prefix is compared as text and not by segment: "a/bc" starts with "a/b", so this
    // listener is called again with its unchanged value.
    expect(ab).toHaveBeenCalledTimes(2);
    expect(ab).toHaveBeenLastCalledWith({ c: 1 });

    apply(store, { a: { b: 5 } });
    // The updated path "a" is shorter than "a/b", so the deeper listener is not called, although
    // the value at its path has become 5.
    expect(ab).toHaveBeenCalledTimes(2);
    expect(a).toHaveBeenLastCalledWith({ b: 5 });

    expect(other).not.toHaveBeenCalled();
    expect(leadingSlash).not.toHaveBeenCalled();
    await storage.whenIdle();
    // Writing `{ b: 5 }` at "a" replaced the whole branch, so the earlier "bc" is gone.
    expect(storage.peek(LOCAL_KEY)).toBe('{"a":{"b":5}}');
  });

  it('reads listener paths through prototype names as plain data', async () => {
    const storage = new FakeDeviceStorage();
    const store = await appStateCreateStore(record(storage));
    const proto = listen(store, '__proto__');
    // A plain object inherits a `constructor` whose `name` is "Object", so a lookup that followed
    // the prototype chain could return that where no own value exists.
    const ctor = listen(store, 'constructor/name');
    apply(store, { '__proto__/x': 1, 'constructor/name': 'n' });
    expect(proto).toHaveBeenCalledWith({ x: 1 });
    expect(ctor).toHaveBeenCalledWith('n');
  });

  it('calls every listener with no value after the data is cleaned, and removes the stored key', async () => {
    const storage = new FakeDeviceStorage();
    const store = await appStateCreateStore(record(storage));
    apply(store, { a: 1 });
    const first = listen(store, 'a');
    // Nothing was ever stored at "zz"; cleaning calls listeners without comparing paths.
    const second = listen(store, 'zz');
    store.dispatch({ type: C.LOCAL_STORAGE_CLEAN_DATA });
    expect(first).toHaveBeenCalledWith(undefined);
    expect(second).toHaveBeenCalledWith(undefined);
    await storage.whenIdle();
    // The key is removed, not set to "{}", so the next start finds nothing stored.
    expect(storage.peek(LOCAL_KEY)).toBeNull();
  });

  it('writes nothing and calls nobody for actions that leave the data alone', async () => {
    const storage = new FakeDeviceStorage();
    const store = await appStateCreateStore(record(storage));
    // The writes of the first start must be finished before they are counted below, or they would
    // look like writes caused by the two actions.
    await storage.whenIdle();
    const listener = listen(store, 'a');
    const writes = storage.calls.length;
    store.dispatch({ type: C.LOADING_PAGE_REQUEST_OPEN, payload: {} });
    store.dispatch({ type: C.ROUTING_SET_CURRENT_ROUTE_TRANSITION, payload: { type: 'FadeIn' } });
    await storage.whenIdle();
    expect(storage.calls.length).toBe(writes);
    expect(listener).not.toHaveBeenCalled();
  });

  it('keeps the last written value when writes of one key complete out of order', async () => {
    vi.useFakeTimers();
    // The first write is slow, later ones fast: a storage without ordering would end on "1".
    let count = 0;
    // `count` goes up only for writes, so exactly the first write takes 50 ms and every other
    // operation takes 1 ms.
    const storage = new FakeDeviceStorage({
      delayMs: (call) => (call.operation === 'set' && count++ === 0 ? 50 : 1),
    });
    // The synchronous creation restores nothing, so no default is written first and the slow write
    // is the one of `{ n: 1 }`.
    const store = appStateCreateStoreWidthoutInitialize(record(storage));
    apply(store, { n: 1 });
    apply(store, { n: 2 });
    apply(store, { n: 3 });
    await vi.runAllTimersAsync();
    expect(storage.peek(LOCAL_KEY)).toBe('{"n":3}');
    // The write of 2 was superseded while 1 was in progress.
    expect(storage.calls.filter((call) => call.operation === 'set').map((call) => call.value)).toEqual([
      '{"n":1}',
      '{"n":3}',
    ]);
  });

  it('survives a failing write: the state stays and the next change is written', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const storage = new FakeDeviceStorage();
    // The count of 1 lets only the first write fail.
    storage.failWith({ operation: 'set', key: LOCAL_KEY }, new Error('full'), 1);
    const store = appStateCreateStoreWidthoutInitialize(record(storage));
    apply(store, { a: 1 });
    await storage.whenIdle();
    expect(store.getState().localStorage.data).toEqual({ a: 1 });
    expect(storage.peek(LOCAL_KEY)).toBeNull();
    apply(store, { b: 2 });
    await storage.whenIdle();
    // Each write holds the whole local data, so the value lost in the failed write is stored along
    // with the next change.
    expect(storage.peek(LOCAL_KEY)).toBe('{"a":1,"b":2}');
  });

  it('keeps a value JSON cannot hold in memory without breaking the dispatch', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const storage = new FakeDeviceStorage();
    const store = appStateCreateStoreWidthoutInitialize(record(storage));
    const listener = listen(store, 'loop');
    const loop: Record<string, unknown> = {};
    // `JSON.stringify` throws on a circular value, so the failure arises while the text is being
    // made, before the storage is asked for anything.
    loop.self = loop;
    expect(() => apply(store, { loop })).not.toThrow();
    // The listener gets the value from the state, so failing to serialize it must not stop the
    // notification.
    expect(listener).toHaveBeenCalledWith(loop);
    await storage.whenIdle();
    expect(storage.peek(LOCAL_KEY)).toBeNull();
  });
});

describe('cache middleware', () => {
  it('stores the whole cache list again on each update', async () => {
    const storage = new FakeDeviceStorage();
    const store = await appStateCreateStore(record(storage));
    store.dispatch({
      type: C.FIREBASE_REALTIME_DATABASE_UPDATE_CACHE,
      payload: { route: { path: 'a' }, data: 1 },
    });
    store.dispatch({
      type: C.FIREBASE_REALTIME_DATABASE_UPDATE_CACHE,
      payload: { route: { path: 'b' }, data: 2 },
    });
    await storage.whenIdle();
    const stored = JSON.parse(storage.peek(CACHE_KEY)!) as { route: unknown; data: unknown }[];
    // Only `route` and `data` are compared, since an entry can also carry `lastUpdateTimestamp`,
    // which varies from run to run.
    expect(stored.map(({ route, data }) => ({ route, data }))).toEqual([
      { route: { path: 'a' }, data: 1 },
      { route: { path: 'b' }, data: 2 },
    ]);
  });
});

describe('route-change middleware', () => {
  // The last column says whether the listeners are dropped. A push or a replacement brings in a
  // new route; a transition, a parameter change or going back with a single route on the stack
  // keeps the current one.
  it.each([
    ['ROUTING_PUSH', { type: C.ROUTING_PUSH, payload: { pageId: ids.tripPage } }, true],
    ['ROUTING_REPLACE_TOP', { type: C.ROUTING_REPLACE_TOP, payload: { pageId: ids.tripPage } }, true],
    [
      'ROUTING_SET_CURRENT_ROUTE_TRANSITION',
      { type: C.ROUTING_SET_CURRENT_ROUTE_TRANSITION, payload: { type: 'FadeIn' } },
      false,
    ],
    [
      'ROUTING_DANGEROUSLY_SET_CURRENTPAGE_PARAM',
      { type: C.ROUTING_DANGEROUSLY_SET_CURRENTPAGE_PARAM, payload: { paramKey: 'k', paramValue: 1 } },
      false,
    ],
    ['ROUTING_GO_BACK on the last route', { type: C.ROUTING_GO_BACK }, false],
  ] as const)('%s drops the listeners: %s', async (_, action, drops) => {
    const storage = new FakeDeviceStorage();
    const store = await appStateCreateStore(record(storage));
    const listener = listen(store, 'a');
    // The rows hold actions of different shapes, some without a payload, and the cast gets them
    // past the type of `dispatch`.
    store.dispatch(action as never);
    expect(Object.keys(store.getState().localStorage.listeners)).toEqual(drops ? [] : ['a']);
    // Checks the effect as well as the state: a dropped listener must stay silent when its path
    // changes.
    apply(store, { a: 1 });
    expect(listener).toHaveBeenCalledTimes(drops ? 0 : 1);
  });

  it('lets the subscribers see the new route before the listeners are dropped, inside the same dispatch', async () => {
    const storage = new FakeDeviceStorage();
    const store = await appStateCreateStore(record(storage));
    listen(store, 'a');
    const seen: { pageId?: string; listenerPaths: string[] }[] = [];
    // Subscribers run after each dispatch that reaches the reducer, so recording the state here
    // shows the steps in between and not only the final state.
    store.subscribe(() => {
      const state = store.getState();
      seen.push({
        pageId: appStateSelectRoutingStackCurrentPageId(state),
        listenerPaths: Object.keys(state.localStorage.listeners),
      });
    });
    store.dispatch({ type: C.ROUTING_PUSH, payload: { pageId: ids.tripPage } });
    // One push gives two notifications: first the new route with the old listeners still there,
    // then the middleware's follow-up that clears them. Nothing is awaited, so both happen before
    // `dispatch` returns.
    expect(seen).toEqual([
      { pageId: ids.tripPage, listenerPaths: ['a'] },
      { pageId: ids.tripPage, listenerPaths: [] },
    ]);
  });
});
