import type { IncomingMessage, ServerResponse } from 'node:http';

import { sha256Hex } from './sessions';
import { type LoggedFile, operationNameIn } from './requestLog';

export type BodyResult = { kind: 'complete'; body: Buffer } | { kind: 'too-large'; received: number };

// Past this a too-large body is no longer read to its end; the connection is cut instead.
const MAX_DRAIN_BYTES = 512 * 1024 * 1024;

/**
 * Reads the whole body, up to `limit` bytes. A larger body is still read to its end (and
 * thrown away) so that the client, still sending, gets to see the refusal.
 */
export function readBody(req: IncomingMessage, limit: number): Promise<BodyResult> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length'] ?? NaN);
    let tooLarge = Number.isFinite(declared) && declared > limit;
    const chunks: Buffer[] = [];
    let received = 0;
    req.on('data', (chunk: Buffer) => {
      received += chunk.length;
      if (received > limit) tooLarge = true;
      if (tooLarge) {
        chunks.length = 0;
        if (received > MAX_DRAIN_BYTES) req.destroy();
      } else {
        chunks.push(chunk);
      }
    });
    req.on('end', () =>
      resolve(tooLarge ? { kind: 'too-large', received } : { kind: 'complete', body: Buffer.concat(chunks) }),
    );
    req.on('error', reject);
  });
}

export function sendJson(
  res: ServerResponse,
  status: number,
  value: unknown,
  headers: Record<string, string> = {},
): void {
  const body = JSON.stringify(value);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    ...headers,
  });
  res.end(body);
}

/** A GraphQL-shaped error reply for refusals made before GraphQL runs. */
export function graphqlErrorBody(
  message: string,
  code: string,
  errorText?: string,
): { errors: { message: string; extensions: { code: string; errorText?: string } }[] } {
  return { errors: [{ message, extensions: errorText === undefined ? { code } : { code, errorText } }] };
}

export interface RequestShape {
  batch: boolean;
  multipart: boolean;
  operationNames: (string | null)[];
  files: LoggedFile[];
}

// React Native's FormData declaration shadows the web one in this project; Node's has `get`.
interface FormFields {
  get(name: string): string | File | null;
}

/** The two kinds of body /graphql takes; any other (a form, plain text) is refused. */
export type GraphQLBodyKind = 'json' | 'multipart';

export function graphqlBodyKind(contentType: string): GraphQLBodyKind | null {
  const mediaType = (contentType.split(';')[0] ?? '').trim().toLowerCase();
  if (mediaType === 'application/json') return 'json';
  if (mediaType === 'multipart/form-data') return 'multipart';
  return null;
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/** The body as text, or null when it is not UTF-8 (a lenient decoder would store U+FFFD instead). */
export function utf8Text(body: Buffer): string | null {
  try {
    return strictUtf8.decode(body);
  } catch {
    return null;
  }
}

const isOperationObject = (value: unknown) => typeof value === 'object' && value !== null && !Array.isArray(value);

/** Why a parsed JSON body is neither one operation object nor a batch of them; null when it is one. */
export function operationsProblem(value: unknown): string | null {
  if (Array.isArray(value)) {
    if (value.length === 0) return 'A batch holds at least one operation.';
    const index = value.findIndex((operation) => !isOperationObject(operation));
    return index === -1 ? null : `Operation ${index} of the batch is not an object.`;
  }
  return isOperationObject(value) ? null : 'The body is neither an operation object nor a batch of them.';
}

/**
 * What a /graphql request asks for, read leniently: a malformed body gives an empty shape. A JSON
 * body comes already parsed (undefined when it is not JSON). Operation names are only those the
 * operations give; names in the documents come from yoga's parse.
 */
export async function inspectGraphQLRequest(
  method: string,
  url: URL,
  contentType: string,
  body: Buffer,
  json?: unknown,
): Promise<RequestShape> {
  const shape: RequestShape = { batch: false, multipart: false, operationNames: [], files: [] };
  if (method === 'GET') {
    shape.operationNames = [operationNameIn({ operationName: url.searchParams.get('operationName') })];
    return shape;
  }
  let operations: unknown = json ?? null;
  if (graphqlBodyKind(contentType) === 'multipart') {
    shape.multipart = true;
    try {
      const parsed = new Response(new Uint8Array(body), { headers: { 'Content-Type': contentType } });
      const form = (await parsed.formData()) as unknown as FormFields;
      const operationsField = form.get('operations');
      operations = typeof operationsField === 'string' ? JSON.parse(operationsField) : null;
      // The map names the file parts, in the order the client numbered them.
      const mapField = form.get('map');
      const map: unknown = typeof mapField === 'string' ? JSON.parse(mapField) : {};
      for (const field of typeof map === 'object' && map !== null ? Object.keys(map) : []) {
        const value = form.get(field);
        if (value === null || typeof value === 'string') continue;
        const bytes = new Uint8Array(await value.arrayBuffer());
        shape.files.push({ field, name: value.name, type: value.type, size: bytes.length, sha256: sha256Hex(bytes) });
      }
    } catch {
      return shape;
    }
  }
  if (operations === null) return shape;
  shape.batch = Array.isArray(operations);
  shape.operationNames = (Array.isArray(operations) ? operations : [operations]).map(operationNameIn);
  return shape;
}
