/*
 * Builds the sandbox's GraphQL endpoint: a schema read from disk, joined to one resolver map,
 * served by graphql-yoga at /graphql. The resolver map is merged once, when the module loads; the
 * schema and the yoga server are made on each call of the handler factory. The long-lived services
 * passed to that factory are handed on through the context, next to loaders and auth that are
 * created afresh with it. The header list and the loopback test are shared by yoga's own CORS
 * answer and by the helper for other routes, so both admit the same browser origins.
 */
import fs from 'node:fs';
import path from 'node:path';

import { GraphQLScalarType } from 'graphql';
import { createSchema, createYoga } from 'graphql-yoga';

import type { SandboxContext } from './context';
import type { SandboxDatabase } from './database';
import type { Resolvers } from './generated/resolvers';
import { accountResolvers } from './accounts';
import { appVersionResolvers } from './appVersions';
import { bankIdResolvers, type BankIdSimulator } from './bankid';
import { cardResolvers } from './cards';
import { annotationResolvers } from './annotations';
import { eventResolvers } from './events';
import { type FaultRegistry, faultPlugin, type ServerContext } from './faults';
import { foundingResolvers } from './founding';
import { infoResolvers } from './info';
import { ledgerResolvers } from './ledger';
import { BoundedCache, documentLimitPlugins, LIMITS, type Limits } from './limits';
import { RequestLoaders } from './loaders';
import { isLoopbackOrigin } from './loopback';
import { organizationResolvers } from './organizations';
import { paymentResolvers } from './payments';
import { otherLoginResolvers } from './otherLogins';
import { peopleResolvers } from './people';
import { type PushService, pushResolvers } from './push';
import { receiptResolvers } from './receipts';
import { operationNamesPlugin } from './requestLog';
import { scalarResolvers } from './scalars';
import { RequestAuth } from './sessions';

export const SCHEMA_FILE = path.join(__dirname, '..', 'schema', 'schema.graphql');

/** Joins the domains' resolver maps; a field that two domains both resolve is a mistake. */
export function mergeResolvers(parts: readonly Resolvers[]): Resolvers {
  const merged: Record<string, unknown> = {};
  for (const part of parts) {
    for (const [typeName, fields] of Object.entries(part)) {
      const previous = merged[typeName];
      if (previous === undefined) {
        // The first domain's map is stored by reference, so nothing may write into it; a later
        // domain for the same type leads to a new object below.
        merged[typeName] = fields;
      } else if (previous instanceof GraphQLScalarType || fields instanceof GraphQLScalarType) {
        // Spreading a scalar would leave a plain object that is no longer a GraphQLScalarType, so
        // scalars cannot be joined field by field.
        throw new Error(`Scalar ${typeName} is resolved twice`);
      } else {
        // If one part has Query { a } and a later one Query { a, b }, this gives ['a'] and the
        // merge stops with "Query.a resolved twice".
        const twice = Object.keys(fields as object).filter((field) => field in (previous as object));
        if (twice.length > 0) throw new Error(`${typeName}.${twice.join(', ')} resolved twice`);
        merged[typeName] = { ...(previous as object), ...(fields as object) };
      }
    }
  }
  return merged as Resolvers;
}

/**
 * Since a clash throws instead of overriding, the order of the domains decides nothing, and a
 * clash already fails the import of this module.
 */
export const resolvers = mergeResolvers([
  scalarResolvers,
  infoResolvers,
  peopleResolvers,
  organizationResolvers,
  accountResolvers,
  eventResolvers,
  annotationResolvers,
  ledgerResolvers,
  foundingResolvers,
  receiptResolvers,
  bankIdResolvers,
  pushResolvers,
  paymentResolvers,
  cardResolvers,
  otherLoginResolvers,
  appVersionResolvers,
]);

export const ALLOWED_REQUEST_HEADERS = [
  'Content-Type',
  'Authorization',
  'Tarnu-Client',
  'Tarnu-Trace-Id',
  'Tarnu-Org-Number',
  'User-Agent',
] as const;

/** CORS headers for the routes that graphql-yoga does not serve. */
export function corsHeaders(
  origin: string | null,
  { methods = 'GET, OPTIONS', extraHeaders = [] }: { methods?: string; extraHeaders?: readonly string[] } = {},
): Record<string, string> {
  // With no headers at all, a browser keeps the response from a page on another origin; the
  // request itself is not stopped here.
  if (!isLoopbackOrigin(origin)) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': methods,
    'Access-Control-Allow-Headers': [...ALLOWED_REQUEST_HEADERS, ...extraHeaders].join(', '),
    Vary: 'Origin',
  };
}

export interface GraphQLOptions {
  db: SandboxDatabase;
  faults: FaultRegistry;
  /**
   * A function, not a date, so that time can move on between requests.
   */
  now: () => Date;
  maxUploadBytes: number;
  batchLimit: number;
  bankId: BankIdSimulator;
  /** The sandbox's own origin, for the addresses of stored files; never taken from a request. */
  origin: () => string;
  limits?: Limits;
  push: PushService;
}

// Parsed documents (and parse errors) are kept by their source text: at most this many, with
// this much source between them.
const PARSE_CACHE_ENTRIES = 256;
/**
 * Counted in characters, 4,194,304 of them. The document and error caches each get the full
 * allowance, so together they may hold 512 entries.
 */
const PARSE_CACHE_CHARS = 4 * 1024 * 1024;

export function createGraphQLHandler({
  db,
  faults,
  now,
  maxUploadBytes,
  batchLimit,
  bankId,
  origin,
  limits = LIMITS,
  push,
}: GraphQLOptions) {
  // The read is synchronous: a missing schema file throws here, before any request is served, and
  // later edits to it need a new handler.
  const schema = createSchema<ServerContext & SandboxContext>({
    typeDefs: fs.readFileSync(SCHEMA_FILE, 'utf8'),
    resolvers,
  });
  return createYoga<ServerContext, SandboxContext>({
    schema,
    graphqlEndpoint: '/graphql',
    batching: { limit: batchLimit },
    multipart: true,
    graphiql: false,
    landingPage: false,
    // Unexpected failures are masked; our own GraphQLErrors keep their message and code.
    maskedErrors: true,
    logging: 'warn',
    parserAndValidationCache: {
      documentCache: new BoundedCache(PARSE_CACHE_ENTRIES, PARSE_CACHE_CHARS),
      errorCache: new BoundedCache(PARSE_CACHE_ENTRIES, PARSE_CACHE_CHARS),
    },
    // The `origin` inside this callback is the request's header and hides the outer function of
    // that name. Returning false leaves the CORS headers out; maxAge is in seconds, so a browser
    // may reuse a preflight for ten minutes.
    cors: (request) => {
      const origin = request.headers.get('origin');
      return isLoopbackOrigin(origin)
        ? {
            origin: [origin],
            methods: ['POST', 'GET', 'OPTIONS'],
            allowedHeaders: [...ALLOWED_REQUEST_HEADERS],
            credentials: false,
            maxAge: 600,
          }
        : false;
    },
    context: ({ request }) => {
      // The clock is read once, so auth and the resolvers judge time by the same instant.
      const at = now();
      return {
        db,
        now: at,
        origin: origin(),
        maxUploadBytes,
        bankId,
        push,
        loaders: new RequestLoaders(db),
        auth: new RequestAuth(db, request.headers.get('authorization'), request.headers.get('tarnu-org-number'), at),
      };
    },
    plugins: [...documentLimitPlugins(limits), operationNamesPlugin(), faultPlugin(faults)],
  });
}
