import { defineService } from '../service';
import { OfflineHttpClient } from './fake';
import { HttpRouter, type HttpRouteHandler } from './router';
import type { HttpClient, HttpRequestConfig, HttpRequestOptions } from './types';

export type {
  HttpClient,
  HttpHeaderValue,
  HttpMethod,
  HttpRequestConfig,
  HttpRequestOptions,
  HttpResponse,
} from './types';
export { HttpError, isHttpError, isSuccessStatus } from './types';
export { createFormBody, isFormPartFile, type FormBody, type FormPartValue } from './formBody';
export { AxiosHttpClient } from './web';
export { FakeHttpClient, OfflineHttpClient } from './fake';
export type { FakeHttpReply, FakeHttpResponder, RecordedHttpRequest } from './fake';
export {
  HttpRouter,
  HttpRouteError,
  UnregisteredHttpAddressError,
  routedBodyRecord,
  type HttpRouteHandler,
  type HttpRouteReply,
  type RoutedHttpRequest,
  type RouterRecordedRequest,
} from './router';

/** Until the start-up installs the axios client, requests fail as if offline. */
export const httpService = defineService<HttpClient>('httpClient', () => new OfflineHttpClient());

/**
 * The one router in front of every request the runtime makes through `httpClient`: addresses of
 * a registered prefix are answered in process (the stand-ins of outside peers), the rest go to
 * the installed `httpService`.
 *
 * - `registerHttpRoute(prefix, handler)`: serve every URL that begins with `prefix`; returns the
 *   removal. A handler gets a `RoutedHttpRequest` and answers `{status?, data?, headers?}`; it may
 *   throw `HttpRouteError(status, message)`, and `routedBodyRecord(request)` gives the body as a
 *   record or answers 400.
 * - `httpRouter.requests` / `clearRequests()`: every request seen, routed or sent out, with the
 *   prefix that answered it and its status.
 * - `httpRouter.refuseUnregistered(onRefused)`: for tests; a request no route serves is not sent
 *   but rejected with an `UnregisteredHttpAddressError` naming method, URL and body.
 */
export const httpRouter = new HttpRouter(() => httpService.get());

export function registerHttpRoute(prefix: string, handler: HttpRouteHandler): () => void {
  return httpRouter.register(prefix, handler);
}

/**
 * The one client that every kind and adapter making HTTP requests shares. It forwards each
 * call to the router, and so to the client installed at that moment, so callables built at load
 * see later installs.
 */
export const httpClient: HttpClient = {
  request<T>(config: HttpRequestConfig) {
    return httpRouter.request<T>(config);
  },
  get<T>(url: string, options?: HttpRequestOptions) {
    return httpRouter.get<T>(url, options);
  },
  post<T>(url: string, body?: unknown, options?: HttpRequestOptions) {
    return httpRouter.post<T>(url, body, options);
  },
};
