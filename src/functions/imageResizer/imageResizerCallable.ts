import { DEFINITION_PROP_NAMES } from '../../definition';
import { imageResizer, type ImageFormat, type ResizeRequest } from '../../platform';
import { getNumberFromUnknownOrDefault, valueIsString } from '../../values';
import { failureMessageOrFailure } from '../shared';
import { INVALID_IMAGE_URI } from '../shared/imageUri';
import type { CallableArgs } from '../types';

export const INVALID_WIDTH = 'Invalid width, should be an number';
export const INVALID_HEIGHT = 'Invalid height, should be an number';
export const INVALID_FORMAT = 'Invalid format, should be PNG, JPEG or WEBP';
export const INVALID_QUALITY = 'Invalid quality, should be an number';
export const QUALITY_OUT_OF_RANGE = 'Invalid quality, should be between 0 and 100';
export const INVALID_ROTATION = 'Invalid rotation, should be an number';

const FORMATS: readonly string[] = ['PNG', 'JPEG', 'WEBP'];

const numberOf = (value: unknown) => getNumberFromUnknownOrDefault(value, undefined);

/** The resizer's request of the step's entry variables, or the message of the first refused one. */
function resizeRequest(entryVars: Record<string, unknown>): ResizeRequest | { problem: string } {
  const uri = entryVars[DEFINITION_PROP_NAMES.URI];
  if (!valueIsString(uri)) return { problem: INVALID_IMAGE_URI };
  const width = numberOf(entryVars[DEFINITION_PROP_NAMES.WIDTH]);
  if (width === undefined) return { problem: INVALID_WIDTH };
  const height = numberOf(entryVars[DEFINITION_PROP_NAMES.HEIGHT]);
  if (height === undefined) return { problem: INVALID_HEIGHT };
  const format = entryVars[DEFINITION_PROP_NAMES.FORMAT];
  if (!valueIsString(format) || !FORMATS.includes(format)) return { problem: INVALID_FORMAT };
  const quality = numberOf(entryVars[DEFINITION_PROP_NAMES.QUALITY]);
  if (quality === undefined) return { problem: INVALID_QUALITY };
  if (quality < 0 || quality > 100) return { problem: QUALITY_OUT_OF_RANGE };
  const rotation = numberOf(entryVars[DEFINITION_PROP_NAMES.ROTATION]);
  if (rotation === undefined) return { problem: INVALID_ROTATION };
  return {
    uri,
    width,
    height,
    format: format as ImageFormat,
    quality,
    rotation,
    outputPath: null,
    keepMeta: true,
  };
}

/**
 * Kind "E": a copy of the picture at "aE" with every resizer parameter from the step, metadata
 * kept and the resizer's own fit mode; "q" gets the resizer's answer and "l" the first refused
 * parameter's message or the resizer's failure. The step does not wait for the resizer.
 */
export function imageResizerCallable({
  entryVars,
  callbacks,
  functionId,
  executeProcesses,
}: CallableArgs): void {
  const fail = (failure: unknown) =>
    executeProcesses(functionId, callbacks[DEFINITION_PROP_NAMES.CATCH], failure);
  const request = resizeRequest(entryVars);
  if ('problem' in request) {
    void fail(request.problem);
    return;
  }
  void Promise.resolve()
    .then(() => imageResizer.get().resize(request))
    .then(
      (answer) => executeProcesses(functionId, callbacks[DEFINITION_PROP_NAMES.THEN], answer),
      (failure) => fail(failureMessageOrFailure(failure)),
    );
}
