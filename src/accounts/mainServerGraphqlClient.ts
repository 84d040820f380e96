import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { print, type FormattedExecutionResult } from 'graphql';
import { Observable } from 'rxjs';
import { clientConfig } from '../config';
import { auth, httpClient, nativeAlert, type HttpHeaderValue } from '../platform';

export const MAIN_SERVER_ORIGIN = 'ZelvoraPreviewer';

/** The main server's base URL, read at each call; callers append their path. */
export function mainServerBaseUrl(): string {
  return clientConfig.getServicesUrls().graphql;
}

/**
 * Headers of a request to the main server, computed afresh for each one: the signed-in user's
 * ID token as "authorization" when there is a non-empty one. A failure to get the token rejects.
 */
export async function firebaseAuthGetIdTokenToPutOnHeaders(): Promise<Record<string, string>> {
  const service = auth.get();
  const token = service.currentUser ? await service.getIdToken() : '';
  return token
    ? { authorization: `Bearer ${token}`, 'custom-origin': MAIN_SERVER_ORIGIN }
    : { 'custom-origin': MAIN_SERVER_ORIGIN };
}

/** Shows a failed main-server request to the user. */
export function onGraphqlError(error: { message?: unknown }): void {
  nativeAlert.get().alert('Error', String(error.message));
}

// Requests leave through the platform's HTTP client, like every other request of the app.
const mainServerLink = new ApolloLink(
  (operation) =>
    new Observable<FormattedExecutionResult>((observer) => {
      let closed = false;
      const own = (operation.getContext().headers ?? {}) as Record<string, HttpHeaderValue>;
      firebaseAuthGetIdTokenToPutOnHeaders()
        .then((headers) =>
          httpClient.post<FormattedExecutionResult>(
            `${mainServerBaseUrl()}/gql`,
            {
              operationName: operation.operationName,
              query: print(operation.query),
              variables: operation.variables,
            },
            { headers: { ...own, ...headers } },
          ),
        )
        .then(
          (response) => {
            if (closed) return;
            observer.next(response.data);
            observer.complete();
          },
          (error: unknown) => {
            if (!closed) observer.error(error);
          },
        );
      return () => {
        closed = true;
      };
    }),
);

/** The GraphQL client of the builder's main server, used only in previewer mode. */
export const mainServerGraphqlClient = new ApolloClient({
  link: mainServerLink,
  cache: new InMemoryCache(),
});

/** Reports the device locale to the main server; a failure, an error status included, rejects. */
export async function zelvoraRequestToMainServer(locale: string): Promise<void> {
  const headers = await firebaseAuthGetIdTokenToPutOnHeaders();
  await httpClient.post(`${mainServerBaseUrl()}/previewer/user.reportLocale`, { locale }, { headers });
}
