import type { TransitionType } from '../../definition';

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
