/*
 * Derives what the pages need from the app state by plain reads that return primitives, so an
 * unchanged result compares equal between calls.
 */
import { appStateSelectLoadingPage, appStateSelectRoutingStackCurrentRouteTransition } from '../../app-state';
import type { AppStateStoreState } from '../../app-state';
import { computeTransitionSpeed } from '../../definition';

/** Milliseconds of the top route's transition; nothing when it has none. */
export const appStateSelectRoutingStackCurrentRouteTransitionSpeed = (
  state: AppStateStoreState,
): number | undefined => {
  const transition = appStateSelectRoutingStackCurrentRouteTransition(state);
  // A transition with an absent or unknown speed still gets the default length; undefined means
  // that there is no transition.
  return transition ? computeTransitionSpeed(transition.speed) : undefined;
};

export const appStateSelectNeedsToRestart = (state: AppStateStoreState): boolean => state.needsToRestart;

export const appStateSelectLoadingPageIsOpened = (state: AppStateStoreState): boolean =>
  appStateSelectLoadingPage(state).isOpened;
