export {
  buildRoutingFunction,
  INVALID_PAGE_TRANSITION,
  INVALID_TARGET_PAGE,
  INVALID_TRANSITION,
  INVALID_TRANSITION_SPEED,
  type RoutingFunctionDefinition,
  type RoutingStepArgs,
} from './buildRoutingFunction';
export {
  valueIsPageTransition,
  type PageTransition,
  type RouteTransition,
  type TransitionSpeed,
  type TransitionType,
} from './transitionGuards';
