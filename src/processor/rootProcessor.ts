/*
 * Builds the single object through which the running flows of a rendered app reach its state, its
 * cloud services and their own live registrations. Reads go through selectors on the store at the
 * time of the call, and changes to the interface leave as dispatched actions. Listeners, list
 * updaters, timers and intervals collect in fields of that object and are released together
 * whenever the store's current route key changes. Registrations can carry a route key, so that a
 * run finishing after its route left the stack does not leave anything behind. Timeouts are
 * tracked apart and last until they fire or the object is destroyed.
 */
import {
  type AppStateStore,
  buildAppOpenImageViewer,
  buildAppSetIsBottomMenuOpenedAction,
  buildAppSetIsSideMenuOpenedAction,
  buildAppSetTransitionSideMenuAction,
  buildAppUpdateAdmobInterstitialContextAction,
  buildAppUpdateAlertContextAction,
  buildAppUpdateConfirmAlertContextAction,
  buildAppUpdateInputdialogContextAction,
  type AdMobInterstitialAdsContext,
  type AlertContext,
  type ConfirmAlertContext,
  type ImageViewerContext,
  type InputDialogContext,
  type RendererApplicationState,
  type RendererStoreAction,
  appStateSelectAppId,
  appStateSelectBO,
  appStateSelectBOPageById,
  appStateSelectFC,
  appStateSelectFirebaseRealtimeDatabaseCache,
  appStateSelectRoutingStackCurrentPageId,
  appStateSelectRoutingStack,
  appStateSelectRoutingStackCurrentRouteKey,
  type ControlInfo,
  type RouteTransition,
} from '../app-state';
import { readOwnKey, shortId, type ShortId, setObjectPropByPath, unknownToText } from '../values';
import type { ApiConnector, ControlDefinition } from '../definition';
import {
  type AuthService,
  clock,
  type TimerId,
  type Database,
  type DatabaseValueListener,
  type CloudFunctions,
  type CloudStorage,
  type PushMessaging,
} from '../platform';
import {
  executeAppProcessCloud,
  rendererChangeMyPassword,
  rendererLogIn,
  rendererUpdateCloudMessageToken,
  renderForgetPassword,
  saveMemberData,
} from './cloud';
import { databaseCore, type DatabaseCore } from './database';
import type { Processor } from './processor';
import { createFunctionLogger, type FunctionLogger } from './runLogger';
import { loadFirebaseUserInfo, type ProcessorUserInfo } from './userInfo';

export type { ProcessorUserInfo };

/** Generates the items of a list or swiper control. */
export interface ListUpdater {
  /**
   * Called when the current route changes, on destroy, or straight away if the updater arrives for
   * a route that is gone.
   */
  cancel(): void;
}

/**
 * Both parts are needed to detach: the listener must be the same function that was attached at
 * this path, or the off call will not match it.
 */
export interface GeoFireListenerRegistration {
  path: string;
  listener: DatabaseValueListener;
}

export interface GeoQuerySubscription {
  cancel(): void;
}

/** The run context of the controls of one generated list item. */
export interface ControlRunContext {
  processor: Processor;
  itemContext: { id: unknown; data: unknown };
}

export interface AlertButton {
  text?: string;
  onPress?: () => void;
  style?: string;
}

export type AlertFunction = (title: string, message?: string, buttons?: AlertButton[]) => void;

/** Accessors of the app's cloud services; each call yields the service. */
export interface ProcessorFirebase {
  auth: () => AuthService;
  database: () => Database;
  messaging: () => PushMessaging;
  functions: () => CloudFunctions;
  /** Nothing where no cloud storage was installed. */
  storage: () => CloudStorage | undefined;
}

/**
 * Each cloud function is a factory that takes the functions service and returns the call itself.
 * ReturnType drops that first step, so the members below are called with their data alone. The
 * `never` parameter lets factories with differing data types satisfy the constraint.
 */
type CloudCall<W extends (functions: CloudFunctions) => (data: never) => Promise<unknown>> = ReturnType<W>;

export interface ProcessorCloud {
  rendererLogIn: CloudCall<typeof rendererLogIn>;
  rendererUpdateCloudMessageToken: CloudCall<typeof rendererUpdateCloudMessageToken>;
  saveMemberData: CloudCall<typeof saveMemberData>;
  rendererChangeMyPassword: CloudCall<typeof rendererChangeMyPassword>;
  executeAppProcessCloud: CloudCall<typeof executeAppProcessCloud>;
  renderForgetPassword: CloudCall<typeof renderForgetPassword>;
}

export interface RootProcessorOptions {
  store: AppStateStore;
  dispatch: (action: RendererStoreAction) => unknown;
  isInDevelopment: boolean;
  /** The shell store's `appState` slice. */
  getApplicationState: () => RendererApplicationState;
  firebase: ProcessorFirebase;
  platformOS: string;
  environment?: unknown;
  alert: AlertFunction;
  getLanguageLocale: () => string;
  /**
   * Runs last in every cleanListeners call, so on each route key change and on destroy. If it
   * throws, the error is logged and goes no further.
   */
  onClearListeners?: () => void;
}

export interface RootProcessor {
  alert: AlertFunction;
  dispatch: (action: RendererStoreAction) => unknown;
  isInDevelopment: boolean;
  userInfo?: ProcessorUserInfo;
  databaseCore: DatabaseCore;
  firebase: ProcessorFirebase;
  cloud: ProcessorCloud;
  userUid?: string;
  platformOS: string;
  getLanguageLocale: () => string;
  environment?: unknown;
  /**
   * Handles created by registerInterval. stopInterval acts only on handles found here.
   */
  arrayIntervals: TimerId[];
  /**
   * Tokens, not platform handles. A timeout runs its callback only while its token is in this
   * list, so replacing the list voids every pending timeout.
   */
  arrayOfTimeouts: ShortId[];
  appParams: Record<string, unknown>;
  /**
   * Reassigned on each successful setControlExtraData, so read it through the root instead of
   * keeping a reference to it.
   */
  controlsExtraData: Record<string, unknown>;
  controlListUpdatersById: Record<string, ListUpdater>;
  geoFireListeners: GeoFireListenerRegistration[];
  geoQuerySubscriptions: GeoQuerySubscription[];
  /**
   * Timers started elsewhere and handed over through registerTimer. They are stopped with
   * clearInterval, so they are expected to be interval handles.
   */
  arrayTimers: TimerId[];
  /** Run context by control id (the generated list items' among them). */
  controlsRunContext: Map<string, ControlRunContext>;
  isSideMenuOpened: boolean;

  setAppParam(key: string, value: unknown): void;
  setControlExtraData(update: { controlId: string; path?: string; data: unknown }): void;
  createFunctionLogger(functionId: string): Promise<FunctionLogger>;
  openInputDialog(context: InputDialogContext): void;
  openAlert(context: AlertContext): void;
  openConfirmAlert(context: ConfirmAlertContext): void;
  openAdMobInterstitialAds(context: AdMobInterstitialAdsContext): void;
  setUserUid(uid: string): void;
  setUserInfo(userInfo?: ProcessorUserInfo): void;
  getIsBottomMenuOpened(): boolean;
  getAPIInformationById(apiId: string): ApiConnector | undefined;
  getControlInfoById(controlId: string): ControlInfo | undefined;
  getControlById(controlId: string): ControlDefinition | null;
  setIsSideMenuOpened(flag?: boolean): void;
  setTransitionSideMenu(transition: RouteTransition): void;
  setIsBottomMenuOpened(flag: boolean): void;
  cleanListeners(): void;
  /** With the key of a route that has left the stack, the updater is cancelled instead. */
  registerListUpdater(listControlId: string, updater: ListUpdater, routeKey?: string): void;
  cleanAllListUpdaters(): void;
  /** With the key of a route that has left the stack, the listener is released at once. */
  registerGeoFireListener(registration: GeoFireListenerRegistration, routeKey?: string): void;
  cleanGeoFireListeners(): void;
  cancelGeoQuery(): void;
  /** With the key of a route that has left the stack, the subscriptions are cancelled at once. */
  registerGeoQuery(subscriptions: GeoQuerySubscription[], routeKey?: string): void;
  /** With the key of a route that has left the stack, the timer is cleared at once. */
  registerTimer(registration: { timer: TimerId }, routeKey?: string): void;
  clearTimers(): void;
  getControlRunContext(controlId?: string | null): ControlRunContext | undefined;
  setControlRunContext(controlId: string, context: ControlRunContext): void;
  destroy(): void;
  /** With the key of a route that has left the stack, the interval is cleared at once. */
  registerInterval(callback: () => void, ms: number, routeKey?: string): TimerId;
  registerTimeout(callback: () => void, ms: number): void;
  clearIntervals(): void;
  stopInterval(handle: TimerId): void;
  loadFirebaseUserInfo(): Promise<void>;
  openImageViewer(context: ImageViewerContext): void;
}

const FUNCTION_LOGGER_NEEDS_APP_ID = 'To build a funciton logger an app id is required';

// Records keyed by ids and keys that definitions supply: without a prototype, a key such as
// "__proto__" or "constructor" stays plain data.
function ownRecord<T>(): Record<string, T> {
  return Object.create(null) as Record<string, T>;
}

function reportReleaseFailure(error: unknown): void {
  console.error('Releasing a registered listener failed:', error);
}

// Releases every item even when one of them throws: a page change must not leave the rest
// running, and this runs inside the dispatch that changed the route.
function releaseEach<T>(items: Iterable<T>, release: (item: T) => void): void {
  for (const item of items) {
    try {
      release(item);
    } catch (error) {
      reportReleaseFailure(error);
    }
  }
}

export const READ_REFUSED_ALERT_TITLE = 'Database read refused';

// A refused read calls none of its step's callbacks; this is the one trace of where a flow stopped.
function reportReadRefusal(root: RootProcessor, path: string, error: unknown): void {
  const message = `The read of "${path}" was refused: ${unknownToText(error)}`;
  console.error(message);
  // The console line is written before this point, so the trace survives a failing alert. The
  // catch keeps such a failure from reaching the code that reported the refused read.
  try {
    if (root.isInDevelopment) root.alert(READ_REFUSED_ALERT_TITLE, message);
  } catch (alertError) {
    console.error('Showing a refused read failed', alertError);
  }
}

function clearIntervalHandles(handles: readonly TimerId[]): void {
  const timerClock = clock.get();
  releaseEach(handles, (handle) => timerClock.clearInterval(handle));
}

export function buildRootProcessor(options: RootProcessorOptions): RootProcessor {
  const { store, dispatch, getApplicationState, firebase } = options;
  // Platform timers of pending timeouts, so that destroy can stop them as well as void them.
  const timeoutTimers = new Map<ShortId, TimerId>();
  // Assigned only once the root exists, at the end of the build, but declared here because destroy
  // closes over it.
  let unsubscribeFromRoutes: (() => void) | undefined;
  // Registrations of a run whose page's route has left the stack would outlive that page.
  const routeIsGone = (routeKey: string | undefined) =>
    routeKey !== undefined &&
    !appStateSelectRoutingStack(store.getState()).some((route) => route.key === routeKey);
  // Reads one child by its own path: path "a/b" with child "c" reads "a/b/c" once, without loading
  // the siblings under "a/b".
  const readChildOnce = async (path: string, child: string) =>
    (await firebase.database().ref(`${path}/${child}`).get()).val();

  // The methods refer to `root` and not to `this`, so they keep working when passed around
  // detached. Replaced fields, such as a fresh array, are also seen by every method at once.
  const root: RootProcessor = {
    alert: options.alert,
    dispatch,
    isInDevelopment: options.isInDevelopment,
    userInfo: undefined,
    databaseCore: databaseCore({
      database: firebase.database(),
      // Selected anew on each call, so the database core sees the cache as it is in the store at
      // that moment and not as it was at build time.
      getDatabaseCache: () => appStateSelectFirebaseRealtimeDatabaseCache(store.getState()),
      // `root` is not yet initialised while databaseCore(...) is being evaluated, so this callback
      // may only be invoked after the build has finished.
      reportReadRefusal: ({ path, error }) => reportReadRefusal(root, path, error),
      isRouteGone: (routeKey) => routeIsGone(routeKey),
    }),
    firebase,
    cloud: {
      // The functions service is requested inside each wrapper, so building the root does not
      // touch it. The database, by contrast, is requested during the build.
      rendererLogIn: (data) => rendererLogIn(firebase.functions())(data),
      rendererUpdateCloudMessageToken: (data) => rendererUpdateCloudMessageToken(firebase.functions())(data),
      saveMemberData: (data) => saveMemberData(firebase.functions())(data),
      rendererChangeMyPassword: (data) => rendererChangeMyPassword(firebase.functions())(data),
      executeAppProcessCloud: (data) => executeAppProcessCloud(firebase.functions())(data),
      renderForgetPassword: (data) => renderForgetPassword(firebase.functions())(data),
    },
    userUid: undefined,
    platformOS: options.platformOS,
    getLanguageLocale: options.getLanguageLocale,
    environment: options.environment,
    arrayIntervals: [],
    arrayOfTimeouts: [],
    appParams: ownRecord(),
    controlsExtraData: {},
    controlListUpdatersById: ownRecord(),
    geoFireListeners: [],
    geoQuerySubscriptions: [],
    arrayTimers: [],
    controlsRunContext: new Map(),
    isSideMenuOpened: false,

    setAppParam(key, value) {
      root.appParams[key] = value;
    },

    setControlExtraData({ controlId, path, data }) {
      // Control "c1" with path "a.b" gives the segments ["c1", "a", "b"]; without a path the data
      // is stored for "c1" itself. Only the path is split, so a dot inside a control id stays part
      // of one key.
      const segments = path ? [controlId, ...path.split('.')] : [controlId];
      try {
        root.controlsExtraData = setObjectPropByPath(root.controlsExtraData, segments, data);
      } catch {
        // A path with an empty or prototype segment stores nothing.
      }
    },

    async createFunctionLogger(functionId) {
      const appId: string | null | undefined = appStateSelectAppId(store.getState());
      // As the method is async, a missing app id reaches the caller as a rejected promise, not as
      // a synchronous throw.
      if (appId === null || appId === undefined) throw new Error(FUNCTION_LOGGER_NEEDS_APP_ID);
      return createFunctionLogger({
        appId,
        database: firebase.database(),
        functionId,
        generateId: shortId,
        getTimestamp: () => clock.get().now(),
      });
    },

    openInputDialog(context) {
      dispatch(buildAppUpdateInputdialogContextAction(context));
    },

    openAlert(context) {
      dispatch(buildAppUpdateAlertContextAction(context));
    },

    openConfirmAlert(context) {
      dispatch(buildAppUpdateConfirmAlertContextAction(context));
    },

    openAdMobInterstitialAds(context) {
      dispatch(buildAppUpdateAdmobInterstitialContextAction(context));
    },

    setUserUid(uid) {
      root.userUid = uid;
    },

    setUserInfo(userInfo) {
      root.userInfo = userInfo;
    },

    getIsBottomMenuOpened() {
      const state = store.getState();
      const pageId = appStateSelectRoutingStackCurrentPageId(state);
      if (!pageId) return false;
      const page = appStateSelectBOPageById(pageId)(state);
      if (!page) return false;
      const flags = getApplicationState().bottomMenuFlagsByPage;
      // Two conditions must hold together: the flag stored for the current page and an active
      // sheet in that page's definition. A flag of true for a page whose sheet is not active
      // therefore still yields false.
      return Boolean(readOwnKey(flags, pageId) && page.bottomMenuSheet?.active);
    },

    getAPIInformationById(apiId) {
      return readOwnKey(appStateSelectBO(store.getState())?.apis, apiId);
    },

    getControlInfoById(controlId) {
      return readOwnKey(appStateSelectFC(store.getState()), controlId);
    },

    getControlById(controlId) {
      // Both an unknown control id and an entry without a control end up as null, so callers need
      // just one check.
      return root.getControlInfoById(controlId)?.control ?? null;
    },

    setIsSideMenuOpened(flag) {
      dispatch(buildAppSetIsSideMenuOpenedAction(flag));
    },

    setTransitionSideMenu(transition) {
      dispatch(buildAppSetTransitionSideMenuAction(transition));
    },

    setIsBottomMenuOpened(flag) {
      const pageId = appStateSelectRoutingStackCurrentPageId(store.getState());
      // The flag is filed under a page id, so without a current page there is nothing to set and
      // no action is dispatched.
      if (pageId === undefined) return;
      dispatch(buildAppSetIsBottomMenuOpenedAction({ flag, pageId }));
    },

    cleanListeners() {
      // Each registry below is emptied before its items are released, so repeated calls find
      // nothing left to release twice. Pending timeouts are deliberately absent from the sequence:
      // they carry on across a route change, and only destroy stops them.
      root.cleanAllListUpdaters();
      // The one-element array is there to reuse the guard of releaseEach: a throw here must not
      // keep the steps below from running.
      releaseEach([root.databaseCore], (core) => core.cleanListeners?.());
      root.cancelGeoQuery();
      root.clearTimers();
      root.cleanGeoFireListeners();
      root.clearIntervals();
      if (options.onClearListeners) releaseEach([options.onClearListeners], (onClear) => onClear());
    },

    registerListUpdater(listControlId, updater, routeKey) {
      // Without a route key the route counts as present and the updater is kept. A route that is
      // still in the stack but no longer current also keeps it, until the next route key change.
      if (routeIsGone(routeKey)) {
        releaseEach([updater], (gone) => gone.cancel());
        return;
      }
      root.controlListUpdatersById[listControlId] = updater;
    },

    cleanAllListUpdaters() {
      const updaters = Object.values(root.controlListUpdatersById);
      // Swapped before anything is cancelled, so an updater registered from within a cancel call
      // lands in the new record and is not lost. The other registries follow the same pattern.
      root.controlListUpdatersById = ownRecord();
      releaseEach(updaters, (updater) => updater.cancel());
    },

    registerGeoFireListener(registration, routeKey) {
      if (routeIsGone(routeKey)) {
        releaseEach([registration], ({ path, listener }) =>
          firebase.database().ref(path).off('value', listener),
        );
        return;
      }
      root.geoFireListeners.push(registration);
    },

    cleanGeoFireListeners() {
      const listeners = root.geoFireListeners;
      root.geoFireListeners = [];
      // Avoids requesting the database service on route changes that have no such listeners to
      // detach.
      if (listeners.length === 0) return;
      const database = firebase.database();
      releaseEach(listeners, ({ path, listener }) => database.ref(path).off('value', listener));
    },

    cancelGeoQuery() {
      const subscriptions = root.geoQuerySubscriptions;
      root.geoQuerySubscriptions = [];
      releaseEach(subscriptions, (subscription) => subscription.cancel());
    },

    registerGeoQuery(subscriptions, routeKey) {
      if (routeIsGone(routeKey)) {
        releaseEach(subscriptions, (subscription) => subscription.cancel());
        return;
      }
      root.geoQuerySubscriptions.push(...subscriptions);
    },

    registerTimer({ timer }, routeKey) {
      // The timer is already running when it arrives, so for a route that is gone it has to be
      // stopped here; merely not storing it would let it tick on.
      if (routeIsGone(routeKey)) clearIntervalHandles([timer]);
      else root.arrayTimers.push(timer);
    },

    clearTimers() {
      const timers = root.arrayTimers;
      root.arrayTimers = [];
      clearIntervalHandles(timers);
    },

    getControlRunContext(controlId) {
      if (!controlId) return undefined;
      return root.controlsRunContext.get(controlId);
    },

    setControlRunContext(controlId, context) {
      root.controlsRunContext.set(controlId, context);
    },

    destroy() {
      // Emptying the tokens voids the callbacks, and clearing the platform timers then stops them.
      // Should a timer still fire, it finds no token and returns without calling back.
      root.arrayOfTimeouts = [];
      const timerClock = clock.get();
      for (const timer of timeoutTimers.values()) timerClock.clearTimeout(timer);
      timeoutTimers.clear();
      root.cleanListeners();
      unsubscribeFromRoutes?.();
      // Together with the optional call above, this lets destroy run a second time without
      // unsubscribing twice.
      unsubscribeFromRoutes = undefined;
    },

    registerInterval(callback, ms, routeKey) {
      const timerClock = clock.get();
      // Started before the route is checked because the caller must get a handle in either case.
      // For a route that is gone the interval is cleared at once and never listed, so a later
      // stopInterval with that handle does nothing.
      const handle = timerClock.setInterval(callback, ms);
      if (routeIsGone(routeKey)) timerClock.clearInterval(handle);
      else root.arrayIntervals.push(handle);
      return handle;
    },

    registerTimeout(callback, ms) {
      const token = shortId();
      root.arrayOfTimeouts.push(token);
      const timer = clock.get().setTimeout(() => {
        timeoutTimers.delete(token);
        // With tokens ["a", "b"], the firing of "b" finds index 1 and leaves ["a"]. After destroy
        // has replaced the list the index is -1 and the callback is skipped. The token is removed
        // before the callback runs, so a throwing callback leaves no stale entry.
        const index = root.arrayOfTimeouts.indexOf(token);
        if (index === -1) return;
        // A fired timeout can no longer fire; keeping its token would only grow the list.
        root.arrayOfTimeouts.splice(index, 1);
        callback();
      }, ms);
      // Stored after the timer is started, which relies on the clock not firing the callback
      // within setTimeout itself; the delete in the callback has to come later than this.
      timeoutTimers.set(token, timer);
    },

    clearIntervals() {
      const intervals = root.arrayIntervals;
      root.arrayIntervals = [];
      clearIntervalHandles(intervals);
    },

    stopInterval(handle) {
      const index = root.arrayIntervals.indexOf(handle);
      // A handle that is not listed was already cleared, for example by a route change, or was not
      // registered here, so it is left alone.
      if (index === -1) return;
      root.arrayIntervals.splice(index, 1);
      clock.get().clearInterval(handle);
    },

    loadFirebaseUserInfo() {
      return loadFirebaseUserInfo(store, root, readChildOnce);
    },

    openImageViewer(context) {
      dispatch(buildAppOpenImageViewer(context));
    },
  };

  // Taken before subscribing, so the first store change that keeps the same route releases
  // nothing.
  let currentRouteKey = appStateSelectRoutingStackCurrentRouteKey(store.getState());
  unsubscribeFromRoutes = store.subscribe(() => {
    const routeKey = appStateSelectRoutingStackCurrentRouteKey(store.getState());
    // The subscriber runs on store changes of every kind, so this comparison is what keeps
    // registrations alive through ordinary updates. Going from key "r1" to "r2" triggers the
    // release even if "r1" stays in the stack beneath.
    if (routeKey === currentRouteKey) return;
    // Updated before the release: if cleaning up dispatches an action, the nested run of this
    // subscriber sees equal keys and returns instead of cleaning again.
    currentRouteKey = routeKey;
    root.cleanListeners();
  });

  return root;
}
