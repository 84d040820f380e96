import { clock } from '../../platform/clock';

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

/** Resolves once a transition of `speed` has had its time; never rejects. */
export function executeTransition(speed?: unknown): Promise<void> {
  return new Promise((resolve) => {
    clock.get().setTimeout(() => resolve(), computeTransitionSpeed(speed));
  });
}

export type TransitionMotion =
  { kind: 'fade'; entering: boolean } | { kind: 'slide'; entering: boolean; axis: 'x' | 'y'; side: -1 | 1 };

// A slide names the side the page comes in from or leaves through: "SlideLeft" enters from
// the left edge, "SlideLeftOut" leaves through it.
const MOTIONS: Readonly<Record<TransitionType, TransitionMotion>> = Object.freeze({
  FadeIn: { kind: 'fade', entering: true },
  FadeOut: { kind: 'fade', entering: false },
  SlideTop: { kind: 'slide', entering: true, axis: 'y', side: -1 },
  SlideTopOut: { kind: 'slide', entering: false, axis: 'y', side: -1 },
  SlideBottom: { kind: 'slide', entering: true, axis: 'y', side: 1 },
  SlideBottomOut: { kind: 'slide', entering: false, axis: 'y', side: 1 },
  SlideLeft: { kind: 'slide', entering: true, axis: 'x', side: -1 },
  SlideLeftOut: { kind: 'slide', entering: false, axis: 'x', side: -1 },
  SlideRight: { kind: 'slide', entering: true, axis: 'x', side: 1 },
  SlideRightOut: { kind: 'slide', entering: false, axis: 'x', side: 1 },
});

/** The motion of a transition type; nothing for an absent or unknown type. */
export function transitionMotion(type: unknown): TransitionMotion | undefined {
  return typeof type === 'string' && Object.hasOwn(MOTIONS, type)
    ? MOTIONS[type as TransitionType]
    : undefined;
}
