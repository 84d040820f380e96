import { computeTransitionSpeed } from '../definition';
import { clock } from '../platform';

/** Resolves once a transition of `speed` has had its time; never rejects. */
export function executeTransition(speed?: unknown): Promise<void> {
  return new Promise((resolve) => {
    clock.get().setTimeout(() => resolve(), computeTransitionSpeed(speed));
  });
}
