import type { RouteTransition } from '../../app-state';
import {
  valueIsObjectOfAssertion,
  valueIsShapeAssertion,
  valueIsString,
  valueIsUndefinedOr,
  valueIsUnknown,
} from '../../values';
import type { TransitionSpeed, TransitionType } from '../../definition';

export type { RouteTransition, TransitionSpeed, TransitionType };

/** Where a routing step goes: the target page and the input data it receives. */
export interface PageTransition {
  pageId: string;
  params?: Record<string, unknown>;
}

/** A record with a text `pageId` and `params` absent or a record; other members pass. */
export const valueIsPageTransition = valueIsShapeAssertion({
  pageId: valueIsString,
  params: valueIsUndefinedOr(valueIsObjectOfAssertion(valueIsUnknown)),
}) as (value: unknown) => value is PageTransition;
