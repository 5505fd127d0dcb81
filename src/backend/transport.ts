import { ApolloClient, ApolloLink, CombinedGraphQLErrors, InMemoryCache, type OperationVariables } from '@apollo/client';
import { BatchHttpLink } from '@apollo/client/link/batch-http';
import { SetContextLink } from '@apollo/client/link/context';
import { ErrorLink } from '@apollo/client/link/error';
import UploadHttpLink from 'apollo-upload-client/UploadHttpLink.mjs';
import { type DocumentNode, Kind, type TypeNode } from 'graphql';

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

// The schema's scalars. A variable declared with any other named type and given a text is an
// enumeration value: one of a fixed set, never something a person typed.
export const SCALAR_TYPES = new Set([
  'ID',
  'String',
  'Int',
  'Float',
  'Boolean',
  'Amount',
  'AccountNumber',
  'UUID',
  'Upload',
  'DateTime',
]);
// What an enumeration value looks like; anything else under such a variable is no enumeration value.
const GRAPHQL_NAME = /^[_A-Za-z][_0-9A-Za-z]*$/;

const MAX_VARIABLE_DEPTH = 8;

function namedType(type: TypeNode): string {
  return type.kind === Kind.NAMED_TYPE ? type.name.value : namedType(type.type);
}

function enumerationVariables(query: DocumentNode): Set<string> {
  const names = new Set<string>();
  for (const definition of query.definitions) {
    if (definition.kind !== Kind.OPERATION_DEFINITION) continue;
    for (const variable of definition.variableDefinitions ?? []) {
      if (!SCALAR_TYPES.has(namedType(variable.type))) names.add(variable.variable.name.value);
    }
  }
  return names;
}

function isFidKey(key: string): boolean {
  return /fids?$/i.test(key);
}

function lengthOf(text: string): string {
  return `[length ${text.length}]`;
}

function breadcrumbValue(key: string, value: unknown, enumeration: boolean, depth: number): unknown {
  if (value === null || value === undefined || typeof value === 'boolean') return value;
  if (key === 'password') return PASSWORD_MASK;
  if (typeof value === 'string') return (enumeration && GRAPHQL_NAME.test(value)) || isFidKey(key) ? value : lengthOf(value);
  if (typeof value === 'number' || typeof value === 'bigint') return lengthOf(String(value));
  if (isExtractableFile(value)) return typeof Blob !== 'undefined' && value instanceof Blob ? `[file, ${value.size} bytes]` : '[file]';
  if (typeof value !== 'object' || depth >= MAX_VARIABLE_DEPTH) return `[${typeof value}]`;
  if (Array.isArray(value)) return value.map((item: unknown) => breadcrumbValue(key, item, enumeration, depth + 1));
  return Object.fromEntries(Object.entries(value).map(([name, item]) => [name, breadcrumbValue(name, item, false, depth + 1)]));
}

/**
 * The variables as the request breadcrumb keeps them: fids, flags and enumeration values as they
 * are; texts, numbers and files people gave only as their length, since purposes, notes, birth
 * dates and telephone numbers would otherwise travel into every later report.
 */
export function breadcrumbVariables(query: DocumentNode, variables: OperationVariables | undefined): OperationVariables | undefined {
  if (!variables) return variables;
  const enumerations = enumerationVariables(query);
  return Object.fromEntries(
    Object.entries(variables).map(([name, value]) => [name, breadcrumbValue(name, value, enumerations.has(name), 0)]),
  );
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
        variables: breadcrumbVariables(operation.query, operation.variables),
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
