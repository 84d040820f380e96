import { AppStateConstants } from '../../app-state';
import { buildRoutingFunction, type RoutingStepArgs } from '../shared';

/** Puts the target page on top of the routing stack. */
export function pushPageStep({ store, pageId, transition, params }: RoutingStepArgs): void {
  if (typeof pageId !== 'string') return;
  store.dispatch({ type: AppStateConstants.ROUTING_PUSH, payload: { pageId, transition, params } });
}

/** Kind `pushWindow`. */
export const pushWindow = buildRoutingFunction({ functionName: 'pushPage', execute: pushPageStep });
