/*
 * Checks that a page transition takes the same time wherever it is measured. The first groups
 * cover the length of each speed, the wait of executeTransition, the motion of each type name and
 * the selector that reads the top route's length from a store. The last group ties them together:
 * it renders a transition and reads the duration handed to Animated, then runs the back step on a
 * fake clock and watches when the page leaves the stack. Both must equal the length computed for
 * that speed.
 */
import { render } from '@testing-library/react';
import { Animated } from 'react-native';
import {
  AppStateConstants,
  appStateCreateStoreWidthoutInitialize,
  type AppStateStore,
  executeTransition,
} from '../../app-state';
import type { ApplicationDefinition } from '../../definition/records';
import { MemoryStorage } from '../../platform/storage';
import { buildBackPage } from '../../functions/backSreen';
import { pushWindow } from '../../functions/pushWindow';
import {
  PAGE_HOME,
  PAGE_TRIP,
  stackPages,
  threePageDefinition,
} from '../../functions/shared/routingTestSupport';
import { createStepHarness } from '../../../tests/harness';
import { controlTypeRegistry } from '../controlTypeRegistry';
import { defaultRendererContext, defaultRendererContextValue } from '../RendererContext';
import { appStateSelectRoutingStackCurrentRouteTransitionSpeed } from './selectors';
import { computeTransitionSpeed, DEFAULT_TRANSITION_MS, TRANSITION_SPEEDS } from '../../definition';
import { transitionMotion } from './transitions';
import { TransitionRenderer } from './TransitionRenderer';

describe('transition timing', () => {
  // Restoring the clock after each test keeps a faked one from stalling later waits.
  afterEach(() => vi.useRealTimers());

  it('gives each speed its own finite length, slowest first, and the default for none', () => {
    // The three names depend on TRANSITION_SPEEDS being listed from slowest to fastest.
    const [slow, regular, fast] = TRANSITION_SPEEDS.map((speed) => computeTransitionSpeed(speed));
    expect(slow).toBeGreaterThan(regular);
    expect(regular).toBeGreaterThan(fast);
    expect(computeTransitionSpeed(undefined)).toBe(DEFAULT_TRANSITION_MS);
    expect(computeTransitionSpeed('Hyper')).toBe(DEFAULT_TRANSITION_MS);
    // An inherited object member must not pass for a speed, so "toString" gets the default like
    // any unknown name.
    expect(computeTransitionSpeed('toString')).toBe(DEFAULT_TRANSITION_MS);
  });

  it.each([['Fast'], ['Slow'], [undefined]])(
    'executeTransition(%s) resolves exactly when its time has run out',
    async (speed) => {
      // Faked before the transition starts, since a timer already set on the real clock would not
      // follow the advances below.
      vi.useFakeTimers();
      let done = false;
      void executeTransition(speed).then(() => {
        done = true;
      });
      // Stopping one millisecond early shows that the wait is not too short; the last millisecond
      // shows that it is not too long.
      await vi.advanceTimersByTimeAsync(computeTransitionSpeed(speed) - 1);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
    },
  );

  // The sign of the side gives the edge, -1 for left or top and 1 for right or bottom, and it
  // stays the same for the "Out" form of a name.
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
    // The store opens on the initial page, whose route carries no transition.
    expect(appStateSelectRoutingStackCurrentRouteTransitionSpeed(store.getState())).toBeUndefined();
    store.dispatch({
      type: AppStateConstants.ROUTING_PUSH,
      payload: { pageId, transition: { type: 'SlideLeft', speed: 'Fast' } },
    });
    expect(appStateSelectRoutingStackCurrentRouteTransitionSpeed(store.getState())).toBe(
      computeTransitionSpeed('Fast'),
    );
    // This transition has no speed of its own, and the earlier "Fast" is not kept, so the default
    // length applies.
    store.dispatch({
      type: AppStateConstants.ROUTING_SET_CURRENT_ROUTE_TRANSITION,
      payload: { type: 'FadeOut' },
    });
    expect(appStateSelectRoutingStackCurrentRouteTransitionSpeed(store.getState())).toBe(
      DEFAULT_TRANSITION_MS,
    );

    // No page means no initial route, and the selector must cope with that too.
    const empty = storeWith({ pages: {} });
    expect(appStateSelectRoutingStackCurrentRouteTransitionSpeed(empty.getState())).toBeUndefined();
  });
});

describe('animations and waits take the same length', () => {
  // The spy on Animated.timing sits on a shared object, so it has to be taken off before the next
  // case counts its calls.
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  // The undefined case shows that the animation and the wait fall back to the same default.
  it.each([['Slow'], ['Regular'], ['Fast'], [undefined]])(
    'a transition at speed %s animates for its own length, and the back step waits exactly that long',
    async (speed) => {
      const length = computeTransitionSpeed(speed);
      // The spy only records and still calls through, so the transition animates as usual.
      const timing = vi.spyOn(Animated, 'timing');
      const context = { ...defaultRendererContextValue, Render: controlTypeRegistry };
      render(
        <defaultRendererContext.Provider value={context}>
          <TransitionRenderer transition={{ type: 'SlideLeftOut', speed }} />
        </defaultRendererContext.Provider>,
      );
      expect(timing).toHaveBeenCalledTimes(1);
      // The second argument of Animated.timing is its configuration, where the duration is given.
      expect(timing.mock.calls[0][1]).toMatchObject({ duration: length });

      // Installed only after the render, so the fake clock governs the back step's wait and not
      // the animation started above.
      vi.useFakeTimers();
      const harness = await createStepHarness({ definition: threePageDefinition() });
      // A second page is needed first, so that the back step has something to remove.
      await harness.callKind(pushWindow, { entryVars: { pageTransition: { pageId: PAGE_TRIP } } });
      // The speed key is left out when undefined, as in a definition that does not set it. The
      // call must settle before the wait is over, because the clock moves only in the lines after
      // it.
      await harness.callKind(buildBackPage, {
        entryVars:
          speed === undefined
            ? { transition: 'SlideLeftOut' }
            : { transition: 'SlideLeftOut', transitionSpeed: speed },
      });
      await vi.advanceTimersByTimeAsync(length - 1);
      // The leaving page has to stay in the stack until its animation ends, or it would vanish
      // while still moving.
      expect(stackPages(harness.store)).toEqual([PAGE_HOME, PAGE_TRIP]);
      await vi.advanceTimersByTimeAsync(1);
      expect(stackPages(harness.store)).toEqual([PAGE_HOME]);
      harness.destroy();
    },
  );
});
