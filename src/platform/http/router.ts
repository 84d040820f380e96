import {
  HttpClientBase,
  HttpError,
  isSuccessStatus,
  type HttpClient,
  type HttpHeaderValue,
  type HttpMethod,
  type HttpRequestConfig,
  type HttpResponse,
} from './types';

/** A request as a route receives it: the body and query crossed as they would over the wire. */
export interface RoutedHttpRequest {
  method: HttpMethod;
  url: string;
  params: Record<string, unknown>;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** A record or list sent as JSON arrives as its JSON copy; a text as the text. */
  body: unknown;
}

export interface HttpRouteReply {
  /** 200 when not given. */
  status?: number;
  data?: unknown;
  headers?: Record<string, string>;
}

export type HttpRouteHandler = (request: RoutedHttpRequest) => HttpRouteReply | Promise<HttpRouteReply>;

/** Thrown by a route to answer with a failure status, such as 400 for a malformed body. */
export class HttpRouteError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'HttpRouteError';
  }
}

/** One request that passed the router, in order. */
export interface RouterRecordedRequest extends RoutedHttpRequest {
  /** The prefix that answered it; undefined for a request that went out. */
  prefix: string | undefined;
  /** The answer's status, once a route answered; undefined for one that went out or was refused. */
  status?: number;
  /** False while the request waits for its answer. */
  settled: boolean;
}

/** A request to an address no route serves while the router refuses those. */
export class UnregisteredHttpAddressError extends Error {
  constructor(readonly request: RoutedHttpRequest) {
    super(`No route serves ${request.method} ${request.url} (body: ${describeBody(request.body)})`);
    this.name = 'UnregisteredHttpAddressError';
  }
}

function describeBody(body: unknown): string {
  if (body === undefined) return 'none';
  if (typeof body === 'string') return JSON.stringify(body);
  try {
    return JSON.stringify(body) ?? String(body);
  } catch {
    return String(body);
  }
}

function overTheWire(value: unknown): unknown {
  if (value === undefined || typeof value === 'string') return value;
  if (typeof FormData === 'function' && value instanceof FormData) {
    return Object.fromEntries([...value.entries()].map(([name, part]) => [name, String(part)]));
  }
  const text = JSON.stringify(value);
  return text === undefined ? undefined : JSON.parse(text);
}

function lowerCaseHeaders(headers: Record<string, HttpHeaderValue> | undefined): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers ?? {})) result[name.toLowerCase()] = String(value);
  return result;
}

const MAX_RECORDED_REQUESTS = 1000;

interface Route {
  prefix: string;
  handler: HttpRouteHandler;
}

/**
 * An HTTP client that answers the addresses of registered prefixes in process and sends every
 * other request out through the client `outside` gives. The longest matching prefix answers.
 * Statuses outside 200-299 reject with an `HttpError` carrying the response, as a real client does.
 */
export class HttpRouter extends HttpClientBase {
  private routes: Route[] = [];
  private readonly recorded: RouterRecordedRequest[] = [];
  private refusal: ((error: UnregisteredHttpAddressError) => void) | undefined;

  constructor(private readonly outside: () => HttpClient) {
    super();
  }

  /** Serves every address that begins with `prefix`; returns the removal. */
  register(prefix: string, handler: HttpRouteHandler): () => void {
    const route: Route = { prefix, handler };
    this.routes = [...this.routes.filter((other) => other.prefix !== prefix), route].sort(
      (a, b) => b.prefix.length - a.prefix.length,
    );
    return () => {
      this.routes = this.routes.filter((other) => other !== route);
    };
  }

  /** The requests seen since the last `clearRequests`, in order. */
  get requests(): readonly RouterRecordedRequest[] {
    return this.recorded;
  }

  clearRequests(): void {
    this.recorded.length = 0;
  }

  /**
   * Until the returned restore runs, a request to an address no route serves is not sent: it
   * rejects with an `UnregisteredHttpAddressError`, which `onRefused` also receives (a flow may
   * swallow the rejection, a test should not).
   */
  refuseUnregistered(onRefused: (error: UnregisteredHttpAddressError) => void = () => {}): () => void {
    const refusal = onRefused;
    this.refusal = refusal;
    return () => {
      if (this.refusal === refusal) this.refusal = undefined;
    };
  }

  async request<T = unknown>(config: HttpRequestConfig): Promise<HttpResponse<T>> {
    const routed: RoutedHttpRequest = {
      method: config.method ?? 'GET',
      url: config.url,
      params: (overTheWire(config.params ?? {}) as Record<string, unknown>) ?? {},
      headers: lowerCaseHeaders(config.headers),
      body: overTheWire(config.data),
    };
    const route = this.routes.find(({ prefix }) => config.url.startsWith(prefix));
    const entry: RouterRecordedRequest = { ...routed, prefix: route?.prefix, settled: false };
    this.recorded.push(entry);
    // A long-running app posts for hours; the record keeps the latest requests only.
    if (this.recorded.length > MAX_RECORDED_REQUESTS) this.recorded.shift();
    try {
      return await this.answer<T>(config, routed, route, entry);
    } finally {
      entry.settled = true;
    }
  }

  private async answer<T>(
    config: HttpRequestConfig,
    routed: RoutedHttpRequest,
    route: Route | undefined,
    entry: RouterRecordedRequest,
  ): Promise<HttpResponse<T>> {
    if (!route) {
      if (this.refusal) {
        const error = new UnregisteredHttpAddressError(routed);
        this.refusal(error);
        throw error;
      }
      return this.outside().request<T>(config);
    }
    let reply: HttpRouteReply;
    try {
      reply = await route.handler(routed);
    } catch (error) {
      // A route that breaks answers as a server that breaks does.
      reply =
        error instanceof HttpRouteError
          ? { status: error.status, data: { error: error.message } }
          : { status: 500, data: { error: error instanceof Error ? error.message : String(error) } };
    }
    const status = reply.status ?? 200;
    entry.status = status;
    const response: HttpResponse<T> = {
      data: overTheWire(reply.data) as T,
      status,
      statusText: '',
      headers: reply.headers ?? {},
    };
    if (!isSuccessStatus(status)) throw new HttpError(`Request failed with status code ${status}`, response);
    return response;
  }
}

/** The body of a routed request as a record: a JSON or form text is read; anything else is a 400. */
export function routedBodyRecord(request: RoutedHttpRequest): Record<string, unknown> {
  let body = request.body;
  const form = (request.headers['content-type'] ?? '').includes('application/x-www-form-urlencoded');
  if (typeof body === 'string' && form) {
    body = Object.fromEntries(new URLSearchParams(body));
  } else if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      throw new HttpRouteError(400, 'The body is not JSON');
    }
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new HttpRouteError(400, 'The body must be a record');
  }
  return body as Record<string, unknown>;
}
