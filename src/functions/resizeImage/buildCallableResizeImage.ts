import { getNumberFromUnknown, valueIsString } from '../../values';
import { failureMessageText } from '../shared';
import { valueIsSet } from '../shared/valueIsSet';
import type { CallableArgs } from '../types';

export const IMAGE_PATH_REQUIRED = 'Image path required';
export const WIDTH_TOO_LARGE = 'Width must be less than 5000 px';
export const HEIGHT_TOO_LARGE = 'Height must be less than 5000 px';

const DEFAULT_SIDE = 256;
const LARGEST_SIDE = 5000;

/** Makes the picture at `path` in the given size and resolves to the resizer's answer. */
export type ResizeImageAdapter = (request: {
  path: string;
  width: number;
  height: number;
}) => Promise<unknown>;

const sideOf = (value: unknown) => getNumberFromUnknown(valueIsSet(value) ? value : DEFAULT_SIDE);

/**
 * Kind `resizeImage`: a copy of the picture at `path`, `width` by `height` (256 each when not
 * set, 5000 at most), through the resizer adapter; `onResizer` gets the resizer's answer and
 * `onError` a message text.
 */
export function buildCallableResizeImage({ resizeImage }: { resizeImage: ResizeImageAdapter }) {
  return async function callableResizeImage({
    entryVars,
    callbacks,
    functionId,
    executeProcesses,
  }: CallableArgs): Promise<void> {
    const { path } = entryVars;
    if (!valueIsString(path)) {
      await executeProcesses(functionId, callbacks.onError, IMAGE_PATH_REQUIRED);
      return;
    }
    let answer: unknown;
    try {
      const width = sideOf(entryVars.width);
      const height = sideOf(entryVars.height);
      if (width > LARGEST_SIDE) throw new Error(WIDTH_TOO_LARGE);
      if (height > LARGEST_SIDE) throw new Error(HEIGHT_TOO_LARGE);
      answer = await resizeImage({ path, width, height });
    } catch (failure) {
      await executeProcesses(functionId, callbacks.onError, failureMessageText(failure));
      return;
    }
    await executeProcesses(functionId, callbacks.onResizer, answer);
  };
}
