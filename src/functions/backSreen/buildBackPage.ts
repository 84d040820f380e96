import { AppStateConstants, executeTransition, appStateSelectRoutingStack } from '../../app-state';
import { valueIsTransitionSpeed, valueIsTransitionType } from '../../definition';
import type { CallableArgs } from '../types';

/**
 * Kind `backSreen`: returns to the page below the top one. With a transition the leaving page
 * plays it while still on top, and the go-back follows after its time. A single route, or a
 * transition or speed outside the names, does nothing and shows nothing.
 */
export function buildBackPage({ store, entryVars }: CallableArgs): void {
  const { transition, transitionSpeed } = entryVars;
  if (appStateSelectRoutingStack(store.getState()).length < 2) return;
  if (transition !== undefined && !valueIsTransitionType(transition)) return;
  if (transitionSpeed !== undefined && !valueIsTransitionSpeed(transitionSpeed)) return;
  const goBack = () => {
    store.dispatch({ type: AppStateConstants.ROUTING_GO_BACK });
  };
  if (transition) {
    store.dispatch({
      type: AppStateConstants.ROUTING_SET_CURRENT_ROUTE_TRANSITION,
      payload: { type: transition, speed: transitionSpeed },
    });
    void executeTransition(transitionSpeed).then(goBack);
    return;
  }
  goBack();
}
