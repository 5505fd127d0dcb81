import fs from 'node:fs';

import { Kind, parse } from 'graphql';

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

/** The name of the one named operation in a document, when the request did not give it. */
export function operationNameOf(query: unknown): string | null {
  if (typeof query !== 'string') return null;
  try {
    const operations = parse(query).definitions.filter((definition) => definition.kind === Kind.OPERATION_DEFINITION);
    const only = operations.length === 1 ? operations[0] : undefined;
    return only?.kind === Kind.OPERATION_DEFINITION ? (only.name?.value ?? null) : null;
  } catch {
    return null;
  }
}

export function operationNameIn(operation: unknown): string | null {
  if (typeof operation !== 'object' || operation === null) return null;
  const { operationName, query } = operation as { operationName?: unknown; query?: unknown };
  return typeof operationName === 'string' && operationName !== '' ? operationName : operationNameOf(query);
}

/** The log of /graphql requests: one JSON line per request in a file, and the same in memory. */
export class RequestLog {
  private readonly memory: RequestLogEntry[] = [];

  constructor(
    private readonly file: string,
    private readonly keepInMemory = 5000,
  ) {}

  append(entry: RequestLogEntry): void {
    this.memory.push(entry);
    if (this.memory.length > this.keepInMemory) this.memory.shift();
    fs.appendFileSync(this.file, `${JSON.stringify(entry)}\n`);
  }

  entries(): RequestLogEntry[] {
    return [...this.memory];
  }

  clear(): void {
    this.memory.length = 0;
    fs.writeFileSync(this.file, '');
  }
}
