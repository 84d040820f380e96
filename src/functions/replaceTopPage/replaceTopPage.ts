import { AppStateConstants } from '../../app-state';
import { buildRoutingFunction, type RoutingStepArgs } from '../shared';

/** Exchanges the top route for a route of the target page. */
export function replaceTopPageStep({ store, pageId, transition, params }: RoutingStepArgs): void {
  if (typeof pageId !== 'string') return;
  store.dispatch({ type: AppStateConstants.ROUTING_REPLACE_TOP, payload: { pageId, transition, params } });
}

/** Kind `replaceTopPage`. */
export const replaceTopPage = buildRoutingFunction({
  functionName: 'replaceTopPage',
  execute: replaceTopPageStep,
});
