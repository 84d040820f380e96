/** Methods the runtime sends; kind "c" maps its method codes onto these. */
export type HttpMethod = 'GET' | 'POST' | 'HEAD' | 'PUT' | 'PATCH' | 'DELETE' | 'PURGE' | 'LINK' | 'UNLINK';

export type HttpHeaderValue = string | number | boolean;

export interface HttpRequestConfig {
  url: string;
  /** GET when not given. */
  method?: HttpMethod;
  /** Query parameters, written into the address by the client. */
  params?: Record<string, unknown>;
  /**
   * A record (sent as JSON, or URL-encoded with nested keys in brackets when the Content-Type
   * header is application/x-www-form-urlencoded), a text, or a multipart form body.
   */
  data?: unknown;
  headers?: Record<string, HttpHeaderValue>;
}

export interface HttpRequestOptions {
  params?: Record<string, unknown>;
  headers?: Record<string, HttpHeaderValue>;
}

export interface HttpResponse<T = unknown> {
  /** The decoded body: a JSON body read into a value, any other body as text. */
  data: T;
  status: number;
  statusText: string;
  headers: Record<string, string>;
}

/**
 * A request fails when the network fails or the status is outside 200-299; the failure is an
 * `HttpError`, carrying the response when one arrived.
 */
export interface HttpClient {
  request<T = unknown>(config: HttpRequestConfig): Promise<HttpResponse<T>>;
  get<T = unknown>(url: string, options?: HttpRequestOptions): Promise<HttpResponse<T>>;
  post<T = unknown>(url: string, body?: unknown, options?: HttpRequestOptions): Promise<HttpResponse<T>>;
}

/** A client that sends `get` and `post` as requests; an implementation gives `request`. */
export abstract class HttpClientBase implements HttpClient {
  abstract request<T = unknown>(config: HttpRequestConfig): Promise<HttpResponse<T>>;

  get<T = unknown>(url: string, options: HttpRequestOptions = {}): Promise<HttpResponse<T>> {
    return this.request<T>({ url, method: 'GET', params: options.params, headers: options.headers });
  }

  post<T = unknown>(url: string, body?: unknown, options: HttpRequestOptions = {}): Promise<HttpResponse<T>> {
    return this.request<T>({
      url,
      method: 'POST',
      data: body,
      params: options.params,
      headers: options.headers,
    });
  }
}

export class HttpError extends Error {
  readonly response: HttpResponse | undefined;

  constructor(message: string, response?: HttpResponse) {
    super(message);
    this.name = 'HttpError';
    this.response = response;
  }
}

export function isHttpError(value: unknown): value is HttpError {
  return value instanceof HttpError;
}

export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status < 300;
}
