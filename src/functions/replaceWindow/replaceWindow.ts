import { AppStateConstants } from '../../app-state';
import { executeTransition } from '../../app-state';
import { buildRoutingFunction, type RoutingStepArgs } from '../shared';

/**
 * Pushes the target page, then has the replaced route beneath it removed: once the entering
 * transition has had its time when there is one, else at once. The delayed removal is not
 * awaited.
 */
export function replacePageStep({ store, pageId, transition, params }: RoutingStepArgs): void {
  if (typeof pageId !== 'string') return;
  store.dispatch({ type: AppStateConstants.ROUTING_PUSH, payload: { pageId, transition, params } });
  const clear = () => {
    store.dispatch({ type: AppStateConstants.ROUTING_CLEAR_AFTER_REPLACE_ANIMATION });
  };
  if (transition.type) {
    store.dispatch({ type: AppStateConstants.ROUTING_SET_CURRENT_ROUTE_TRANSITION, payload: transition });
    void executeTransition(transition.speed).then(clear);
    return;
  }
  clear();
}

/** Kind `replaceWindow`. */
export const replaceWindow = buildRoutingFunction({ functionName: 'replacePage', execute: replacePageStep });
