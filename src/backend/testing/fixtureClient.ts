/*
 * Puts a terminating link under a real Apollo client, so that queries pass through the real cache
 * and error handling while a callback supplies the replies.
 */
import { ApolloClient, ApolloLink, type InMemoryCache } from '@apollo/client';
import { Observable } from 'rxjs';

import { createInMemoryCache } from '../cache';

export type FixtureReply = { data?: Record<string, unknown>; errors?: { message: string }[] } | Error;
export type SentOperation = { operationName: string; variables: Record<string, unknown>; at: number };

/**
 * A real Apollo client whose link answers from `reply` instead of the network,
 * recording every operation that reached it. The cache has the app's own rules.
 */
export function createFixtureClient(
  reply: (operationName: string, variables: Record<string, unknown>) => FixtureReply | Promise<FixtureReply>,
  cache: InMemoryCache = createInMemoryCache(),
) {
  const sent: SentOperation[] = [];
  let clock = 0;
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        // Recorded before the reply is asked for, so operations that fail are in the list too.
        // `at` is a counter, not a time: 0 for the first operation, 1 for the next.
        sent.push({ operationName: operation.operationName ?? '', variables: operation.variables, at: clock++ });
        Promise.resolve(reply(operation.operationName ?? '', operation.variables))
          .then((result) => {
            // An `Error` fails the operation at the link, as a lost connection would; GraphQL
            // errors travel in `errors` of an ordinary result.
            if (result instanceof Error) throw result;
            observer.next(result as ApolloLink.Result);
            observer.complete();
          })
          .catch((error: unknown) => observer.error(error));
      }),
  );
  const client = new ApolloClient({ cache, link, devtools: { enabled: false } });
  return { client, sent };
}
