/** What a Back handler answers: true when it consumed the press. */
export type BackKeyHandler = () => boolean | null | undefined;

export interface BackKeySubscription {
  remove(): void;
}

/**
 * The hardware Back key. A press is offered to the handlers from the most recently added to the
 * oldest and stops at the first one that consumes it; a press nobody consumes does nothing.
 */
export interface BackKey {
  addEventListener(eventName: 'hardwareBackPress', handler: BackKeyHandler): BackKeySubscription;
  /** Presses the key; true when a handler consumed the press. */
  press(): boolean;
}
