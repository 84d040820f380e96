// Page transitions as a definition names them, and how long each speed lasts.
import { valueIsConstant, valueIsOneOfAssertions } from '../values';

export const TRANSITION_TYPES = Object.freeze([
  'FadeIn',
  'SlideTop',
  'SlideRight',
  'SlideLeft',
  'SlideBottom',
  'FadeOut',
  'SlideTopOut',
  'SlideRightOut',
  'SlideLeftOut',
  'SlideBottomOut',
] as const);
export type TransitionType = (typeof TRANSITION_TYPES)[number];

export const TRANSITION_SPEEDS = Object.freeze(['Slow', 'Regular', 'Fast'] as const);
export type TransitionSpeed = (typeof TRANSITION_SPEEDS)[number];

const SPEED_MS: Readonly<Record<TransitionSpeed, number>> = Object.freeze({
  Slow: 700,
  Regular: 400,
  Fast: 220,
});

/** The length of a transition named without a speed. */
export const DEFAULT_TRANSITION_MS = SPEED_MS.Regular;

/** Milliseconds that a transition of `speed` lasts; an absent or unknown speed lasts the default. */
export function computeTransitionSpeed(speed?: unknown): number {
  return typeof speed === 'string' && Object.hasOwn(SPEED_MS, speed)
    ? SPEED_MS[speed as TransitionSpeed]
    : DEFAULT_TRANSITION_MS;
}

/** One of the ten names, case as written: "FadeIn", "SlideTopOut", ... */
export const valueIsTransitionType = valueIsOneOfAssertions(TRANSITION_TYPES.map(valueIsConstant)) as (
  value: unknown,
) => value is TransitionType;

/** "Slow", "Regular" or "Fast". */
export const valueIsTransitionSpeed = valueIsOneOfAssertions(TRANSITION_SPEEDS.map(valueIsConstant)) as (
  value: unknown,
) => value is TransitionSpeed;
