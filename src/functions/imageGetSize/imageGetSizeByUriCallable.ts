import { DEFINITION_PROP_NAMES } from '../../definition';
import { imageSizeQuery, type ImageSize } from '../../platform';
import { valueIsString } from '../../values';
import { failureMessageOrFailure, failureMessageText } from '../shared';
import { INVALID_IMAGE_URI } from '../shared/imageUri';
import type { CallableArgs } from '../types';

const UNSUPPORTED_SCHEME = 'Unsupported uri scheme!';

/** The image view's size query for `uri`, as `{width, height}`. */
export async function getImageSizeByUriRaw(uri: string): Promise<ImageSize> {
  const { width, height } = await imageSizeQuery.get().getSize(uri);
  return { width, height };
}

/**
 * Kind "D": the size of the picture at the URI "aE", through "q" as `{width, height}`. A bare
 * path that the query refuses for want of a scheme is asked for once more as "file://" and the
 * path; "l" gets the failure's message.
 */
export async function imageGetSizeByUriCallable({
  entryVars,
  callbacks,
  functionId,
  executeProcesses,
}: CallableArgs): Promise<void> {
  const uri = entryVars[DEFINITION_PROP_NAMES.URI];
  const fail = (failure: unknown) =>
    executeProcesses(functionId, callbacks[DEFINITION_PROP_NAMES.CATCH], failure);
  if (!valueIsString(uri)) return fail(INVALID_IMAGE_URI);
  let size: ImageSize;
  try {
    size = await getImageSizeByUriRaw(uri);
  } catch (failure) {
    if (!(uri.startsWith('/') && failureMessageText(failure).includes(UNSUPPORTED_SCHEME))) {
      return fail(failureMessageOrFailure(failure));
    }
    try {
      size = await getImageSizeByUriRaw(`file://${uri}`);
    } catch (second) {
      return fail(failureMessageOrFailure(second));
    }
  }
  return executeProcesses(functionId, callbacks[DEFINITION_PROP_NAMES.THEN], size);
}
