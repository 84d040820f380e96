/*
 * Sends requests through an axios instance and translates both outcomes into the shapes of
 * `./types`. Header values are turned into text on the way out; replies, successful or not, pass
 * through `toResponse`, which gives them a plain header record with lower-case names.
 */
import axios, { AxiosHeaders, isAxiosError, type AxiosInstance, type AxiosResponse } from 'axios';
import {
  HttpClientBase,
  HttpError,
  isSuccessStatus,
  type HttpRequestConfig,
  type HttpResponse,
} from './types';

function headersRecord(headers: unknown): Record<string, string> {
  const plain = headers instanceof AxiosHeaders ? headers.toJSON() : headers;
  const result: Record<string, string> = {};
  // Anything but an object yields an empty record, so callers can index `headers` without a check.
  if (typeof plain !== 'object' || plain === null) return result;
  for (const [name, value] of Object.entries(plain)) {
    if (value === undefined || value === null) continue;
    // A header with several values can arrive as a list: `['a', 'b']` becomes `a, b`.
    result[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return result;
}

/** Header values as texts: axios would drop a header whose value is false. */
function headersAsText(headers: HttpRequestConfig['headers']): Record<string, string> | undefined {
  if (headers === undefined) return undefined;
  return Object.fromEntries(Object.entries(headers).map(([name, value]) => [name, String(value)]));
}

function toResponse<T>(response: AxiosResponse<T>): HttpResponse<T> {
  return {
    data: response.data,
    status: response.status,
    statusText: response.statusText ?? '',
    headers: headersRecord(response.headers),
  };
}

/** The HTTP client over axios; failures become `HttpError`s so no axios shape leaks out. */
export class AxiosHttpClient extends HttpClientBase {
  private readonly instance: AxiosInstance;

  constructor(instance: AxiosInstance = axios.create()) {
    super();
    this.instance = instance;
  }

  async request<T = unknown>(config: HttpRequestConfig): Promise<HttpResponse<T>> {
    try {
      // `validateStatus` makes axios reject whatever `isSuccessStatus` refuses, so a 422 lands in
      // the catch below with its response attached.
      const response = await this.instance.request<T>({
        url: config.url,
        method: config.method ?? 'GET',
        params: config.params,
        data: config.data,
        headers: headersAsText(config.headers),
        validateStatus: isSuccessStatus,
      });
      return toResponse(response);
    } catch (error) {
      if (isAxiosError(error)) {
        throw new HttpError(error.message, error.response ? toResponse(error.response) : undefined);
      }
      // An error that axios did not raise passes through unchanged and does not pose as an HTTP
      // failure.
      throw error;
    }
  }
}
