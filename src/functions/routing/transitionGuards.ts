import type { RouteTransition } from '../../app-state/types';
import {
  valueIsConstant,
  valueIsObjectOfAssertion,
  valueIsOneOfAssertions,
  valueIsShapeAssertion,
  valueIsString,
  valueIsUndefinedOr,
  valueIsUnknown,
} from '../../values/guards';
import {
  TRANSITION_SPEEDS,
  TRANSITION_TYPES,
  type TransitionSpeed,
  type TransitionType,
} from '../../renderer/pages/transitions';

export type { RouteTransition, TransitionSpeed, TransitionType };

/** Where a routing step goes: the target page and the input data it receives. */
export interface PageTransition {
  pageId: string;
  params?: Record<string, unknown>;
}

/** One of the ten names, case as written: "FadeIn", "SlideTopOut", ... */
export const valueIsTransitionType = valueIsOneOfAssertions(TRANSITION_TYPES.map(valueIsConstant)) as (
  value: unknown,
) => value is TransitionType;

/** "Slow", "Regular" or "Fast". */
export const valueIsTransitionSpeed = valueIsOneOfAssertions(TRANSITION_SPEEDS.map(valueIsConstant)) as (
  value: unknown,
) => value is TransitionSpeed;

/** A record with a text `pageId` and `params` absent or a record; other members pass. */
export const valueIsPageTransition = valueIsShapeAssertion({
  pageId: valueIsString,
  params: valueIsUndefinedOr(valueIsObjectOfAssertion(valueIsUnknown)),
}) as (value: unknown) => value is PageTransition;
