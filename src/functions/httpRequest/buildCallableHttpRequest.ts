import { DEFINITION_PROP_NAMES as P } from '../../definition';
import { isHttpError, type HttpClient, type HttpMethod, type HttpRequestConfig } from '../../platform';
import {
  unknownToText,
  valueIsBoolean,
  valueIsNumber,
  valueIsObjectOfAssertion,
  valueIsOneOfAssertions,
  valueIsRecord,
  valueIsString,
} from '../../values';
import type { CallableArgs } from '../types';

/** Method codes of "n" and the methods they send. */
export const HTTP_METHOD_CODES: Readonly<Record<string, HttpMethod>> = Object.freeze({
  [P.GET]: 'GET',
  [P.POST]: 'POST',
  [P.HEAD]: 'HEAD',
  [P.PUT]: 'PUT',
  [P.PATCH]: 'PATCH',
  [P.DELETE]: 'DELETE',
  [P.PURGE]: 'PURGE',
  [P.LINK]: 'LINK',
  [P.UNLINK]: 'UNLINK',
});

export const HTTP_REQUEST_MESSAGES = Object.freeze({
  url: 'Validation: Ulr is not a string',
  method: (method: unknown) => `Validation: Method is invalid: ${unknownToText(method)}`,
  queryParams: 'Validation: Query params is not a record',
  data: 'Validation: Data is not a record or an string',
  headers: 'Validation: Headers is not a record of string, number or boolean',
});

const valueIsHeaders = valueIsObjectOfAssertion(
  valueIsOneOfAssertions([valueIsString, valueIsNumber, valueIsBoolean]),
);

/** The request "m", "n", "r", "s", "u" describe, or the first validation message that fails. */
function readRequest(entryVars: Record<string, unknown>): HttpRequestConfig | string {
  const url = entryVars[P.URL];
  const code = entryVars[P.METHOD];
  const params = entryVars[P.QUERY_PARAMS];
  const data = entryVars[P.DATA];
  const headers = entryVars[P.HEADERS];
  if (!valueIsString(url)) return HTTP_REQUEST_MESSAGES.url;
  if (!valueIsString(code) || !Object.hasOwn(HTTP_METHOD_CODES, code))
    return HTTP_REQUEST_MESSAGES.method(code);
  // Absent values are left out; a null counts as given and fails its check.
  if (params !== undefined && !valueIsRecord(params)) return HTTP_REQUEST_MESSAGES.queryParams;
  if (data !== undefined && !valueIsRecord(data) && !valueIsString(data)) return HTTP_REQUEST_MESSAGES.data;
  if (headers !== undefined && !valueIsHeaders(headers)) return HTTP_REQUEST_MESSAGES.headers;
  const request: HttpRequestConfig = { url, method: HTTP_METHOD_CODES[code] };
  if (params !== undefined) request.params = params;
  if (data !== undefined) request.data = data;
  if (headers !== undefined) request.headers = headers;
  return request;
}

/**
 * Kind "c": sends one HTTP request and continues with "q" and the whole response record, or
 * with "l" and the failed response record (no value when no response arrived) or the
 * validation message. Nothing is sent after a validation failure.
 */
export function buildCallableHttpRequest(httpClient: HttpClient) {
  return async function callableHttpRequest({
    entryVars,
    callbacks,
    functionId,
    executeProcesses,
  }: CallableArgs): Promise<void> {
    const request = readRequest(entryVars);
    if (typeof request === 'string') {
      void executeProcesses(functionId, callbacks[P.CATCH], request);
      return;
    }
    let response;
    try {
      response = await httpClient.request(request);
    } catch (error) {
      void executeProcesses(functionId, callbacks[P.CATCH], isHttpError(error) ? error.response : undefined);
      return;
    }
    void executeProcesses(functionId, callbacks[P.THEN], response);
  };
}
