import { unknownToText, getIntegerFromUnknown } from '../../values';
import type { CallableArgs } from '../types';

/**
 * Kind `randomNumber`: a whole number between `min` and `max`, both ends included, given to
 * `success` as the step's output; bad bounds go to `onError`.
 */
export function randomNumberBuilder(random: () => number = Math.random) {
  return function callableRandomNumber({
    entryVars,
    callbacks,
    functionId,
    executeProcesses,
  }: CallableArgs): void {
    const { min, max } = entryVars;
    let low: number;
    let high: number;
    try {
      low = getIntegerFromUnknown(min);
      high = getIntegerFromUnknown(max);
    } catch {
      void executeProcesses(
        functionId,
        callbacks.onError,
        `Invalid min or max: [${unknownToText(min)},${unknownToText(max)}]`,
      );
      return;
    }
    void executeProcesses(functionId, callbacks.success, Math.round(random() * (high - low) + low));
  };
}
