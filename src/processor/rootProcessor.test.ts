/*
 * Exercises the root processor, which owns the listeners, timers and lists bound to the current
 * page, together with control data, shell dispatches and cloud services. `setup` joins a root to a
 * real app store, a real shell store, an in-memory database and a recorded dispatch list; route
 * changes are then dispatched on the app store, and the root is expected to release what it holds
 * in response. Time is driven by a fake clock installed before each test, so timers fire only when
 * a test advances it. Route keys matter throughout: a registration lives only while its route is
 * in the stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStateConstants, appStateCreateStoreWidthoutInitialize, type AppStateStore } from '../app-state';
import {
  ApplicationActionTypes,
  createRendererStore,
  type RendererStore,
  type RendererStoreAction,
} from '../app-state/renderer-store';
import type { ApplicationDefinition } from '../definition/records';
import { registerSaveMemberData } from '../cloud/saveMemberData';
import { FakeAuth, fakeAuthUser } from '../platform/auth/fake';
import type { AuthService } from '../platform/auth/types';
import { clock, FakeClock, type TimerId } from '../platform/clock';
import { EmbeddedDatabase } from '../platform/database/embedded';
import { FakePushMessaging } from '../platform/notifications';
import type { Database, DatabaseReference, DatabaseValueListener } from '../platform/database/types';
import { EmbeddedFunctionsHost } from '../platform/functions/embedded';
import { FakeCloudFunctions } from '../platform/functions/fake';
import type { CloudFunctions } from '../platform/functions/types';
import { fixtureDefinition, FIXTURE_IDS } from '../../tests/fixtures/definition';
import { buildRootProcessor, type RootProcessor, type RootProcessorOptions } from './rootProcessor';

const APP_ID = 'app_root';
const PROJECT_ID = 'proj_root12345';

/**
 * Reads answer null and writes are dropped, so no local data carries over from one store to
 * another.
 */
const noStorage = {
  getItem: async () => null,
  setItem: async () => undefined,
  removeItem: async () => undefined,
};

/**
 * This creator returns the store directly rather than a promise, which lets `setup` and most tests
 * stay synchronous.
 */
function createStore(definition: ApplicationDefinition = fixtureDefinition, appId = APP_ID): AppStateStore {
  return appStateCreateStoreWidthoutInitialize({
    appId,
    projectId: PROJECT_ID,
    buildOrders: definition,
    functions: { areEnabled: true, definitions: {} },
    localStorage: noStorage,
  });
}

interface Setup {
  root: RootProcessor;
  store: AppStateStore;
  shell: RendererStore;
  /**
   * This is the database `setup` creates itself. When a test overrides `database`, the root uses
   * the override and this one stays unused; the same goes for `functions` and `cloudFunctions`.
   */
  database: EmbeddedDatabase;
  functions: FakeCloudFunctions;
  dispatched: RendererStoreAction[];
  push(pageId?: string): void;
}

let fakeClock: FakeClock;

beforeEach(() => {
  // The fixed start time makes timestamps predictable; the function logger test compares against
  // this same number.
  fakeClock = new FakeClock({ now: 1_700_000_000_000 });
  clock.set(fakeClock);
});

afterEach(() => {
  // The clock is shared by the whole module graph, so the real one must be put back before other
  // tests run.
  clock.reset();
  vi.restoreAllMocks();
});

interface SetupOverrides extends Partial<RootProcessorOptions> {
  database?: Database;
  definition?: ApplicationDefinition;
  auth?: AuthService;
  cloudFunctions?: CloudFunctions;
}

function setup(overrides: SetupOverrides = {}): Setup {
  const { database: givenDatabase, definition, auth = new FakeAuth(), cloudFunctions, ...rest } = overrides;
  // A given store wins over a given definition, so passing both leaves the definition without
  // effect.
  const store = rest.store ?? createStore(definition);
  const shell = createRendererStore({ appId: APP_ID, projectId: PROJECT_ID, buildOrders: {} });
  const database = new EmbeddedDatabase();
  const functions = new FakeCloudFunctions();
  const dispatched: RendererStoreAction[] = [];
  const root = buildRootProcessor({
    store,
    // Recording and then forwarding lets a test check either the action that was sent or the shell
    // state it led to.
    dispatch: (action) => {
      dispatched.push(action);
      return shell.dispatch(action);
    },
    isInDevelopment: false,
    getApplicationState: () => shell.getState().appState,
    firebase: {
      auth: () => auth,
      database: () => givenDatabase ?? database,
      messaging: () => new FakePushMessaging(),
      functions: () => cloudFunctions ?? functions,
      storage: () => undefined,
    },
    platformOS: 'android',
    getLanguageLocale: () => 'es-MX',
    alert: () => {},
    ...rest,
  });
  // Pushes by a plain store dispatch without calling the root, so any release seen afterwards is
  // the root's own reaction to the route change.
  const push = (pageId: string = FIXTURE_IDS.tripPage) =>
    store.dispatch({ type: AppStateConstants.ROUTING_PUSH, payload: { pageId } });
  return { root, store, shell, database, functions, dispatched, push };
}

/** Registers one of each kind of listener and timer; returns what each of them recorded. */
function registerOneOfEach({ root, database }: Setup) {
  // Counters rather than flags: a callback that still runs after its release shows up as a number
  // that is too high.
  const seen = {
    databaseValues: 0,
    geoFireValues: 0,
    updaterCancels: 0,
    queryCancels: 0,
    chronometerTicks: 0,
    intervalTicks: 0,
    timeoutRuns: 0,
  };
  root.databaseCore.read({
    path: 'trips',
    isRealTime: true,
    projectId: PROJECT_ID,
    listener: () => (seen.databaseValues += 1),
  });
  root.registerListUpdater(FIXTURE_IDS.tripList, { cancel: () => (seen.updaterCancels += 1) });
  const geoFirePath = `projects/${PROJECT_ID}/geoFire/driver1`;
  const geoFireListener: DatabaseValueListener = () => (seen.geoFireValues += 1);
  // The test attaches this listener itself. Registering it only hands over its release, for which
  // the root needs the same path and the same function.
  database.ref(geoFirePath).on('value', geoFireListener);
  root.registerGeoFireListener({ path: geoFirePath, listener: geoFireListener });
  root.registerGeoQuery([{ cancel: () => (seen.queryCancels += 1) }]);
  // `registerTimer` takes over a timer that is already running, whereas `registerInterval` below
  // starts one itself.
  root.registerTimer({ timer: clock.get().setInterval(() => (seen.chronometerTicks += 1), 1000) });
  root.registerInterval(() => (seen.intervalTicks += 1), 1000);
  // Due at 5000 ms, so it is still pending when the page changes after the first 1000 ms.
  root.registerTimeout(() => (seen.timeoutRuns += 1), 5000);
  return seen;
}

describe('route-bound registries', () => {
  it('releases everything but the timeout when a page is pushed; the timeout still fires', async () => {
    const context = setup();
    const { root, database } = context;
    const seen = registerOneOfEach(context);
    // The first database value arrives later, so the test waits for it before it starts counting.
    await vi.waitFor(() => expect(seen.databaseValues).toBe(1));
    // One listener belongs to the realtime read and the other to the GeoFire item.
    expect(database.listenerCount()).toBe(2);
    fakeClock.advance(1000);
    expect(seen).toMatchObject({ chronometerTicks: 1, intervalTicks: 1 });

    context.push();

    expect(database.listenerCount()).toBe(0);
    expect(seen).toMatchObject({ updaterCancels: 1, queryCancels: 1 });
    expect(root).toMatchObject({
      arrayIntervals: [],
      arrayTimers: [],
      geoFireListeners: [],
      geoQuerySubscriptions: [],
      controlListUpdatersById: {},
    });
    // Both writes hit paths that were being watched, so a listener left attached would raise its
    // count above 1.
    await database.ref(`projects/${PROJECT_ID}/data/trips`).set({ t1: true });
    await database.ref(`projects/${PROJECT_ID}/geoFire/driver1`).set({ g: 'x' });
    // 1000 ms plus 4000 ms reaches the timeout's 5000 ms. A surviving interval would have ticked
    // four more times by then.
    fakeClock.advance(4000);
    expect(seen).toMatchObject({
      databaseValues: 1,
      geoFireValues: 1,
      chronometerTicks: 1,
      intervalTicks: 1,
    });
    expect(seen.timeoutRuns).toBe(1);
    // Nothing is left on the clock: both repeating timers were cleared and the timeout has run.
    expect(fakeClock.activeCount()).toBe(0);
  });

  it('releases inside the route dispatch, before the store drops its local-data listeners', () => {
    const { root, store, push } = setup();
    store.dispatch({
      type: AppStateConstants.LOCAL_STORAGE_ADD_LISTENER,
      payload: { path: 'a', listener: () => {} },
    });
    const localListenersAtRelease: number[] = [];
    root.registerListUpdater('list', {
      // Counts the store's own listeners at the moment of cancelling. The value 1 shows that the
      // release runs before the store clears them, within the same dispatch.
      cancel: () => localListenersAtRelease.push(Object.keys(store.getState().localStorage.listeners).length),
    });
    push();
    expect(localListenersAtRelease).toEqual([1]);
    expect(store.getState().localStorage.listeners).toEqual({});
  });

  // These actions touch the current page or its route without moving to another page, so what is
  // bound to that page must live on.
  it.each([
    [
      'a transition change of the top route',
      { type: AppStateConstants.ROUTING_SET_CURRENT_ROUTE_TRANSITION, payload: { type: 'FadeIn' } },
    ],
    ['opening the loading page', { type: AppStateConstants.LOADING_PAGE_REQUEST_OPEN, payload: {} }],
    [
      'a page parameter',
      {
        type: AppStateConstants.ROUTING_DANGEROUSLY_SET_CURRENTPAGE_PARAM,
        payload: { paramKey: 'a', paramValue: 1 },
      },
    ],
  ] as const)('releases nothing on %s', (_name, action) => {
    const onClearListeners = vi.fn();
    const context = setup({ onClearListeners });
    const seen = registerOneOfEach(context);
    context.store.dispatch(action as never);
    expect(onClearListeners).not.toHaveBeenCalled();
    expect(seen.updaterCancels).toBe(0);
    expect(context.root.arrayIntervals).toHaveLength(1);
  });

  it('releases on going back and on replacing the top page too', () => {
    const onClearListeners = vi.fn();
    const context = setup({ onClearListeners });
    context.push();
    context.store.dispatch({ type: AppStateConstants.ROUTING_GO_BACK });
    context.store.dispatch({
      type: AppStateConstants.ROUTING_REPLACE_TOP,
      payload: { pageId: FIXTURE_IDS.tripPage },
    });
    // One release for the push, one for going back and one for the replacement, so a single route
    // change does not release twice.
    expect(onClearListeners).toHaveBeenCalledTimes(3);
  });

  it('releases in a fixed order, the host hook last', () => {
    const log: string[] = [];
    const database = new EmbeddedDatabase();
    const recording: Database = {
      ref(path) {
        const reference = database.ref(path);
        return new Proxy(reference, {
          get(target, key, receiver) {
            // Only `off` is intercepted, to log its path; the call still reaches the real
            // reference, and other members pass straight through.
            if (key !== 'off') return Reflect.get(target, key, receiver);
            return (eventType: 'value', listener: DatabaseValueListener) => {
              log.push(`off ${path}`);
              target.off(eventType, listener);
            };
          },
        }) as DatabaseReference;
      },
    };
    // Bound before the spy is installed, because the mock below still has to clear the interval
    // through the original method.
    const clearInterval = fakeClock.clearInterval.bind(fakeClock);
    vi.spyOn(fakeClock, 'clearInterval').mockImplementation((id: TimerId) => {
      log.push(`clear ${id}`);
      clearInterval(id);
    });
    const { root } = setup({ database: recording, onClearListeners: () => log.push('host') });
    // Registration runs in the reverse of the expected release order, so the log cannot match
    // merely because things are released in the order they were added.
    root.registerInterval(() => {}, 10);
    root.registerGeoFireListener({ path: 'geo/a', listener: () => {} });
    root.registerTimer({ timer: fakeClock.setInterval(() => {}, 10) });
    root.registerGeoQuery([{ cancel: () => log.push('query') }]);
    root.databaseCore.read({ path: 'trips', isRealTime: true, projectId: PROJECT_ID, listener: () => {} });
    root.registerListUpdater('list', { cancel: () => log.push('updater') });
    // The ids are taken now because cleaning empties both arrays, and the expected log needs them.
    const [interval] = root.arrayIntervals;
    const [timer] = root.arrayTimers;

    root.cleanListeners();

    expect(log).toEqual([
      'updater',
      `off projects/${PROJECT_ID}/data/trips`,
      'query',
      `clear ${timer}`,
      'off geo/a',
      `clear ${interval}`,
      'host',
    ]);
  });

  it('goes on releasing when one release throws', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { root, push } = setup();
    const cancelled: string[] = [];
    // The failing updater is registered first, so the other updater, the query and the interval
    // all depend on the root carrying on after the error.
    root.registerListUpdater('a', {
      cancel: () => {
        throw new Error('broken updater');
      },
    });
    root.registerListUpdater('b', { cancel: () => cancelled.push('b') });
    root.registerGeoQuery([{ cancel: () => cancelled.push('query') }]);
    root.registerInterval(() => {}, 10);
    // The release runs inside the store's dispatch, so an escaping error would surface here and
    // break navigation.
    expect(() => push()).not.toThrow();
    expect(cancelled).toEqual(['b', 'query']);
    expect(root.arrayIntervals).toEqual([]);
    expect(error).toHaveBeenCalled();
  });
});

describe('registrations of a run whose route has left the stack', () => {
  // Each registers one thing for a route key and tells whether it still answers.
  const registrations: [string, (context: Setup, routeKey: string) => () => boolean][] = [
    [
      'a realtime database read',
      ({ root, database }, routeKey) => {
        let values = 0;
        root.databaseCore.read({
          path: 'trips',
          isRealTime: true,
          projectId: PROJECT_ID,
          routeKey,
          listener: () => (values += 1),
        });
        // Needs both an attached listener and a delivered value; a read that was refused or
        // detached at once fails this check.
        return () => database.listenerCount() === 1 && values > 0;
      },
    ],
    [
      'a list updater',
      ({ root }, routeKey) => {
        const updater = { cancel: vi.fn() };
        root.registerListUpdater('list', updater, routeKey);
        // The updater must be stored under its id and not cancelled; a released one fails at least
        // one of the two.
        return () => root.controlListUpdatersById.list === updater && !updater.cancel.mock.calls.length;
      },
    ],
    [
      'an interval',
      ({ root }, routeKey) => {
        let ticks = 0;
        root.registerInterval(() => (ticks += 1), 100, routeKey);
        // One full period passes, so a kept interval ticks exactly once while a released one stays
        // at 0.
        fakeClock.advance(100);
        return () => ticks === 1 && root.arrayIntervals.length === 1;
      },
    ],
    [
      'a chronometer timer',
      ({ root }, routeKey) => {
        let ticks = 0;
        // Already running when it is registered, so refusing it is not enough: the root must also
        // clear it.
        const timer = fakeClock.setInterval(() => (ticks += 1), 100);
        root.registerTimer({ timer }, routeKey);
        fakeClock.advance(100);
        return () => ticks === 1 && root.arrayTimers.length === 1;
      },
    ],
    [
      'a GeoFire query',
      ({ root }, routeKey) => {
        const subscription = { cancel: vi.fn() };
        root.registerGeoQuery([subscription], routeKey);
        return () => root.geoQuerySubscriptions.length === 1 && !subscription.cancel.mock.calls.length;
      },
    ],
    [
      'a GeoFire item listener',
      ({ root, database }, routeKey) => {
        const listener = () => {};
        // Attached before registration, so for a route that has left, the root must take the
        // listener off the database as well as not list it.
        database.ref('geo/a').on('value', listener);
        root.registerGeoFireListener({ path: 'geo/a', listener }, routeKey);
        return () => database.listenerCount() === 1 && root.geoFireListeners.length === 1;
      },
    ],
    [
      'a local-data listener',
      ({ store }, routeKey) => {
        const listener = vi.fn();
        // This kind goes through the store rather than the root, so the store itself has to apply
        // the same route-key rule.
        store.dispatch({
          type: AppStateConstants.LOCAL_STORAGE_ADD_LISTENER,
          payload: { path: 'a', listener, routeKey },
        });
        // Updates the watched path, which calls the listener once if the store kept it.
        store.dispatch({ type: AppStateConstants.LOCAL_STORAGE_APPLY_UPDATES, payload: { a: 1 } });
        return () => listener.mock.calls.length === 1;
      },
    ],
  ];

  it.each(registrations)('%s is released at once', async (_, register) => {
    const context = setup();
    context.push();
    // Read while the page is on top, then the page is left, giving a key that was once valid but
    // is no longer in the stack.
    const leftKey = context.store.getState().routing.stack.at(-1)!.key;
    context.store.dispatch({ type: AppStateConstants.ROUTING_GO_BACK });
    const answers = register(context, leftKey);
    // Lets pending promise callbacks run, such as the delivery of the first database value, before
    // asking for the answer.
    await Promise.resolve();
    expect(answers()).toBe(false);
  });

  it.each(registrations)('%s of a route still in the stack is kept, covered or not', async (_, register) => {
    const context = setup();
    // The bottom route stays in the stack under the page pushed next. Registering after that push
    // keeps the push's own release out of the result.
    const coveredKey = context.store.getState().routing.stack[0].key;
    context.push();
    const answers = register(context, coveredKey);
    await Promise.resolve();
    expect(answers()).toBe(true);
  });
});

describe('list updaters', () => {
  it('replaces an updater without cancelling it; a later clean cancels only the new one', () => {
    const { root } = setup();
    const first = { cancel: vi.fn() };
    const second = { cancel: vi.fn() };
    root.registerListUpdater('list', first);
    // Only the table entry is overwritten, so from here on nothing in the root will cancel the
    // first updater.
    root.registerListUpdater('list', second);
    expect(first.cancel).not.toHaveBeenCalled();
    root.cleanAllListUpdaters();
    expect(first.cancel).not.toHaveBeenCalled();
    expect(second.cancel).toHaveBeenCalledOnce();
    expect(Object.keys(root.controlListUpdatersById)).toEqual([]);
  });
});

describe('intervals and timeouts', () => {
  it('gives numeric interval ids and stops one by its id', () => {
    const { root } = setup();
    const ticks = { a: 0, b: 0 };
    const a = root.registerInterval(() => (ticks.a += 1), 100);
    const b = root.registerInterval(() => (ticks.b += 1), 100);
    expect(typeof a).toBe('number');
    root.stopInterval(a);
    // Three periods of 100 ms: the running interval reaches 3 while the stopped one stays at 0.
    fakeClock.advance(300);
    expect(ticks).toEqual({ a: 0, b: 3 });
    expect(root.arrayIntervals).toEqual([b]);
  });

  it('changes nothing for an id it does not hold, including one released by a page change', () => {
    const { root, push } = setup();
    let chronometerTicks = 0;
    const released = root.registerInterval(() => {}, 100);
    push();
    const kept = root.registerInterval(() => {}, 100);
    const chronometer = fakeClock.setInterval(() => (chronometerTicks += 1), 100);
    root.registerTimer({ timer: chronometer });
    root.stopInterval(released);
    root.stopInterval(999);
    // This id is a live timer kept in the other list. `stopInterval` must look only at its own
    // intervals, or it would stop the chronometer.
    root.stopInterval(chronometer);
    expect(root.arrayIntervals).toEqual([kept]);
    fakeClock.advance(100);
    expect(chronometerTicks).toBe(1);
  });

  it('voids pending timeouts on destroy, and destroy is safe twice', () => {
    const onClearListeners = vi.fn();
    const { root, push } = setup({ onClearListeners });
    const run = vi.fn();
    root.registerTimeout(run, 1000);
    root.destroy();
    // The second call finds nothing left to release but still runs the cleaning, which is why the
    // host hook is counted twice below.
    root.destroy();
    fakeClock.advance(1000);
    expect(run).not.toHaveBeenCalled();
    expect(root.arrayOfTimeouts).toEqual([]);
    expect(fakeClock.activeCount()).toBe(0);
    expect(onClearListeners).toHaveBeenCalledTimes(2);
    // A destroyed root no longer reacts to routes, so the hook count stays at 2.
    push();
    expect(onClearListeners).toHaveBeenCalledTimes(2);
  });

  it('keeps the token of a timeout only until it fires', () => {
    const { root } = setup();
    const order: string[] = [];
    // Registered in the opposite order to their due times, so the final list proves that firing
    // follows the delay.
    root.registerTimeout(() => order.push('late'), 200);
    root.registerTimeout(() => order.push('early'), 100);
    expect(root.arrayOfTimeouts).toHaveLength(2);
    fakeClock.advance(100);
    // The token goes away when its timeout fires, which keeps the list down to what `destroy`
    // still has to void.
    expect(root.arrayOfTimeouts).toHaveLength(1);
    fakeClock.advance(100);
    expect(order).toEqual(['early', 'late']);
    expect(root.arrayOfTimeouts).toEqual([]);
  });
});

describe('control data', () => {
  it('stores extra data by dotted path, copying on write', () => {
    const { root } = setup();
    root.setControlExtraData({ controlId: 'c1', data: { whole: true } });
    // Holds on to the old object, so the check below can show that the next write made a new one
    // instead of changing it.
    const before = root.controlsExtraData;
    root.setControlExtraData({ controlId: 'c2', path: 'a.b', data: 5 });
    expect(root.controlsExtraData).toEqual({ c1: { whole: true }, c2: { a: { b: 5 } } });
    expect(before).toEqual({ c1: { whole: true } });
  });

  // The whole write is dropped: not even an empty entry for `c1` is created, and objects made
  // elsewhere do not gain the property.
  it('stores nothing under a prototype segment', () => {
    const { root } = setup();
    root.setControlExtraData({ controlId: 'c1', path: '__proto__.polluted', data: 1 });
    expect(root.controlsExtraData).toEqual({});
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('keeps run contexts by control id, with prototype keys as plain ids', () => {
    const { root } = setup();
    const context = { processor: {} as never, itemContext: { id: 'i1', data: { n: 1 } } };
    // On an ordinary object this assignment would replace the prototype instead of adding an
    // entry; here it has to act as a normal id.
    root.setControlRunContext('__proto__', context);
    root.setControlRunContext('c1', context);
    expect(root.getControlRunContext('__proto__')).toBe(context);
    expect(root.getControlRunContext('c1')).toBe(context);
    expect(root.getControlRunContext('')).toBeUndefined();
    expect(root.getControlRunContext(undefined)).toBeUndefined();
    // An inherited name must not be mistaken for a stored context, so it answers undefined like
    // any unknown id.
    expect(root.getControlRunContext('toString')).toBeUndefined();
  });

  it('finds controls and connectors of the definition, and nothing for unknown or inherited ids', () => {
    const definition: ApplicationDefinition = {
      ...fixtureDefinition,
      apis: { api_1: { name: 'Payments' } as never },
    };
    const { root } = setup({ definition });
    expect(root.getControlById(FIXTURE_IDS.statusText)).toMatchObject({ id: FIXTURE_IDS.statusText });
    expect(root.getControlInfoById(FIXTURE_IDS.statusText)?.parentId).toBe(FIXTURE_IDS.homeContainer);
    expect(root.getAPIInformationById('api_1')).toEqual({ name: 'Payments' });
    // The last two names exist on ordinary objects by inheritance, so lookups must accept own keys
    // only. Callers should note that `getControlById` answers null while the other two answer
    // undefined.
    for (const unknownId of ['missing', 'constructor', '__proto__']) {
      expect(root.getControlById(unknownId)).toBeNull();
      expect(root.getControlInfoById(unknownId)).toBeUndefined();
      expect(root.getAPIInformationById(unknownId)).toBeUndefined();
    }
  });

  it('keeps app params under any key', () => {
    const { root } = setup();
    root.setAppParam('__proto__', 1);
    root.setAppParam('trip', { id: 't' });
    // An ordinary object ignores a number assigned to `__proto__` and reads back its prototype, so
    // getting 1 shows that the key is stored as plain data.
    expect(root.appParams.__proto__).toBe(1);
    expect(root.appParams.trip).toEqual({ id: 't' });
  });
});

describe('shell store dispatches', () => {
  it.each([
    ['openInputDialog', ApplicationActionTypes.UPDATE_INPUTDIALOG_CONTEXT],
    ['openAlert', ApplicationActionTypes.UPDATE_ALERT_CONTEXT],
    ['openConfirmAlert', ApplicationActionTypes.UPDATE_CONFIRM_ALERT_CONTEXT],
    ['openAdMobInterstitialAds', ApplicationActionTypes.UPDATE_ADMOB_INTERSTITIAL_CONTEXT],
    ['openImageViewer', ApplicationActionTypes.OPEN_IMAGE_VIEWER],
    ['setTransitionSideMenu', ApplicationActionTypes.SET_TRANSITION_SIDE_MENU],
  ] as const)('%s dispatches %s with its argument', (method, type) => {
    const { root, dispatched } = setup();
    // One payload serves all six methods, since the test checks only that the argument is passed
    // on unchanged under the right action type.
    const payload = { isOpened: true, title: 't', description: 'd' };
    (root[method] as (value: unknown) => void)(payload);
    expect(dispatched).toEqual([{ type, payload }]);
  });

  it('sends the side menu flag, or none to turn it over', () => {
    const { root, dispatched, shell } = setup();
    root.setIsSideMenuOpened();
    root.setIsSideMenuOpened(false);
    // The call without an argument carries no payload, which the shell takes as a request to flip
    // the flag. The explicit false then decides the final state, whatever the flip gave.
    expect(dispatched).toEqual([
      { type: ApplicationActionTypes.SET_IS_SIDE_MENU_OPENED },
      { type: ApplicationActionTypes.SET_IS_SIDE_MENU_OPENED, payload: false },
    ]);
    expect(shell.getState().appState.sideMenuContext?.isOpened).toBe(false);
  });
});

describe('bottom menu', () => {
  // Three cases of the sheet: present and active, present but inactive, and absent. Only the first
  // page is initial, so it is the top route when a test starts.
  const pageIds = { active: 'page_active', inactive: 'page_inactive', none: 'page_none' };
  const page = (id: string, sheet?: { active: boolean }) => ({
    id,
    tag: 'page',
    initialPage: id === pageIds.active,
    controls: [],
    ...(sheet
      ? { bottomMenuSheet: { id: `${id}_sheet`, tag: 'bottomMenuSheet', controls: [], ...sheet } }
      : {}),
  });
  const definition = {
    pages: {
      [pageIds.active]: page(pageIds.active, { active: true }),
      [pageIds.inactive]: page(pageIds.inactive, { active: false }),
      [pageIds.none]: page(pageIds.none),
    },
  } as unknown as ApplicationDefinition;

  it('flags the top page and reads the flag together with the sheet', () => {
    const context = setup({ definition });
    const { root, shell } = context;
    // An active sheet alone is not enough; the page's flag has to be set as well.
    expect(root.getIsBottomMenuOpened()).toBe(false);
    root.setIsBottomMenuOpened(true);
    // The flag is stored in the shell state under the id of the top page, so opening the menu on
    // one page does not open it on another.
    expect(shell.getState().appState.bottomMenuFlagsByPage).toEqual({ [pageIds.active]: true });
    expect(root.getIsBottomMenuOpened()).toBe(true);

    for (const other of [pageIds.inactive, pageIds.none]) {
      context.push(other);
      // The flag is set here too, yet the answer stays false because the page has no active sheet
      // to show.
      root.setIsBottomMenuOpened(true);
      expect(root.getIsBottomMenuOpened()).toBe(false);
    }
    // A route may name a page the definition lacks; the lookup then answers false instead of
    // throwing.
    context.push('page_missing');
    expect(root.getIsBottomMenuOpened()).toBe(false);
  });

  it('does nothing without a top route', () => {
    // With no pages there is no initial route, so there is no page id to store a flag under and
    // nothing is dispatched.
    const store = createStore({ pages: {} });
    const { root, dispatched } = setup({ store });
    root.setIsBottomMenuOpened(true);
    expect(dispatched).toEqual([]);
    expect(root.getIsBottomMenuOpened()).toBe(false);
  });
});

describe('services', () => {
  it('calls each cloud function through the functions service of the time of the call', async () => {
    const { root, functions } = setup();
    // The answers are set after the root was built. This one wraps its result in `data`, which the
    // call unwraps before resolving.
    functions.answer('executeAppProcess', { data: { callbackKey: 'onOk' } });
    functions.answer('saveMemberData', {});
    await expect(root.cloud.executeAppProcessCloud({ appProcessId: 'appp_1' } as never)).resolves.toEqual({
      callbackKey: 'onOk',
    });
    // The save resolves with nothing, even though the service answered with an object.
    await expect(root.cloud.saveMemberData({ uid: 'u1' } as never)).resolves.toBeUndefined();
    expect(functions.calls.map((call) => call.name)).toEqual(['executeAppProcess', 'saveMemberData']);
  });

  it('refuses a function logger without an app id, and logs under the app id otherwise', async () => {
    // The cast gets a null app id past the types, to reach the check that runs when a logger is
    // created.
    const store = createStore(fixtureDefinition, null as never);
    const { root: withoutApp } = setup({ store });
    await expect(withoutApp.createFunctionLogger('func_1')).rejects.toThrow(
      'To build a funciton logger an app id is required',
    );

    const { root, database } = setup();
    // Creating the logger is enough to write the run's entry; no message has to be logged first.
    await root.createFunctionLogger('func_1');
    const runs = (await database.ref(`functionLogsByApp/${APP_ID}/func_1`).get()).val();
    // The entry has a 22-character id and the fake clock's start time, since no time has passed in
    // this test.
    expect(runs).toEqual([{ id: expect.stringMatching(/^[1-9A-Za-z]{22}$/), timestamp: 1_700_000_000_000 }]);
  });

  it('loads empty user info with nobody signed in', async () => {
    const { root } = setup();
    // The load resolves without a value; its result is placed on `root.userInfo`.
    await expect(root.loadFirebaseUserInfo()).resolves.toBeUndefined();
    expect(root.userInfo).toEqual({ name: null, phone: null, photoURL: null, email: null });
  });

  // A round trip through both sides: the cloud handler writes the member record and the root's
  // loader reads it, so a change of path or field format on one side alone fails here.
  it('reads back as user info the member record that saveMemberData wrote', async () => {
    const user = fakeAuthUser({ uid: 'u1', email: 'ana@example.test' });
    const database = new EmbeddedDatabase();
    const host = new EmbeddedFunctionsHost({ getCaller: () => user });
    // The handler gets the same database the root reads from, and the host reports the signed-in
    // user as its caller.
    registerSaveMemberData(host, database);
    const { root } = setup({ auth: new FakeAuth({ currentUser: user }), database, cloudFunctions: host });
    await root.cloud.saveMemberData({
      email: 'ana@example.test',
      name: 'Ana',
      phone: null,
      projectId: PROJECT_ID,
      appId: APP_ID,
      uid: 'u1',
    });
    await root.loadFirebaseUserInfo();
    expect(root.userInfo).toEqual({ name: 'Ana', email: 'ana@example.test', phone: null, photoURL: null });
    // Loading user info consists of single reads, so no listener may be left on the database
    // afterwards.
    expect(database.listenerCount()).toBe(0);
  });
});
