import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { print, type FormattedExecutionResult } from 'graphql';
import { Observable } from 'rxjs';
import { clientConfig } from '../config';
import { httpClient, type HttpHeaderValue } from '../platform';

/** Headers of every request to the main server. */
export function mainServerRequestHeaders(): Record<string, string> {
  return { 'custom-origin': 'ZelvoraPreviewer' };
}

// Requests leave through the platform's HTTP client, like every other request of the app.
const mainServerLink = new ApolloLink(
  (operation) =>
    new Observable<FormattedExecutionResult>((observer) => {
      let closed = false;
      const own = (operation.getContext().headers ?? {}) as Record<string, HttpHeaderValue>;
      httpClient
        .post<FormattedExecutionResult>(
          `${clientConfig.getServicesUrls().graphql}/gql`,
          {
            operationName: operation.operationName,
            query: print(operation.query),
            variables: operation.variables,
          },
          { headers: { ...own, ...mainServerRequestHeaders() } },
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
