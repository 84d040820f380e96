// @vitest-environment node
import type { ApplicationDefinition, ControlDefinition } from '../../definition/records';
import { clock, FakeClock } from '../../platform/clock';
import { MemoryStorage } from '../../platform/storage';
import { FIXTURE_IDS as ids, fixtureDefinition } from '../../../tests/fixtures/definition';
import { AppStateConstants as C } from '../constants';
import type { AppStateAction, AppStateStoreState } from '../types';
import { appStateBuildReducer } from './appStateBuildReducer';

/**
 * Gives the first state of a reducer and a `run` that applies actions from left to right, so a
 * test can list a sequence as arguments. Without a definition of its own, a test works on the
 * shared fixture.
 */
function build(buildOrders: ApplicationDefinition = fixtureDefinition) {
  const reducer = appStateBuildReducer({
    appId: 'app_1',
    projectId: 'proj_1',
    buildOrders,
    functions: { areEnabled: true, definitions: {} },
    localStorage: new MemoryStorage(),
  });
  // An undefined state makes the reducer build its initial one. `BO_SET` itself changes nothing,
  // as the last cases of this file show, so the result is the plain initial state.
  const initial = reducer(undefined, { type: C.BO_SET, payload: undefined });
  const run = (state: AppStateStoreState, ...actions: AppStateAction[]) => actions.reduce(reducer, state);
  return { initial, run };
}

const page = (id: string, extra: Partial<ControlDefinition> = {}) => ({ id, tag: 'page' as const, ...extra });
const keys = (state: AppStateStoreState) => state.routing.stack.map((route) => route.key);
const pageIds = (state: AppStateStoreState) => state.routing.stack.map((route) => route.pageId);
const push = (pageId: string): AppStateAction => ({ type: C.ROUTING_PUSH, payload: { pageId } });

describe('initial state', () => {
  it('starts on the fixture home page with every control flattened under its holder', () => {
    const { initial } = build();
    expect(pageIds(initial)).toEqual([ids.homePage]);
    // The key is generated, so only its kind can be checked here.
    expect(initial.routing.stack[0].key).toEqual(expect.any(String));
    const fc = initial.flattedControls;
    expect(Object.keys(fc).sort()).toEqual(
      [
        ids.homePage,
        ids.tripPage,
        ids.homeContainer,
        ids.headerRow,
        ids.logoImage,
        ids.statusText,
        ids.acceptButton,
        ids.tripList,
        ids.tripListItemText,
        ids.sideMenu,
        ids.sideMenuText,
      ].sort(),
    );
    // A page has no holder. `toEqual` treats an undefined property like a missing one, so a
    // `parentId` that is present but undefined would pass too.
    expect(fc[ids.homePage]).toEqual({ control: fixtureDefinition.pages![ids.homePage] });
    expect(fc[ids.logoImage].parentId).toBe(ids.headerRow);
    expect(fc[ids.sideMenuText].parentId).toBe(ids.sideMenu);
    // The side menu is a root like a page, while its text hangs under it.
    expect(fc[ids.sideMenu].parentId).toBeUndefined();
    expect(initial.localStorage).toEqual({ data: {}, listeners: {} });
    expect(initial.firebaseRealtimeDatabase.cache).toEqual([]);
    expect(initial.fullScreenCamera).toEqual({ isOpened: false });
    expect(initial.needsToRestart).toBe(false);
  });

  // In the first row `b` is written before `a`, and key order for such names is the order of
  // insertion, so `b` wins although it sorts later.
  it.each([
    [
      'the first flagged page in key order',
      { b: page('b', { initialPage: true }), a: page('a', { initialPage: true }) },
      ['b'],
    ],
    [
      'skipping false-like flags',
      {
        a: page('a', { initialPage: 0 as never }),
        b: page('b', { initialPage: '' as never }),
        c: page('c', { initialPage: 1 as never }),
      },
      ['c'],
    ],
    ['an empty stack when no page is flagged', { a: page('a') }, []],
  ])('routes to %s', (_, pages, expected) => {
    const { initial, run } = build({ pages } as ApplicationDefinition);
    expect(pageIds(initial)).toEqual(expected);
    // Going back keeps the last route and does nothing on an empty stack, so the page ids stay the
    // same in every row.
    expect(pageIds(run(initial, { type: C.ROUTING_GO_BACK }))).toEqual(expected);
  });

  // A page's bar and sheet stand in properties of their own, not in its `controls` list, so
  // flattening has to visit them separately.
  it('enters the top bar and bottom sheet of a page with their children', () => {
    const { initial } = build({
      pages: {
        p: page('p', {
          topNavigationBar: { id: 'bar', tag: 'topNavBar', controls: [{ id: 'title', tag: 'text' }] },
          bottomMenuSheet: {
            id: 'sheet',
            tag: 'bottomMenuSheet',
            controls: [{ id: 'close', tag: 'button' }],
          },
        }),
      },
    } as ApplicationDefinition);
    expect(initial.flattedControls.bar.parentId).toBe('p');
    // The parent links form the chain `title`, `bar`, `p`, leading from a nested control back to
    // its page.
    expect(initial.flattedControls.title.parentId).toBe('bar');
    expect(initial.flattedControls.close.parentId).toBe('sheet');
  });
});

describe('BO_UPDATE_CONTROL_BY_ID', () => {
  // Takes the control from the state passed in. When updates are chained, give it the state the
  // action will run on, or the payload holds an outdated record.
  const update = (
    state: AppStateStoreState,
    id: string,
    dataToUpdate: Record<string, unknown>,
  ): AppStateAction => ({
    type: C.BO_UPDATE_CONTROL_BY_ID,
    payload: { control: state.flattedControls[id].control as ControlDefinition, dataToUpdate },
  });

  it('makes new records only from the page down to the control', () => {
    const { initial, run } = build();
    const next = run(initial, update(initial, ids.logoImage, { src: 'new.png' }));
    const before = initial.flattedControls;
    const after = next.flattedControls;

    // The logo stands in the header row, the row in the container and the container on the page.
    // Each holder needs a new record because what it holds has been replaced.
    for (const changed of [ids.logoImage, ids.headerRow, ids.homeContainer, ids.homePage]) {
      expect(after[changed].control).not.toBe(before[changed].control);
    }
    // The status text stands in the same container as the renewed header row and still keeps its
    // record, so a component that selects it need not redraw.
    for (const kept of [ids.statusText, ids.acceptButton, ids.tripPage, ids.tripList, ids.sideMenu]) {
      expect(after[kept].control).toBe(before[kept].control);
    }
    expect(after[ids.logoImage].control).toEqual({ ...before[ids.logoImage].control, src: 'new.png' });

    // The flattened records are the very records that stand in the definition.
    const homePage = next.buildOrders.pages![ids.homePage];
    // Identity is checked, not equality: with copies in the index, the definition and the index
    // could drift apart after an update.
    expect(after[ids.homePage].control).toBe(homePage);
    const container = homePage.controls![0] as ControlDefinition;
    expect(after[ids.homeContainer].control).toBe(container);
    expect(after[ids.headerRow].control).toBe(container.controls![0]);
    expect(after[ids.logoImage].control).toBe((container.controls![0] as ControlDefinition).controls![0]);
    // Branches the update does not touch keep their references, so selectors on them see no
    // change.
    expect(next.buildOrders.pages![ids.tripPage]).toBe(fixtureDefinition.pages![ids.tripPage]);
    expect(next.buildOrders.menus).toBe(fixtureDefinition.menus);
    expect(next.buildOrders.functions).toBe(fixtureDefinition.functions);
    expect(next.routing).toBe(initial.routing);
    expect(next.localStorage).toBe(initial.localStorage);

    // Nothing given was changed in place.
    expect(fixtureDefinition.pages![ids.homePage]).toBe(initial.buildOrders.pages![ids.homePage]);
    // The state holds the fixture's own records, so a write in place would alter the fixture for
    // the tests that follow.
    expect((before[ids.logoImage].control as Record<string, unknown>).src).toBe(
      'https://storage.example.test/logo.png',
    );
  });

  it('removes a property given with an absent value and keeps the others', () => {
    const { initial, run } = build();
    const withPhoto = run(initial, update(initial, ids.statusText, { takePhoto: true }));
    const next = run(withPhoto, update(withPhoto, ids.statusText, { takePhoto: undefined }));
    const control = next.flattedControls[ids.statusText].control;
    // `toEqual` would also accept a key left behind with the value undefined, so the absence of
    // the key is checked by itself.
    expect('takePhoto' in control).toBe(false);
    expect(control).toEqual(initial.flattedControls[ids.statusText].control);
  });

  it('updates a page, the side menu and a child of the side menu in their places', () => {
    const { initial, run } = build();
    const paged = run(initial, update(initial, ids.tripPage, { statusBarHidden: true }));
    expect(paged.buildOrders.pages![ids.tripPage].statusBarHidden).toBe(true);
    expect(paged.flattedControls[ids.tripPage].control).toBe(paged.buildOrders.pages![ids.tripPage]);
    expect(paged.buildOrders.pages![ids.homePage]).toBe(initial.buildOrders.pages![ids.homePage]);

    // Built from `paged`, the state it runs on, so the page change made just before must survive
    // this update.
    const menued = run(paged, update(paged, ids.sideMenuText, { text: 'Menú' }));
    const sideMenu = menued.buildOrders.menus!.sideMenu!;
    expect((sideMenu.controls![0] as ControlDefinition).text).toBe('Menú');
    expect(menued.flattedControls[ids.sideMenu].control).toBe(sideMenu);
    // A change in the menu branch leaves the whole pages record alone, including the page updated
    // before it.
    expect(menued.buildOrders.pages).toBe(paged.buildOrders.pages);
  });

  it('follows a replaced children list: new children are entered, dropped ones leave the index', () => {
    const { initial, run } = build();
    const next = run(
      initial,
      update(initial, ids.homeContainer, {
        controls: [{ id: 'fresh', tag: 'text', controls: [{ id: 'deep', tag: 'text' }] }],
      }),
    );
    expect(next.flattedControls.fresh.parentId).toBe(ids.homeContainer);
    // Entering goes down to every level: `deep` is not in the given list itself but inside
    // `fresh`.
    expect(next.flattedControls.deep.parentId).toBe('fresh');
    // The logo was no direct child of the container but stood in the header row, so dropping has
    // to follow the old branch down as well.
    for (const dropped of [ids.headerRow, ids.logoImage, ids.statusText, ids.acceptButton]) {
      expect(next.flattedControls[dropped]).toBeUndefined();
    }
  });

  it('re-enters deep copies of the children under their ids', () => {
    const { initial, run } = build();
    const container = initial.flattedControls[ids.homeContainer].control;
    // The copy is equal in content but made of other records throughout, so the index must move to
    // the new ones although no id has changed.
    const copy = structuredClone(container);
    const next = run(initial, update(initial, ids.homeContainer, copy));
    const newContainer = next.flattedControls[ids.homeContainer].control;
    expect(next.flattedControls[ids.statusText].control).toBe(newContainer.controls![1]);
    // The logo lies one level further down than the replaced list, and its parent link must still
    // name the header row.
    expect(next.flattedControls[ids.logoImage].parentId).toBe(ids.headerRow);
  });

  // The names `__proto__` and `constructor` can be read on any plain object through its prototype,
  // so a lookup not limited to own keys would take them for known controls.
  it.each([
    ['an unknown id', { control: { id: 'nope' }, dataToUpdate: { a: 1 } }],
    ['"__proto__" as id', { control: { id: '__proto__' }, dataToUpdate: { a: 1 } }],
    ['"constructor" as id', { control: { id: 'constructor' }, dataToUpdate: { a: 1 } }],
    ['no payload', undefined],
    ['a control without id', { control: {}, dataToUpdate: { a: 1 } }],
  ])('leaves the state as it is for %s', (_, payload) => {
    const { initial, run } = build();
    // `toBe` asks for the same state object, not an equal one, so nothing that watches the state
    // sees a change.
    expect(run(initial, { type: C.BO_UPDATE_CONTROL_BY_ID, payload } as AppStateAction)).toBe(initial);
  });

  it('keeps "__proto__" in the update as a plain property', () => {
    const { initial, run } = build();
    // Parsing gives `__proto__` as an own key. Copying it by plain assignment would set the
    // prototype of the new control instead of storing the value.
    const dataToUpdate = JSON.parse('{"__proto__": {"polluted": true}}') as Record<string, unknown>;
    const next = run(initial, update(initial, ids.statusText, dataToUpdate));
    const control = next.flattedControls[ids.statusText].control;
    expect(Object.getPrototypeOf(control)).toBe(Object.prototype);
    // Reading `control.__proto__` could not tell an own key from the prototype, so the property
    // descriptor is asked.
    expect(Object.getOwnPropertyDescriptor(control, '__proto__')?.value).toEqual({ polluted: true });
    // Catches a write that reached `Object.prototype`, as it would show on every new plain object.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('routing', () => {
  it('push, replace top, clear after replace animation and back keep the keys of the routes that stay', () => {
    // The stack grows from home to home, B, C. Since home is at the bottom, C is at index 2, the
    // key expected once the routes below it are cleared.
    const { initial, run } = build();
    const ab = run(initial, push('B'));
    const abc = run(ab, push('C'));
    // The page a replacement opens stands alone: every route below it goes.
    const c = run(abc, { type: C.ROUTING_CLEAR_AFTER_REPLACE_ANIMATION });
    expect(pageIds(c)).toEqual(['C']);
    expect(keys(c)).toEqual([keys(abc)[2]]);

    // The stack is now C, E, and the replacement puts D in E's place while C below keeps its key.
    const ce = run(c, push('E'));
    const cd = run(ce, { type: C.ROUTING_REPLACE_TOP, payload: { pageId: 'D', params: { x: 1 } } });
    expect(pageIds(cd)).toEqual(['C', 'D']);
    // D takes over E's position but not its key, so it counts as another route.
    expect(keys(cd)[1]).not.toBe(keys(ce)[1]);
    expect(cd.routing.stack[1].params).toEqual({ x: 1 });

    const back = run(cd, { type: C.ROUTING_GO_BACK });
    expect(keys(back)).toEqual(keys(c));
    // With one route left, going back and clearing have nothing to remove and return the same
    // state object.
    expect(run(back, { type: C.ROUTING_GO_BACK })).toBe(back);
    expect(run(back, { type: C.ROUTING_CLEAR_AFTER_REPLACE_ANIMATION })).toBe(back);
    // Home, B and C each have a key of their own.
    expect(new Set(keys(abc)).size).toBe(3);
  });

  it('sets the top transition and page parameters without a new key', () => {
    const { initial, run } = build();
    const next = run(
      initial,
      { type: C.ROUTING_SET_CURRENT_ROUTE_TRANSITION, payload: { type: 'SlideLeft', speed: 'Fast' } },
      { type: C.ROUTING_DANGEROUSLY_SET_CURRENTPAGE_PARAM, payload: { paramKey: 'tripId', paramValue: 7 } },
      {
        type: C.ROUTING_DANGEROUSLY_SET_CURRENTPAGE_PARAM,
        payload: { paramKey: '__proto__', paramValue: 8 },
      },
    );
    const top = next.routing.stack[0];
    // The middleware that drops local-data listeners compares this key, so a new one here would
    // cost the page its listeners on a mere parameter change.
    expect(top.key).toBe(initial.routing.stack[0].key);
    expect(top.transition).toEqual({ type: 'SlideLeft', speed: 'Fast' });
    expect(top.params?.tripId).toBe(7);
    // The parameter name comes from outside the reducer, so `__proto__` has to be stored as an own
    // key here too.
    expect(Object.getOwnPropertyDescriptor(top.params, '__proto__')?.value).toBe(8);
  });

  it('replaces the top of an empty stack with a single route; top changes on an empty stack do nothing', () => {
    // Without pages no route can be chosen at the start, which gives the empty stack this test
    // needs.
    const { initial, run } = build({ pages: {} });
    expect(run(initial, { type: C.ROUTING_SET_CURRENT_ROUTE_TRANSITION, payload: { type: 'FadeIn' } })).toBe(
      initial,
    );
    // Replacing needs no existing top: on an empty stack the new route simply becomes the only
    // one.
    expect(pageIds(run(initial, { type: C.ROUTING_REPLACE_TOP, payload: { pageId: 'X' } }))).toEqual(['X']);
  });
});

describe('local data', () => {
  // The keys of the payload are paths separated by "/". A value of undefined asks for removal,
  // while null is stored.
  const apply = (payload: Record<string, unknown>): AppStateAction => ({
    type: C.LOCAL_STORAGE_APPLY_UPDATES,
    payload,
  });

  it('sets and removes by path, creating records on the way, and records the paths', () => {
    const { initial, run } = build();
    const set = run(initial, apply({ 'a/b': 1 }));
    expect(set.localStorage.data).toEqual({ a: { b: 1 } });
    const removed = run(set, apply({ 'a/b': undefined }));
    // Only the last step of the path is removed; the record at `a` stays, although it is now
    // empty.
    expect(removed.localStorage.data).toEqual({ a: {} });
    // A removal is recorded like a change, so the listeners it concerns can be told. The keys are
    // listed because `toEqual` would not show one whose value is undefined.
    expect(Object.keys(removed.localStorage.lastUpdates!)).toEqual(['a/b']);
    // The earlier state still has its value, so the removal worked on copies of the records along
    // the path.
    expect(set.localStorage.data).toEqual({ a: { b: 1 } });
  });

  // In the first row the order decides: `a` puts { x: 1 } in place and `a/y` then adds to it,
  // whereas the reverse order would lose `y`. In the list row the step `1` is a position, and the
  // result stays a list.
  it.each([
    ['applies the entries in key order', {}, { a: { x: 1 }, 'a/y': 2 }, { a: { x: 1, y: 2 } }],
    ['replaces a value that is not a record on the way', { a: 5 }, { 'a/b': 1 }, { a: { b: 1 } }],
    ['strips one leading and trailing "/"', {}, { '/a/b/': 1 }, { a: { b: 1 } }],
    ['sets a list position inside a list', { l: [1, 2, 3] }, { 'l/1': 9 }, { l: [1, 9, 3] }],
    ['keeps null as a value', {}, { a: null }, { a: null }],
    ['ignores the removal of a missing path', { a: 1 }, { 'b/c': undefined }, { a: 1 }],
  ])('%s', (_, start, updates, expected) => {
    const { initial, run } = build();
    // The start value is set as a whole by its own action, so the updates meet data that did not
    // come from path updates.
    const next = run(initial, { type: C.LOCAL_STORAGE_SET_DATA, payload: start }, apply(updates));
    expect(next.localStorage.data).toEqual(expected);
  });

  it('starts from an empty record after the data was cleaned or is not a record', () => {
    const { initial, run } = build();
    const cleaned = run(initial, apply({ a: 1 }), { type: C.LOCAL_STORAGE_CLEAN_DATA });
    // Cleaning leaves undefined rather than an empty record, so the next update has to create the
    // record itself.
    expect(cleaned.localStorage.data).toBeUndefined();
    expect(run(cleaned, apply({ b: 2 })).localStorage.data).toEqual({ b: 2 });
    // A text cannot take keys, so it is given up for a new record and not merged.
    const text = run(initial, { type: C.LOCAL_STORAGE_SET_DATA, payload: 'text' }, apply({ b: 2 }));
    expect(text.localStorage.data).toEqual({ b: 2 });
  });

  it('keeps prototype keys of user paths as plain data', () => {
    const { initial, run } = build();
    const next = run(initial, apply({ '__proto__/polluted': true, 'constructor/prototype/x': 1 }));
    const data = next.localStorage.data as Record<string, unknown>;
    // Following `__proto__` as a step would have led out of the data into its prototype, so the
    // prototype must still be the ordinary one.
    expect(Object.getPrototypeOf(data)).toBe(Object.prototype);
    expect(Object.getOwnPropertyDescriptor(data, '__proto__')?.value).toEqual({ polluted: true });
    expect(data.constructor).toEqual({ prototype: { x: 1 } });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // From a plain record, the inherited `constructor` and then `prototype` lead to
    // `Object.prototype`. An `x` written there would be visible on `Object` too, because functions
    // inherit from it.
    expect((Object as unknown as Record<string, unknown>).x).toBeUndefined();
  });

  it('appends listeners per path, also under prototype names', () => {
    const { initial, run } = build();
    const one = () => {};
    const two = () => {};
    const next = run(
      initial,
      { type: C.LOCAL_STORAGE_ADD_LISTENER, payload: { path: 'a', listener: one } },
      { type: C.LOCAL_STORAGE_ADD_LISTENER, payload: { path: 'a', listener: two } },
      { type: C.LOCAL_STORAGE_ADD_LISTENER, payload: { path: 'constructor', listener: one } },
    );
    // Listeners of one path stay in the order they were added.
    expect(next.localStorage.listeners.a).toEqual([one, two]);
    // Plain reading of `constructor` gives an inherited function even when nothing is stored, so
    // an own property is asked for. Appending to that function as if it were a list would fail.
    expect(Object.getOwnPropertyDescriptor(next.localStorage.listeners, 'constructor')?.value).toEqual([one]);
    // The clean-up takes the listeners of all paths and the recorded updates, but leaves the data
    // itself.
    const cleaned = run(next, apply({ a: 1 }), { type: C.LOCAL_STORAGE_CLEAN_LISTENERS_AND_UPDATES });
    expect(cleaned.localStorage).toEqual({ data: { a: 1 }, listeners: {}, lastUpdates: undefined });
  });
});

describe('database cache', () => {
  // The clock is shared by the whole module, so a fake one left in place would give its standing
  // time to later tests.
  afterEach(() => clock.reset());

  it('stamps entries, stores what val() gives and keeps one entry per route', () => {
    const fakeClock = new FakeClock({ now: 1000 });
    clock.set(fakeClock);
    const { initial, run } = build();
    // The data is an object with a `val` function, and the cache must hold what that returns, as
    // the object itself could not be stored as JSON.
    const first = run(initial, {
      type: C.FIREBASE_REALTIME_DATABASE_UPDATE_CACHE,
      payload: { route: { path: 'trips', orderBy: 'status' }, data: { val: () => ({ a: 1 }) } },
    });
    // Moves the time to 1500, which tells the later stamps from the first one.
    fakeClock.advance(500);
    const next = run(
      first,
      { type: C.FIREBASE_REALTIME_DATABASE_UPDATE_CACHE, payload: { route: { path: 'trips' }, data: 1 } },
      { type: C.FIREBASE_REALTIME_DATABASE_UPDATE_CACHE, payload: { route: { path: 'trips' }, data: 2 } },
    );
    // Still one entry after the later actions, so the cache list is replaced and not extended in
    // place.
    expect(first.firebaseRealtimeDatabase.cache).toEqual([
      { route: { path: 'trips', orderBy: 'status' }, data: { a: 1 }, lastUpdateTimestamp: 1000 },
    ]);
    // The two writes for the plain `trips` route leave one entry with the later data, 2. The route
    // ordered by `status` is a different query, so its entry keeps the stamp 1000.
    expect(next.firebaseRealtimeDatabase.cache).toEqual([
      { route: { path: 'trips', orderBy: 'status' }, data: { a: 1 }, lastUpdateTimestamp: 1000 },
      { route: { path: 'trips' }, data: 2, lastUpdateTimestamp: 1500 },
    ]);
  });

  it('ignores an update without a route record', () => {
    const { initial, run } = build();
    expect(
      run(initial, { type: C.FIREBASE_REALTIME_DATABASE_UPDATE_CACHE, payload: { data: 1 } as never }),
    ).toBe(initial);
  });

  it('takes a restored list as it is and anything else as an empty cache', () => {
    const { initial, run } = build();
    const list = [{ route: { path: 'a' }, data: 1, lastUpdateTimestamp: 5 }];
    // The restored list is taken by reference and its entries are not checked at this point; the
    // cache lookup passes over those of the wrong form.
    expect(
      run(initial, { type: C.FIREBASE_REALTIME_DATABASE_SET_CACHE, payload: list }).firebaseRealtimeDatabase
        .cache,
    ).toBe(list);
    expect(
      run(initial, { type: C.FIREBASE_REALTIME_DATABASE_SET_CACHE, payload: {} as never })
        .firebaseRealtimeDatabase.cache,
    ).toEqual([]);
  });
});

describe('other slices', () => {
  it('replaces the palette shade bases, creating the palette when missing', () => {
    const bases = { primary: '#000001', secondary: '#000002', black: 'black' };
    const withPalette = build();
    const next = withPalette.run(withPalette.initial, { type: C.BO_SET_PALETTE, payload: bases });
    expect(next.buildOrders.palette).toEqual({ shadeBases: bases });
    // Only the palette branch is renewed, so neither the pages nor the control index give their
    // selectors a reason to redraw.
    expect(next.buildOrders.pages).toBe(withPalette.initial.buildOrders.pages);
    expect(next.flattedControls).toBe(withPalette.initial.flattedControls);
    // This definition has no palette, so the action has to create the record that holds the bases.
    const bare = build({ pages: {} });
    expect(bare.run(bare.initial, { type: C.BO_SET_PALETTE, payload: bases }).buildOrders.palette).toEqual({
      shadeBases: bases,
    });
  });

  it('opens the camera with only the given handlers and closes it', () => {
    const { initial, run } = build();
    const onTakePicture = () => {};
    const opened = run(initial, {
      type: C.FULL_SCREEN_CAMERA_REQUEST_OPEN,
      payload: { onTakePicture, onClose: undefined, extra: 1 } as never,
    });
    // The unknown `extra` is left out, so a payload cannot bring other keys into the camera state.
    expect(opened.fullScreenCamera).toEqual({ isOpened: true, onTakePicture });
    // `toEqual` above would not notice a handler stored as undefined, hence the separate check for
    // the key.
    expect('onClose' in opened.fullScreenCamera).toBe(false);
    // Closing also lets go of the handler, so a later opening starts without the earlier
    // callbacks.
    expect(run(opened, { type: C.FULL_SCREEN_CAMERA_REQUEST_CLOSE }).fullScreenCamera).toEqual({
      isOpened: false,
    });
  });

  it('opens and closes the loading page and sets the restart flag once', () => {
    const { initial, run } = build();
    const opened = run(initial, { type: C.LOADING_PAGE_REQUEST_OPEN, payload: { lottieUrl: 'l.json' } });
    expect(opened.loadingPage).toEqual({ isOpened: true, lottieUrl: 'l.json' });
    expect(run(opened, { type: C.LOADING_PAGE_REQUEST_CLOSE }).loadingPage.isOpened).toBe(false);
    const reset = run(initial, { type: C.BO_REQUEST_RESET });
    expect(reset.needsToRestart).toBe(true);
    // A repeated request returns the same state object, so subscribers comparing references see
    // the restart flag change only once.
    expect(run(reset, { type: C.BO_REQUEST_RESET })).toBe(reset);
  });

  // Several of these are named constants, yet the reducer makes no change for them and treats them
  // like an unknown number or text. `build` relies on this for `BO_SET`.
  it.each([
    C.BO_ADD_ITEMS_TO_FLAT_LIST,
    C.BO_SET,
    C.BO_UPDATE_CONTROL_PROP_BY_PATH_IF_EXIST,
    C.BO_UPDATE_CONTROL_TO_LIST,
    C.BO_UPDATE_SWIPER_CONTENT,
    C.OVEWRITE_STATE,
    26,
    -1,
    'text',
  ])('leaves the state unchanged for type %j', (type) => {
    const { initial, run } = build();
    expect(run(initial, { type, payload: { anything: true } } as never)).toBe(initial);
  });
});
