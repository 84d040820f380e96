/*
 * Checks the timing and motion of page transitions without drawing anything. Speeds are turned
 * into lengths, the wait of executeTransition is measured on a fake clock, and type names are
 * mapped to motions. The last group runs the speed selector against a real store as routing
 * actions change its top route.
 */
import {
  AppStateConstants,
  appStateCreateStoreWidthoutInitialize,
  type AppStateStore,
  executeTransition,
} from '../../app-state';
import type { ApplicationDefinition } from '../../definition/records';
import { MemoryStorage } from '../../platform/storage';
import { appStateSelectRoutingStackCurrentRouteTransitionSpeed } from './selectors';
import { computeTransitionSpeed, DEFAULT_TRANSITION_MS, TRANSITION_SPEEDS } from '../../definition';
import { transitionMotion } from './transitions';

describe('transition timing', () => {
  // Real timers come back even when a test fails halfway, so a fake clock does not leak into the
  // next one.
  afterEach(() => vi.useRealTimers());

  it('gives each speed its own finite length, slowest first, and the default for none', () => {
    // The destructuring relies on the order of TRANSITION_SPEEDS, which must run from slowest to
    // fastest.
    const [slow, regular, fast] = TRANSITION_SPEEDS.map((speed) => computeTransitionSpeed(speed));
    expect(slow).toBeGreaterThan(regular);
    expect(regular).toBeGreaterThan(fast);
    expect(computeTransitionSpeed(undefined)).toBe(DEFAULT_TRANSITION_MS);
    expect(computeTransitionSpeed('Hyper')).toBe(DEFAULT_TRANSITION_MS);
    // "toString" is a name that plain objects inherit, so a lookup that ignored ownership would
    // give a function instead of a length.
    expect(computeTransitionSpeed('toString')).toBe(DEFAULT_TRANSITION_MS);
  });

  it.each([['Fast'], ['Slow'], [undefined]])(
    'executeTransition(%s) resolves exactly when its time has run out',
    async (speed) => {
      // The fake clock must be installed before the call, or the wait would be set on the real
      // one.
      vi.useFakeTimers();
      let done = false;
      void executeTransition(speed).then(() => {
        done = true;
      });
      // One millisecond short of the length, so the next step pins the exact moment.
      await vi.advanceTimersByTimeAsync(computeTransitionSpeed(speed) - 1);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
    },
  );

  // Side -1 is the left or top edge and 1 the right or bottom. "Out" changes only whether the page
  // enters, while an unknown or absent type has no motion.
  it.each([
    ['FadeIn', { kind: 'fade', entering: true }],
    ['SlideLeft', { kind: 'slide', entering: true, axis: 'x', side: -1 }],
    ['SlideRightOut', { kind: 'slide', entering: false, axis: 'x', side: 1 }],
    ['SlideBottomOut', { kind: 'slide', entering: false, axis: 'y', side: 1 }],
    ['Spin', undefined],
    [undefined, undefined],
  ])('the motion of %s', (type, motion) => {
    expect(transitionMotion(type)).toEqual(motion);
  });
});

describe('appStateSelectRoutingStackCurrentRouteTransitionSpeed', () => {
  const pageId = 'page_a1111111111111111111111';
  // Creation is synchronous here, so the state can be read at once.
  const storeWith = (definition: ApplicationDefinition): AppStateStore =>
    appStateCreateStoreWidthoutInitialize({
      appId: 'app_x',
      projectId: 'proj_x',
      buildOrders: definition,
      functions: { areEnabled: true, definitions: {} },
      localStorage: new MemoryStorage(),
    });

  it('gives the top route’s transition length, and nothing without a transition or a route', () => {
    const store = storeWith({
      pages: { [pageId]: { id: pageId, tag: 'page', initialPage: true } },
    } as ApplicationDefinition);
    // The initial page is already the top route, but it was not opened with a transition.
    expect(appStateSelectRoutingStackCurrentRouteTransitionSpeed(store.getState())).toBeUndefined();
    store.dispatch({
      type: AppStateConstants.ROUTING_PUSH,
      payload: { pageId, transition: { type: 'SlideLeft', speed: 'Fast' } },
    });
    expect(appStateSelectRoutingStackCurrentRouteTransitionSpeed(store.getState())).toBe(
      computeTransitionSpeed('Fast'),
    );
    // The new transition replaces the old one whole: it names no speed, so the length is the
    // default and not that of the earlier "Fast".
    store.dispatch({
      type: AppStateConstants.ROUTING_SET_CURRENT_ROUTE_TRANSITION,
      payload: { type: 'FadeOut' },
    });
    expect(appStateSelectRoutingStackCurrentRouteTransitionSpeed(store.getState())).toBe(
      DEFAULT_TRANSITION_MS,
    );

    // Without pages there is no initial route to read a transition from.
    const empty = storeWith({ pages: {} });
    expect(appStateSelectRoutingStackCurrentRouteTransitionSpeed(empty.getState())).toBeUndefined();
  });
});
