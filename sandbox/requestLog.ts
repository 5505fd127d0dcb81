import fs from 'node:fs';

import { type DocumentNode, getOperationAST, Kind } from 'graphql';
import type { Plugin } from 'graphql-yoga';

import { bearerToken, sha256Hex } from './sessions';

export const LOGGED_HEADERS = [
  'Tarnu-Client',
  'Tarnu-Trace-Id',
  'Tarnu-Org-Number',
  'User-Agent',
  'Authorization',
] as const;

export type LoggedHeader = (typeof LOGGED_HEADERS)[number];

export interface LoggedFile {
  /** The multipart field the file came in. */
  field: string;
  name: string;
  type: string;
  size: number;
  sha256: string;
}

export interface RequestLogEntry {
  time: string;
  method: string;
  path: string;
  /** The body was a JSON array of operations. */
  batch: boolean;
  multipart: boolean;
  /** In request order; null where an operation had no name. */
  operationNames: (string | null)[];
  headers: Partial<Record<LoggedHeader, string>>;
  files: LoggedFile[];
  /** HTTP status of the reply; null when the connection was dropped. */
  status: number | null;
  durationMs: number;
}

/**
 * Enough of an Authorization header to tell requests apart, never enough to use it:
 * "Bearer " + the token's first 6 characters + "…" + the start of its SHA-256.
 */
export function maskAuthorization(value: string): string {
  const token = bearerToken(value);
  const secret = token ?? value;
  const hash = sha256Hex(secret).slice(0, 8);
  if (token) return `Bearer ${token.slice(0, 6)}…${hash}`;
  // A malformed value may be short; show none of it.
  return `(malformed)…${hash}`;
}

export function loggedHeaders(get: (name: string) => string | null): Partial<Record<LoggedHeader, string>> {
  const headers: Partial<Record<LoggedHeader, string>> = {};
  for (const name of LOGGED_HEADERS) {
    const value = get(name);
    if (value === null) continue;
    headers[name] = name === 'Authorization' ? maskAuthorization(value) : value;
  }
  return headers;
}

/** The name an operation object gives itself, without looking into its document. */
export function operationNameIn(operation: unknown): string | null {
  if (typeof operation !== 'object' || operation === null) return null;
  const { operationName } = operation as { operationName?: unknown };
  return typeof operationName === 'string' && operationName !== '' ? operationName : null;
}

/**
 * The names of one request's operations, in request order: the name each operation gives, or
 * else the one its document gives, as yoga parsed it (the log never parses a document itself).
 */
export class OperationNames {
  private operations: readonly unknown[] = [];
  private readonly fromDocuments = new WeakMap<object, string>();

  /** What yoga read from the request: one operation object or a batch of them. */
  read(requestParams: unknown): void {
    this.operations = Array.isArray(requestParams) ? requestParams : [requestParams];
  }

  parsed(operation: unknown, document: DocumentNode): void {
    if (typeof operation !== 'object' || operation === null) return;
    const name = getOperationAST(document, operationNameIn(operation))?.name?.value;
    if (name) this.fromDocuments.set(operation, name);
  }

  /** Null when yoga did not get as far as reading the request. */
  list(): (string | null)[] | null {
    if (this.operations.length === 0) return null;
    return this.operations.map((operation) =>
      typeof operation === 'object' && operation !== null
        ? (operationNameIn(operation) ?? this.fromDocuments.get(operation) ?? null)
        : null,
    );
  }
}

/** Notes, on the request's `operationNames`, what yoga read and parsed. */
export function operationNamesPlugin(): Plugin<Record<string, unknown>, { operationNames: OperationNames }> {
  return {
    onRequestParse({ serverContext }) {
      return {
        onRequestParseDone({ requestParserResult }) {
          serverContext.operationNames?.read(requestParserResult);
        },
      };
    },
    onParse({ context }) {
      return ({ result }) => {
        const { operationNames, params } = context as { operationNames?: OperationNames; params?: unknown };
        if (result !== null && typeof result === 'object' && 'kind' in result && result.kind === Kind.DOCUMENT) {
          operationNames?.parsed(params, result as DocumentNode);
        }
      };
    },
  };
}

/**
 * The log of /graphql requests: one JSON line per request in a file, and the same in memory.
 * The file is written behind the replies, in order, so no request waits for the disk.
 */
export class RequestLog {
  private readonly memory: RequestLogEntry[] = [];
  /** Lines waiting for the next write; that write is already queued. */
  private batch: string[] | null = null;
  private writing: Promise<void> = Promise.resolve();
  private failed = false;

  constructor(
    private readonly file: string,
    private readonly keepInMemory = 5000,
  ) {}

  append(entry: RequestLogEntry): void {
    this.memory.push(entry);
    if (this.memory.length > this.keepInMemory) this.memory.shift();
    // One write carries every line that arrived while the writes before it were under way.
    if (this.batch === null) {
      const batch: string[] = [];
      this.batch = batch;
      this.enqueue(() => {
        if (this.batch === batch) this.batch = null;
        return batch.length === 0 ? Promise.resolve() : fs.promises.appendFile(this.file, batch.join(''));
      });
    }
    this.batch.push(`${JSON.stringify(entry)}\n`);
  }

  entries(): RequestLogEntry[] {
    return [...this.memory];
  }

  clear(): void {
    this.memory.length = 0;
    // Lines not yet written are dropped; those logged from now on are written after the emptying.
    if (this.batch) this.batch.length = 0;
    this.batch = null;
    this.enqueue(() => fs.promises.writeFile(this.file, ''));
  }

  /** Resolves once everything logged so far is in the file. */
  flush(): Promise<void> {
    return this.writing;
  }

  private enqueue(write: () => Promise<void>): void {
    this.writing = this.writing.then(write).catch((error: unknown) => {
      // A full or vanished disk costs the file its lines, never a request its answer.
      if (!this.failed) console.error('sandbox: could not write the request log', error);
      this.failed = true;
    });
  }
}
