import {
  HttpClientBase,
  HttpError,
  isSuccessStatus,
  type HttpMethod,
  type HttpRequestConfig,
  type HttpResponse,
} from './types';

/** A request as the fake saw it, method filled in. */
export interface RecordedHttpRequest extends HttpRequestConfig {
  method: HttpMethod;
}

export interface FakeHttpReply {
  status?: number;
  data?: unknown;
  headers?: Record<string, string>;
}

/** What a route answers: a reply, or `'network-error'` for a request that got no response. */
export type FakeHttpResponder = (
  request: RecordedHttpRequest,
) => FakeHttpReply | 'network-error' | Promise<FakeHttpReply | 'network-error'>;

interface Route {
  method: HttpMethod | undefined;
  url: string | RegExp;
  responder: FakeHttpResponder;
}

/**
 * In-process HTTP client for tests: records every request and answers from routes added with
 * `on`. A request no route matches gets a 404 response; statuses outside 200-299 reject with
 * an `HttpError` carrying the response, as the real client does.
 */
export class FakeHttpClient extends HttpClientBase {
  readonly requests: RecordedHttpRequest[] = [];
  private readonly routes: Route[] = [];

  /** Later routes win over earlier ones for the same request. */
  on(method: HttpMethod | undefined, url: string | RegExp, reply: FakeHttpReply | FakeHttpResponder): this {
    const responder: FakeHttpResponder = typeof reply === 'function' ? reply : () => reply;
    this.routes.unshift({ method, url, responder });
    return this;
  }

  async request<T = unknown>(config: HttpRequestConfig): Promise<HttpResponse<T>> {
    const recorded: RecordedHttpRequest = { ...config, method: config.method ?? 'GET' };
    this.requests.push(recorded);
    const route = this.routes.find(
      (candidate) =>
        (candidate.method === undefined || candidate.method === recorded.method) &&
        (typeof candidate.url === 'string'
          ? candidate.url === recorded.url
          : candidate.url.test(recorded.url)),
    );
    const reply = route ? await route.responder(recorded) : { status: 404, data: 'Not found' };
    if (reply === 'network-error') throw new HttpError('Network Error');
    const status = reply.status ?? 200;
    const response: HttpResponse<T> = {
      data: reply.data as T,
      status,
      statusText: '',
      headers: reply.headers ?? {},
    };
    if (!isSuccessStatus(status)) {
      throw new HttpError(`Request failed with status code ${status}`, response);
    }
    return response;
  }
}

/** Used when no client was installed: every request fails as if there were no network. */
export class OfflineHttpClient extends FakeHttpClient {
  constructor() {
    super();
    this.on(undefined, /.*/, () => 'network-error');
  }
}
