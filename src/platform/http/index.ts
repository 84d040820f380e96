import { defineService } from '../service';
import { OfflineHttpClient } from './fake';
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

/** Until the start-up installs the axios client, requests fail as if offline. */
export const httpService = defineService<HttpClient>('httpClient', () => new OfflineHttpClient());

/**
 * The one client that every kind and adapter making HTTP requests shares. It forwards each
 * call to the client installed at that moment, so callables built at load see later installs.
 */
export const httpClient: HttpClient = {
  request<T>(config: HttpRequestConfig) {
    return httpService.get().request<T>(config);
  },
  get<T>(url: string, options?: HttpRequestOptions) {
    return httpService.get().get<T>(url, options);
  },
  post<T>(url: string, body?: unknown, options?: HttpRequestOptions) {
    return httpService.get().post<T>(url, body, options);
  },
};
