/*
 * Reads the navigation stack, whose last entry is the current route. The key, page id and
 * transition all come from that entry, so an empty stack leaves them undefined.
 */
import type { AppStateStoreState, RouteEntry, RouteTransition } from '../types';

export const appStateSelectRoutingStack = (state: AppStateStoreState): RouteEntry[] => state.routing.stack;

export const appStateSelectRoutingStackCurrentRoute = (state: AppStateStoreState): RouteEntry | undefined => {
  const stack = state.routing.stack;
  // With entries A and B the length is 2, so index 1 gives B.
  return stack.length > 0 ? stack[stack.length - 1] : undefined;
};

export const appStateSelectRoutingStackCurrentRouteKey = (state: AppStateStoreState): string | undefined =>
  appStateSelectRoutingStackCurrentRoute(state)?.key;

export const appStateSelectRoutingStackCurrentPageId = (state: AppStateStoreState): string | undefined =>
  appStateSelectRoutingStackCurrentRoute(state)?.pageId;

export const appStateSelectRoutingStackCurrentRouteTransition = (
  state: AppStateStoreState,
): RouteTransition | undefined => appStateSelectRoutingStackCurrentRoute(state)?.transition;
