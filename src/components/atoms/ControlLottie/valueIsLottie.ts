import { valueIsArray, valueIsNumber, valueIsRecord } from '../../../values';
import type { LottieDocument } from '../../../platform';

/** An animation document: its frame rate, first and last frames, size and a list of layers. */
export function valueIsLottie(value: unknown): value is LottieDocument {
  return (
    valueIsRecord(value) &&
    ['fr', 'ip', 'op', 'w', 'h'].every((key) => Object.hasOwn(value, key) && valueIsNumber(value[key])) &&
    Object.hasOwn(value, 'layers') &&
    valueIsArray(value.layers)
  );
}
