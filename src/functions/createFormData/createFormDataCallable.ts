import { DEFINITION_PROP_NAMES } from '../../definition';
import { createFormBody, isFormPartFile, type FormBody, type FormPartValue } from '../../platform';
import { unknownToText, valueIsRecord } from '../../values';
import type { CallableArgs } from '../types';

/** The record of form fields "s", or nothing when it is not a record. */
export function formDataCallableCreate({ entryVars }: CallableArgs): Record<string, unknown> | undefined {
  const fields = entryVars[DEFINITION_PROP_NAMES.DATA];
  return valueIsRecord(fields) ? fields : undefined;
}

/**
 * Kind "B": a multipart form body with one part per entry of "s", in key order; a file's
 * content goes as it is, any other value as its text form. Nothing when "s" is not a record.
 */
export function createFormDataCallable(args: CallableArgs): FormBody | undefined {
  const fields = formDataCallableCreate(args);
  if (!fields) return undefined;
  return createFormBody(
    Object.entries(fields).map(([name, value]): [string, FormPartValue] => [
      name,
      isFormPartFile(value) ? value : unknownToText(value),
    ]),
  );
}
