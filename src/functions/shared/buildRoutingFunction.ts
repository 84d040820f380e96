import { type AppStateStore, appStateSelectBOPageById } from '../../app-state';
import { unknownToText } from '../../values';
import type { Callable } from '../types';
import { valueIsTransitionSpeed, valueIsTransitionType } from '../../definition';
import { valueIsPageTransition, type RouteTransition } from './transitionGuards';

export interface RoutingStepArgs {
  store: AppStateStore;
  /** Absent when the step has no page transition. */
  pageId: string | undefined;
  transition: RouteTransition;
  params: Record<string, unknown> | undefined;
}

export interface RoutingFunctionDefinition {
  /** The step's name in its alerts' titles, such as "pushPage". */
  functionName: string;
  execute: (args: RoutingStepArgs) => void;
}

export const INVALID_PAGE_TRANSITION = 'Invalid page transition';
export const INVALID_TRANSITION = 'Invalid transition';
export const INVALID_TRANSITION_SPEED = 'Invalid transition speed';
export const INVALID_TARGET_PAGE = 'INVALID TARGET PAGE';

/**
 * The callable of a kind that moves to a page: checks `pageTransition`, `transition` and
 * `transitionSpeed`, and the target page, alerting "[<functionName>] <fault>" with the
 * rejected value and changing nothing; then runs the kind's own step.
 */
export function buildRoutingFunction({ functionName, execute }: RoutingFunctionDefinition): Callable {
  const title = (fault: string) => `[${functionName}] ${fault}`;
  return ({ entryVars, processor, store }) => {
    const { pageTransition, transition, transitionSpeed } = entryVars;
    const alert = processor.root.alert;
    if (pageTransition !== undefined && !valueIsPageTransition(pageTransition)) {
      alert(title(INVALID_PAGE_TRANSITION), unknownToText(pageTransition));
      return;
    }
    if (transition !== undefined && !valueIsTransitionType(transition)) {
      alert(title(INVALID_TRANSITION), unknownToText(transition));
      return;
    }
    if (transitionSpeed !== undefined && !valueIsTransitionSpeed(transitionSpeed)) {
      alert(title(INVALID_TRANSITION_SPEED), unknownToText(transitionSpeed));
      return;
    }
    if (pageTransition !== undefined && !appStateSelectBOPageById(pageTransition.pageId)(store.getState())) {
      alert(title(INVALID_TARGET_PAGE), pageTransition.pageId);
      return;
    }
    execute({
      store,
      pageId: pageTransition?.pageId,
      transition: { type: transition, speed: transitionSpeed },
      params: pageTransition?.params,
    });
  };
}
