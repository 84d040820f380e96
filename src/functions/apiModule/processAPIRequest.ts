import type {
  ApiBaseDefinition,
  ApiRequestDefinition,
  ConfigInput,
  InputField,
  OutputField,
} from '../../definition';
import type {
  HttpClient,
  HttpHeaderValue,
  HttpMethod,
  HttpRequestConfig,
  HttpResponse,
} from '../../platform';
import { unknownToText, valueIsArray, valueIsRecord, valueIsString } from '../../values';
import { getValueByPathFromUnknown } from '../../values';

export interface ApiRequest {
  httpClient: HttpClient;
  baseDefinition: ApiBaseDefinition | Record<string, unknown>;
  /** Config key to value: the connector's defaults with the stored values laid over them. */
  baseInputValues: Record<string, unknown>;
  baseInputFields: Record<string, ConfigInput> | undefined;
  endPoint: unknown;
  inputFields: Record<string, InputField> | undefined;
  outputFields: Record<string, OutputField> | undefined;
  /** The step's evaluated entry variables, by input label. */
  inputValues: Record<string, unknown>;
  requestType: unknown;
  requestDefinition: ApiRequestDefinition | undefined;
}

export interface ApiRequestResult {
  /** Output name to the value found at its path of the response. */
  response: Record<string, unknown>;
  rawResponse: HttpResponse;
}

/** The request types a module may name. */
const REQUEST_TYPES: ReadonlySet<unknown> = new Set<HttpMethod>(['GET', 'POST', 'PUT', 'DELETE']);
const TEMPLATE = /\$\{([^}]*)\}/g;
const LIST_POSITION = /^(0|[1-9][0-9]*)$/;
const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';

const own = (container: unknown, key: string): unknown =>
  (valueIsRecord(container) || valueIsArray(container)) && Object.hasOwn(container, key)
    ? (container as Record<string, unknown>)[key]
    : undefined;

const recordOrEmpty = (value: unknown): Record<string, unknown> => (valueIsRecord(value) ? value : {});

/** Sets an own data key, so that keys such as "__proto__" stay plain data. */
function setOwn(target: object, key: string, value: unknown): void {
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/** A value as text for an address or a header; nothing becomes the empty text. */
const textOf = (value: unknown) => (value === undefined || value === null ? '' : unknownToText(value));

/** Fills each "${key}" from the config values, passing each value through `encode`. */
function fillTemplates(text: string, config: Record<string, unknown>, encode: (text: string) => string) {
  return text.replace(TEMPLATE, (_template, key: string) => encode(textOf(own(config, key))));
}

const asIs = (text: string) => text;

/** Thrown for a request the definition cannot make; it carries no response. */
export class ApiRequestError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ApiRequestError';
  }
}

/** One path segment holding outside values: encoded, and never a dot segment. */
function pathSegment(text: string): string {
  if (text === '.' || text === '..') throw new ApiRequestError('A path segment cannot be "." or ".."');
  return text;
}

/**
 * Builds the connector module's request (address, query, body, headers), sends it and reads
 * the output fields from the response. A failed exchange rejects with the client's error,
 * which carries the response when one arrived.
 */
export async function processAPIRequest(request: ApiRequest): Promise<ApiRequestResult> {
  const { httpClient, inputValues } = request;
  const config = recordOrEmpty(request.baseInputValues);
  const base = recordOrEmpty(request.baseDefinition);
  const baseRequest = recordOrEmpty(base.requestDefinition);
  const moduleRequest = recordOrEmpty(request.requestDefinition);
  const omitEmpty =
    typeof moduleRequest.shouldOmitEmptyParameters === 'boolean'
      ? moduleRequest.shouldOmitEmptyParameters
      : baseRequest.shouldOmitEmptyParameters === true;

  /** A binding's value: an input (or else a config input) it names, or its text with templates filled. */
  const bindingValue = (binding: unknown): unknown => {
    const { type, value } = recordOrEmpty(binding);
    if (!valueIsString(value)) return undefined;
    if (type === 'field') {
      const input = own(inputValues, value);
      return input !== undefined ? input : own(config, value);
    }
    return type === 'value' ? fillTemplates(value, config, asIs) : undefined;
  };

  if (!REQUEST_TYPES.has(request.requestType)) throw new ApiRequestError('Unknown request type');

  // Address: base, then the end point's segments, then one segment per concatenated value.
  const baseURL = valueIsString(base.baseURL) ? fillTemplates(base.baseURL, config, asIs) : '';
  const segments: string[] = [];
  const endPoint = valueIsString(request.endPoint) ? request.endPoint.replace(/^\/+/, '') : '';
  if (endPoint !== '') {
    for (const segment of endPoint.split('/')) {
      const filled = fillTemplates(segment, config, encodeURIComponent);
      segments.push(filled === segment ? segment : pathSegment(filled));
    }
  }
  const concatParams = valueIsArray(moduleRequest.concatParams) ? moduleRequest.concatParams : [];
  for (const binding of concatParams) {
    const value = bindingValue(binding);
    if (omitEmpty && isEmpty(value)) continue;
    segments.push(pathSegment(encodeURIComponent(textOf(value))));
  }
  const url = [baseURL.replace(/\/+$/, ''), ...segments].join('/');

  const named = (bindings: unknown, put: (name: string, value: unknown, binding: unknown) => void) => {
    for (const [name, binding] of Object.entries(recordOrEmpty(bindings))) {
      const value = bindingValue(binding);
      if (omitEmpty && isEmpty(value)) continue;
      put(name, value, binding);
    }
  };

  const params: Record<string, unknown> = {};
  named(moduleRequest.urlParams, (name, value) => setOwn(params, name, value));

  const body: Record<string, unknown> = {};
  named(moduleRequest.requestBody, (key, value, binding) => {
    const path = own(binding, 'path');
    setBodyPath(body, valueIsString(path) && path !== '' ? path : key, value);
  });

  // Connector headers first; a module header replaces one of the same name, whatever its case.
  const headers: Record<string, HttpHeaderValue> = {};
  const putHeader = (name: string, value: unknown) => {
    if (value === undefined || value === null) return;
    for (const existing of Object.keys(headers)) if (sameHeader(existing, name)) delete headers[existing];
    const header =
      typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
        ? value
        : unknownToText(value);
    setOwn(headers, name, header);
  };
  named(baseRequest.httpHeaders, putHeader);
  named(moduleRequest.httpHeaders, putHeader);

  const httpRequest: HttpRequestConfig = { url, method: request.requestType as HttpMethod };
  if (Object.keys(params).length > 0) httpRequest.params = params;
  if (Object.keys(body).length > 0) {
    httpRequest.data = body;
    const typed = Object.keys(headers).some((name) => sameHeader(name, 'Content-Type'));
    if (moduleRequest.shouldQueryStringRequestBody === true && !typed) {
      headers['Content-Type'] = FORM_CONTENT_TYPE;
    }
  }
  if (Object.keys(headers).length > 0) httpRequest.headers = headers;

  const rawResponse = await httpClient.request(httpRequest);
  const response: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(recordOrEmpty(request.outputFields))) {
    const path = own(field, 'path');
    setOwn(
      response,
      name,
      valueIsString(path) ? getValueByPathFromUnknown(rawResponse, path.split('.')) : undefined,
    );
  }
  return { response, rawResponse };
}

function sameHeader(a: string, b: string): boolean {
  return a.toLowerCase() === b.toLowerCase();
}

/** Sets `value` at a dotted body path; numeric segments are positions in lists. */
function setBodyPath(body: Record<string, unknown>, path: string, value: unknown): void {
  const keys = path.split('.');
  let container: Record<string, unknown> | unknown[] = body;
  keys.forEach((key, index) => {
    if (index === keys.length - 1) {
      setOwn(container, key, value);
      return;
    }
    const next = own(container, key);
    if (valueIsRecord(next) || valueIsArray(next)) {
      container = next;
      return;
    }
    const created: Record<string, unknown> | unknown[] = LIST_POSITION.test(keys[index + 1]) ? [] : {};
    setOwn(container, key, created);
    container = created;
  });
}
