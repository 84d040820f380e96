/*
 * Compares the key of the top route before and after an action and clears the local-data listeners
 * and recorded updates when it differs.
 */
import type { Middleware } from 'redux';
import { AppStateConstants } from '../constants';
import { appStateSelectRoutingStackCurrentRouteKey } from '../selectors/routing';
import type { AppStateStoreState } from '../types';

/** Drops the local-data listeners whenever the top route's key changes. */
export const appStateMiddlewareCleanListenersAfterRouteKeyChanges: Middleware<object, AppStateStoreState> =
  ({ getState, dispatch }) =>
  (next) =>
  (action) => {
    const before = appStateSelectRoutingStackCurrentRouteKey(getState());
    const result = next(action);
    // The dispatch below passes through this middleware again and ends there, as long as it leaves
    // the top key alone.
    if (appStateSelectRoutingStackCurrentRouteKey(getState()) !== before) {
      dispatch({ type: AppStateConstants.LOCAL_STORAGE_CLEAN_LISTENERS_AND_UPDATES });
    }
    return result;
  };
