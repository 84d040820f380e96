/*
 * Holds the app's whole state and works out the next one for each action. The returned reducer
 * starts from a state built out of the creation record, then passes each action to one switch,
 * where a case either builds its slice in place or hands it to the routing, cache, local data or
 * control tree helpers. State is replaced, not mutated, and many cases return the same object when
 * a payload is unusable or nothing changes. The definition and its control index share the same
 * control records, so a control update must replace both together.
 */
import type { Reducer } from 'redux';
import { clock } from '../../platform';
import { valueIsRecord, withOwnKey, readOwnKey } from '../../values';
import { AppStateConstants as C } from '../constants';
import { findInitialPageId } from '../selectors/definition';
import {
  FULL_SCREEN_CAMERA_HANDLER_NAMES,
  type AppStateAction,
  type AppStateCreationRecord,
  type AppStateStoreState,
  type LocalDataListener,
  type RouteEntry,
} from '../types';
import { updateDatabaseCache } from './cache';
import { flattenControls, updateControlInTree } from './controlTree';
import { applyLocalDataUpdates } from './localData';
import {
  clearAfterReplaceAnimation,
  goBack,
  newRouteKey,
  pushRoute,
  replaceTopRoute,
  setTopParam,
  setTopTransition,
} from './routing';

/**
 * The index is built from the same `buildOrders` object stored beside it, because later updates
 * find a control in its parent by object identity.
 */
export function appStateBuildInitialState(record: AppStateCreationRecord): AppStateStoreState {
  const initialPageId = findInitialPageId(record.buildOrders?.pages);
  // Without an initial page the stack starts empty, so code reading the top route must allow for
  // there being none.
  const stack: RouteEntry[] =
    initialPageId === undefined ? [] : [{ key: newRouteKey(), pageId: initialPageId }];
  return {
    appId: record.appId,
    projectId: record.projectId,
    buildOrders: record.buildOrders,
    flattedControls: flattenControls(record.buildOrders),
    routing: { stack },
    fullScreenCamera: { isOpened: false },
    loadingPage: { isOpened: false },
    localStorage: { data: {}, listeners: {} },
    firebaseRealtimeDatabase: { cache: [] },
    functions: record.functions,
    needsToRestart: false,
  };
}

/**
 * Keeps the state object itself when a routing helper returns the stack it was given, so
 * comparisons by reference see no change.
 */
function withStack(state: AppStateStoreState, stack: RouteEntry[]): AppStateStoreState {
  return stack === state.routing.stack ? state : { ...state, routing: { ...state.routing, stack } };
}

/**
 * Merges shallowly: a key present in `change` with the value undefined still overwrites the old
 * one, which the clean actions rely on.
 */
function withLocalStorage(
  state: AppStateStoreState,
  change: Partial<AppStateStoreState['localStorage']>,
): AppStateStoreState {
  return { ...state, localStorage: { ...state.localStorage, ...change } };
}

/**
 * Copies just the listed handler names, so other payload fields never reach the state. A payload
 * that is not a record still opens the camera, with no handlers.
 */
function openCamera(payload: unknown): AppStateStoreState['fullScreenCamera'] {
  const slice: Record<string, unknown> = { isOpened: true };
  if (valueIsRecord(payload)) {
    for (const name of FULL_SCREEN_CAMERA_HANDLER_NAMES) {
      if (payload[name] !== undefined) slice[name] = payload[name];
    }
  }
  return slice as unknown as AppStateStoreState['fullScreenCamera'];
}

function reduce(state: AppStateStoreState, action: AppStateAction): AppStateStoreState {
  switch (action.type) {
    case C.BO_REQUEST_RESET:
      return state.needsToRestart ? state : { ...state, needsToRestart: true };

    case C.BO_SET_PALETTE: {
      // A missing palette becomes an empty record. Other palette keys survive: `{ a: 1,
      // shadeBases: x }` with payload `y` gives `{ a: 1, shadeBases: y }`. Pages and menus keep
      // their identity, so the control index still matches.
      const palette = valueIsRecord(state.buildOrders.palette) ? state.buildOrders.palette : {};
      return {
        ...state,
        buildOrders: { ...state.buildOrders, palette: { ...palette, shadeBases: action.payload } },
      };
    }

    case C.BO_UPDATE_CONTROL_BY_ID: {
      const payload: unknown = action.payload;
      if (
        !valueIsRecord(payload) ||
        !valueIsRecord(payload.control) ||
        !valueIsRecord(payload.dataToUpdate)
      ) {
        return state;
      }
      const controlId = payload.control.id;
      if (typeof controlId !== 'string') return state;
      // For a control `c` inside page `p`, this makes new records for `c` and `p` and leaves
      // sibling controls as they were.
      const update = updateControlInTree(
        state.buildOrders,
        state.flattedControls,
        controlId,
        payload.dataToUpdate,
      );
      // `update` carries both `buildOrders` and `flattedControls`. It is undefined when the id is
      // unknown or its chain of parents cannot be followed, and the state then stays as it is.
      return update ? { ...state, ...update } : state;
    }

    case C.FIREBASE_REALTIME_DATABASE_SET_CACHE:
      return {
        ...state,
        firebaseRealtimeDatabase: { cache: Array.isArray(action.payload) ? action.payload : [] },
      };

    case C.FIREBASE_REALTIME_DATABASE_UPDATE_CACHE: {
      const payload: unknown = action.payload;
      if (!valueIsRecord(payload)) return state;
      const before = state.firebaseRealtimeDatabase.cache;
      // The time is read here and passed in, so the new entry's timestamp is the moment of
      // reduction, not of dispatch.
      const cache = updateDatabaseCache(before, payload.route, payload.data, clock.get().now());
      // The same array comes back only when the route is not a record; rewriting equal data still
      // gives a new cache with a fresh timestamp.
      return cache === before
        ? state
        : { ...state, firebaseRealtimeDatabase: { ...state.firebaseRealtimeDatabase, cache } };
    }

    case C.FULL_SCREEN_CAMERA_REQUEST_OPEN:
      // The slice is replaced rather than merged, so handlers from an earlier opening do not
      // linger.
      return { ...state, fullScreenCamera: openCamera(action.payload) };

    case C.FULL_SCREEN_CAMERA_REQUEST_CLOSE:
      return { ...state, fullScreenCamera: { isOpened: false } };

    case C.LOADING_PAGE_REQUEST_OPEN: {
      const payload: unknown = action.payload;
      const lottieUrl = valueIsRecord(payload) ? (payload.lottieUrl as string | undefined) : undefined;
      return { ...state, loadingPage: { isOpened: true, lottieUrl } };
    }

    case C.LOADING_PAGE_REQUEST_CLOSE:
      return { ...state, loadingPage: { isOpened: false } };

    case C.LOCAL_STORAGE_ADD_LISTENER: {
      const payload: unknown = action.payload;
      if (
        !valueIsRecord(payload) ||
        typeof payload.path !== 'string' ||
        typeof payload.listener !== 'function'
      ) {
        return state;
      }
      // A listener of a page whose route has left the stack would be told of changes until the next route change.
      const { routeKey } = payload;
      // A payload without `routeKey` skips this check and is registered whatever the stack holds.
      if (routeKey !== undefined && !state.routing.stack.some((route) => route.key === routeKey))
        return state;
      const listeners = state.localStorage.listeners;
      const current = readOwnKey(listeners, payload.path) ?? [];
      // Listeners are appended in order without removing duplicates: adding `f` to `[f]` gives
      // `[f, f]`. The old array is left untouched.
      const next = [...current, payload.listener as LocalDataListener];
      return withLocalStorage(state, { listeners: withOwnKey(listeners, payload.path, next) });
    }

    case C.LOCAL_STORAGE_APPLY_UPDATES: {
      const updates: unknown = action.payload;
      if (!valueIsRecord(updates)) return state;
      // `lastUpdates` keeps just this batch, replacing the previous one, while `data` accumulates.
      return withLocalStorage(state, {
        data: applyLocalDataUpdates(state.localStorage.data, updates),
        lastUpdates: updates,
      });
    }

    case C.LOCAL_STORAGE_CLEAN_DATA:
      // Data becomes undefined, not an empty record as in the initial state; listeners and
      // `lastUpdates` stay.
      return withLocalStorage(state, { data: undefined });

    case C.LOCAL_STORAGE_CLEAN_LISTENERS_AND_UPDATES:
      return withLocalStorage(state, { listeners: {}, lastUpdates: undefined });

    case C.LOCAL_STORAGE_SET_DATA:
      return withLocalStorage(state, { data: action.payload });

    case C.ROUTING_PUSH:
      return withStack(state, pushRoute(state.routing.stack, action.payload));

    case C.ROUTING_REPLACE_TOP:
      return withStack(state, replaceTopRoute(state.routing.stack, action.payload));

    case C.ROUTING_GO_BACK:
      return withStack(state, goBack(state.routing.stack));

    case C.ROUTING_CLEAR_AFTER_REPLACE_ANIMATION:
      return withStack(state, clearAfterReplaceAnimation(state.routing.stack));

    case C.ROUTING_SET_CURRENT_ROUTE_TRANSITION:
      return withStack(state, setTopTransition(state.routing.stack, action.payload));

    case C.ROUTING_DANGEROUSLY_SET_CURRENTPAGE_PARAM:
      return withStack(state, setTopParam(state.routing.stack, action.payload));

    default:
      // The types nothing sends, and any other action, leave the state as it is.
      return state;
  }
}

/** The reducer of `appStateStore`, starting from the state built from `record`. */
export function appStateBuildReducer(
  record: AppStateCreationRecord,
): Reducer<AppStateStoreState, AppStateAction> {
  return (state, action) => {
    // Redux passes an undefined state on its first call, which is when the initial state gets
    // built.
    const current = state ?? appStateBuildInitialState(record);
    return valueIsRecord(action) ? reduce(current, action) : current;
  };
}
