import { ApolloClient, ApolloLink, CombinedGraphQLErrors, InMemoryCache, type OperationVariables } from '@apollo/client';
import { BatchHttpLink } from '@apollo/client/link/batch-http';
import { SetContextLink } from '@apollo/client/link/context';
import { ErrorLink } from '@apollo/client/link/error';
import UploadHttpLink from 'apollo-upload-client/UploadHttpLink.mjs';

import { CLIENT_HEADER, type HttpHeaders } from '../core/authData';
import { addBreadcrumb, captureException, configureScope, Severity, withScope } from '../core/diagnostics';
import { formDataAppendFile, isExtractableFile } from './upload';

export type RequestContextFlags = {
  /** The operation carries a file: multipart request, never batched. */
  isUpload?: boolean;
  /** The operation must travel alone. */
  noBatch?: boolean;
};

export type TransportOptions = {
  graphqlUrl: string;
  getHeadersForRequest(): Promise<HttpHeaders>;
  userAgent: Promise<string>;
  randomUUID(): string;
  cache?: InMemoryCache;
  fetch?: typeof fetch;
};

export const PASSWORD_MASK = '********';

export function maskVariables(variables: OperationVariables | undefined): OperationVariables | undefined {
  if (!variables || !('password' in variables)) return variables;
  return { ...variables, password: PASSWORD_MASK };
}

export function createTraceLink(randomUUID: () => string): ApolloLink {
  return new ApolloLink((operation, forward) => {
    const traceId = randomUUID();
    configureScope((scope) => scope.setTag('trace-id', traceId));
    addBreadcrumb({
      category: 'graphql-request',
      type: 'http',
      data: {
        query: operation.query.loc?.source.body,
        operationName: operation.operationName,
        variables: maskVariables(operation.variables),
      },
    });
    operation.setContext(({ headers }: { headers?: HttpHeaders }) => ({
      headers: { ...headers, 'Tarnu-Trace-Id': traceId },
    }));
    return forward(operation);
  });
}

export function createErrorLink(): ErrorLink {
  return new ErrorLink(({ error, operation }) => {
    withScope((scope) => {
      scope.setLevel(Severity.Error);
      scope.addBreadcrumb({ message: 'Got gql error', type: 'http', data: { operationName: operation.operationName } });
      if (CombinedGraphQLErrors.is(error)) {
        scope.setExtra('error-type', 'gql error');
        for (const graphQLError of error.errors) captureException(graphQLError);
      } else {
        scope.setExtra('error-type', 'network error');
        captureException(error);
      }
    });
  });
}

export function createHeaderLink(options: Pick<TransportOptions, 'getHeadersForRequest' | 'userAgent'>): ApolloLink {
  return new SetContextLink(async (previous) => {
    const [sessionHeaders, userAgent] = await Promise.all([options.getHeadersForRequest(), options.userAgent]);
    return {
      headers: { ...(previous.headers as HttpHeaders | undefined), ...sessionHeaders, 'User-Agent': userAgent },
    };
  });
}

function travelsAlone(operation: ApolloLink.Operation): boolean {
  const context = operation.getContext() as RequestContextFlags;
  return context.noBatch === true || context.isUpload === true;
}

export function createTransportLink(options: TransportOptions): ApolloLink {
  const shared = {
    uri: options.graphqlUrl,
    credentials: 'omit',
    headers: { ...CLIENT_HEADER },
    fetch: options.fetch,
  } as const;
  const single = new UploadHttpLink({ ...shared, isExtractableFile, formDataAppendFile });
  // Every operation carries its own trace id, so no two can ever share a batch:
  // a batch of one goes out at once instead of waiting out a batching window.
  const batched = new BatchHttpLink({ ...shared, batchMax: 1 });
  return ApolloLink.from([
    createTraceLink(options.randomUUID),
    createErrorLink(),
    createHeaderLink(options),
    ApolloLink.split(travelsAlone, single, batched),
  ]);
}

export function createBackendClient(options: TransportOptions): ApolloClient {
  return new ApolloClient({
    cache: options.cache ?? new InMemoryCache(),
    link: createTransportLink(options),
    devtools: { enabled: false },
  });
}
