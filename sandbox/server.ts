import http, { type IncomingHttpHeaders, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { BankIdSimulator } from './bankid';
import { CONTROL_PREFIX, handleControl } from './control';
import { openDatabase, resetDatabase, type SandboxDatabase } from './database';
import { FaultRegistry } from './faults';
import { corsHeaders, createGraphQLHandler } from './graphql';
import { graphqlBodyKind, graphqlErrorBody, inspectGraphQLRequest, operationsProblem, readBody, sendJson, utf8Text } from './http';
import { LIMITS, type Limits } from './limits';
import { LOGIN_PAGES_PREFIX, serveLoginPage } from './loginPages';
import { isLoopbackOrigin } from './loopback';
import { PUSH_STREAM_PATH, PUSH_TOKEN_HEADER, PUSH_TOKEN_PATH, PushService } from './push';
import { fileTooLargeErrorText, receiptFileFor, RECEIPT_FILE_VARIANTS } from './receipts';
import { loggedHeaders, OperationNames, RequestLog, type RequestLogEntry } from './requestLog';
import { DEFAULT_PERSON_FID } from './seed';
import { createSession, RequestAuth } from './sessions';

export interface SandboxOptions {
  /** Holds the SQLite file and requests.log; created when missing. */
  dataDir: string;
  /** Default 127.0.0.1. */
  host?: string;
  /** Default 8080; 0 picks a free port. */
  port?: number;
  /** Delete the database first. */
  fresh?: boolean;
  /** Largest file in a multipart upload; default 10 MB. */
  maxUploadBytes?: number;
  /** Most operations in one JSON batch; default 10. */
  batchLimit?: number;
  now?: () => Date;
  /** How many polls of a BankID-on-mobile login answer "not yet" before it completes; default 2. */
  bankIdPendingPolls?: number;
  /**
   * The origin clients reach the sandbox on, for the addresses of stored files; default the one it
   * listens on (127.0.0.1 in place of an address that stands for every interface).
   */
  origin?: string;
  /** What one document may ask for; default `LIMITS`. */
  limits?: Limits;
}

export interface Sandbox {
  /** Origin of the running server, e.g. http://127.0.0.1:8080; only after start(). */
  readonly url: string;
  readonly db: SandboxDatabase;
  readonly faults: FaultRegistry;
  readonly requestLog: RequestLog;
  readonly push: PushService;
  start(): Promise<string>;
  stop(): Promise<void>;
  /** Database back to the seeds and faults cleared; the request log is kept. */
  reset(): void;
  /** A session token for a seeded person, as `POST /__sandbox/session` makes one. */
  createSession(personFid?: string, lifetimeSeconds?: number): string;
}

export const DEFAULT_MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
// Room for the operations and map fields and the part headers around the largest file.
const MULTIPART_OVERHEAD_BYTES = 1024 * 1024;

const RECEIPT_FILE_PATH = new RegExp(`^/files/receipts/([\\w-]+)/(${RECEIPT_FILE_VARIANTS.join('|')})$`);

function originOf({ address, family, port }: AddressInfo): string {
  if (address === '0.0.0.0' || address === '::') return `http://127.0.0.1:${port}`;
  return `http://${family === 'IPv6' ? `[${address}]` : address}:${port}`;
}

function headerValue(headers: IncomingHttpHeaders, name: string): string | null {
  const value = headers[name.toLowerCase()];
  if (value === undefined) return null;
  return Array.isArray(value) ? value.join(', ') : value;
}

function toFetchHeaders(headers: IncomingHttpHeaders): [string, string][] {
  return Object.entries(headers).flatMap(([name, value]) =>
    value === undefined ? [] : [[name, Array.isArray(value) ? value.join(', ') : value] as [string, string]],
  );
}

export function createSandbox(options: SandboxOptions): Sandbox {
  const host = options.host ?? '127.0.0.1';
  const port = options.port ?? 8080;
  const now = options.now ?? (() => new Date());
  const maxUploadBytes = options.maxUploadBytes ?? DEFAULT_MAX_UPLOAD_BYTES;
  const db = openDatabase(options.dataDir, { fresh: options.fresh, now: now() });
  const faults = new FaultRegistry();
  const bankId = new BankIdSimulator(options.bankIdPendingPolls);
  const push = new PushService(db);
  const requestLog = new RequestLog(path.join(options.dataDir, 'requests.log'));
  let url: string | null = null;
  const ownOrigin = () => {
    if (options.origin !== undefined) return options.origin;
    if (url === null) throw new Error('The sandbox has not started');
    return url;
  };
  const yoga = createGraphQLHandler({
    db,
    faults,
    now,
    maxUploadBytes,
    batchLimit: options.batchLimit ?? 10,
    bankId,
    origin: ownOrigin,
    limits: options.limits,
    push,
  });

  const reset = () => {
    resetDatabase(db, now());
    faults.clear();
    bankId.clear();
    push.clear();
  };

  async function serveGraphQL(req: IncomingMessage, res: ServerResponse, requestUrl: URL): Promise<void> {
    const started = Date.now();
    const method = req.method ?? 'GET';
    const contentType = headerValue(req.headers, 'content-type') ?? '';
    const entry: Omit<RequestLogEntry, 'status' | 'durationMs'> = {
      time: now().toISOString(),
      method,
      path: requestUrl.pathname,
      batch: false,
      multipart: contentType.toLowerCase().startsWith('multipart/form-data'),
      operationNames: [],
      headers: loggedHeaders((name) => headerValue(req.headers, name)),
      files: [],
    };
    // The entry goes into the log before the reply, so a client that has its answer finds it there.
    const log = (status: number | null) => requestLog.append({ ...entry, status, durationMs: Date.now() - started });

    const origin = headerValue(req.headers, 'origin');
    // The web app must be able to read why it was refused.
    const cors = corsHeaders(origin);
    const refuse = (status: number, message: string, code: string, errorText?: string) => {
      log(status);
      sendJson(res, status, graphqlErrorBody(message, code, errorText), cors);
    };

    // A browser sends a form or plain text to any site without asking first; the app sends neither.
    const kind = graphqlBodyKind(contentType);
    if (method === 'POST' && kind === null) {
      await readBody(req, LIMITS.jsonBodyBytes);
      const sent = contentType === '' ? 'no Content-Type' : `"${contentType}"`;
      refuse(415, `/graphql takes application/json or multipart/form-data, not ${sent}.`, 'UNSUPPORTED_MEDIA_TYPE');
      return;
    }
    const bodyLimit = method === 'POST' && kind === 'multipart' ? maxUploadBytes + MULTIPART_OVERHEAD_BYTES : LIMITS.jsonBodyBytes;
    const body = await readBody(req, bodyLimit);
    if (body.kind === 'too-large') {
      if (kind === 'multipart') {
        const message = `The request body is ${body.received} bytes; a file may be at most ${maxUploadBytes} bytes.`;
        refuse(413, message, 'REQUEST_ENTITY_TOO_LARGE', fileTooLargeErrorText(maxUploadBytes));
      } else {
        const message = `The request body is ${body.received} bytes; a JSON request may be at most ${LIMITS.jsonBodyBytes} bytes.`;
        refuse(413, message, 'REQUEST_ENTITY_TOO_LARGE');
      }
      return;
    }
    // Pages of other sites may send requests here too; CORS only keeps them from reading the answer.
    if (origin !== null && !isLoopbackOrigin(origin) && method !== 'OPTIONS') {
      refuse(403, `/graphql answers web pages on this machine only, not ${origin}.`, 'FORBIDDEN');
      return;
    }

    let json: unknown;
    if (method === 'POST' && kind === 'json') {
      const text = utf8Text(body.body);
      if (text === null) {
        refuse(400, 'The request body is not valid UTF-8.', 'BAD_REQUEST');
        return;
      }
      try {
        json = JSON.parse(text);
      } catch {
        // graphql-yoga answers malformed JSON itself.
      }
      const problem = json === undefined ? null : operationsProblem(json);
      if (problem !== null) {
        refuse(400, problem, 'BAD_REQUEST');
        return;
      }
    }

    Object.assign(entry, await inspectGraphQLRequest(method, requestUrl, contentType, body.body, json));
    const oversized = entry.files.find((file) => file.size > maxUploadBytes);
    if (oversized) {
      const message =
        `The file "${oversized.name}" is ${oversized.size} bytes; a file may be at most ${maxUploadBytes} bytes.`;
      refuse(413, message, 'REQUEST_ENTITY_TOO_LARGE', fileTooLargeErrorText(maxUploadBytes));
      return;
    }

    let dropped = false;
    const operationNames = new OperationNames();
    const response = await yoga.fetch(
      requestUrl.toString(),
      {
        method,
        headers: toFetchHeaders(req.headers),
        body: method === 'GET' || method === 'HEAD' ? undefined : new Uint8Array(body.body),
      },
      {
        dropConnection: () => {
          dropped = true;
          req.socket.destroy();
        },
        operationNames,
      },
    );
    entry.operationNames = operationNames.list() ?? entry.operationNames;
    if (dropped || req.socket.destroyed) {
      log(null);
      return;
    }
    const payload = Buffer.from(await response.arrayBuffer());
    log(response.status);
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      headers[name] = value;
    });
    res.writeHead(response.status, headers);
    res.end(payload);
  }

  function serveReceiptFile(req: IncomingMessage, res: ServerResponse, fid: string): void {
    const cors = corsHeaders(headerValue(req.headers, 'origin'), { methods: 'GET, HEAD, OPTIONS' });
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { ...cors, 'Access-Control-Max-Age': '600', 'Content-Length': '0' });
      res.end();
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      sendJson(res, 405, { error: `A receipt file is only fetched, not ${req.method ?? 'sent'}.` }, { ...cors, Allow: 'GET, HEAD, OPTIONS' });
      return;
    }
    const auth = new RequestAuth(
      db,
      headerValue(req.headers, 'authorization'),
      headerValue(req.headers, 'tarnu-org-number'),
      now(),
    );
    const file = receiptFileFor(db, auth, fid);
    if (file.status !== 200) {
      sendJson(res, file.status, { error: http.STATUS_CODES[file.status] }, cors);
      return;
    }
    const etag = `"${file.sha256}"`;
    const headers = {
      ...cors,
      // What a browser keeps is for this session only: it is asked again, and answered with 304
      // while the file is unchanged, rather than shown to whoever signs in next.
      'Cache-Control': 'private, no-cache',
      Vary: 'Origin, Authorization, Tarnu-Org-Number',
      ETag: etag,
      // An uploaded file is whatever its uploader sent: the browser must not take it for a page.
      'X-Content-Type-Options': 'nosniff',
    };
    const known = (headerValue(req.headers, 'if-none-match') ?? '').split(',').map((tag) => tag.trim().replace(/^W\//, ''));
    if (known.includes(etag)) {
      res.writeHead(304, headers);
      res.end();
      return;
    }
    res.writeHead(200, { ...headers, 'Content-Type': file.mime, 'Content-Length': file.bytes.length });
    res.end(req.method === 'HEAD' ? undefined : file.bytes);
  }

  // A page asks for its push token, then keeps a stream of what is sent to it open.
  function servePush(req: IncomingMessage, res: ServerResponse, pathname: string): void {
    const origin = headerValue(req.headers, 'origin');
    if (origin !== null && !isLoopbackOrigin(origin)) {
      sendJson(res, 403, { error: 'Only pages on this machine may ask for pushes.' });
      return;
    }
    const cors = corsHeaders(origin, { methods: 'GET, POST, OPTIONS', extraHeaders: ['Tarnu-Push-Token'] });
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { ...cors, 'Content-Length': '0' });
      res.end();
      return;
    }
    const person = new RequestAuth(db, headerValue(req.headers, 'authorization'), null, now()).current()?.person;
    if (!person) {
      sendJson(res, 401, { error: 'A push token is given to a signed-in person only.' }, cors);
      return;
    }
    if (pathname === PUSH_TOKEN_PATH && req.method === 'POST') {
      sendJson(res, 200, { token: push.issueToken(person.fid) }, cors);
      return;
    }
    const token = headerValue(req.headers, PUSH_TOKEN_HEADER);
    if (pathname === PUSH_STREAM_PATH && req.method === 'GET' && token !== null) {
      for (const [name, value] of Object.entries(cors)) res.setHeader(name, value);
      if (!push.openStream(person.fid, token, res)) sendJson(res, 403, { error: 'This push token was not given to this person.' }, cors);
      return;
    }
    sendJson(res, 405, { error: `${req.method ?? 'GET'} ${pathname} is not served` }, cors);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // Addressed against our own origin: the Host header is the client's to write.
    const requestUrl = URL.canParse(req.url ?? '/', url ?? `http://${host}:${port}`)
      ? new URL(req.url ?? '/', url ?? `http://${host}:${port}`)
      : null;
    if (requestUrl === null) {
      sendJson(res, 400, { error: 'The request target is not a path.' });
      return;
    }
    const { pathname } = requestUrl;
    if (pathname.startsWith(CONTROL_PREFIX)) {
      await handleControl(req, res, { db, faults, requestLog, now, reset, push });
      return;
    }
    if (pathname === '/graphql') {
      await serveGraphQL(req, res, requestUrl);
      return;
    }
    if (pathname === PUSH_TOKEN_PATH || pathname === PUSH_STREAM_PATH) {
      servePush(req, res, pathname);
      return;
    }
    if (pathname.startsWith(LOGIN_PAGES_PREFIX)) {
      await serveLoginPage(req, res, requestUrl, { db, bankId, now });
      return;
    }
    if (pathname === '/health') {
      sendJson(res, 200, { status: 'ok' });
      return;
    }
    const receiptFile = RECEIPT_FILE_PATH.exec(pathname);
    if (receiptFile?.[1]) {
      serveReceiptFile(req, res, receiptFile[1]);
      return;
    }
    sendJson(res, 404, { error: `Nothing at ${pathname}` });
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error('sandbox: request failed', error);
      if (res.headersSent) res.destroy();
      else sendJson(res, 500, graphqlErrorBody('The sandbox failed on this request.', 'INTERNAL_SERVER_ERROR'));
    });
  });

  return {
    get url() {
      if (url === null) throw new Error('The sandbox has not started');
      return url;
    },
    db,
    faults,
    requestLog,
    push,
    reset,
    createSession: (personFid = DEFAULT_PERSON_FID, lifetimeSeconds) =>
      createSession(db, personFid, { method: 'sandbox', now: now(), lifetimeSeconds }),
    start: () =>
      new Promise<string>((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => {
          server.off('error', reject);
          const address = server.address();
          if (address === null || typeof address === 'string') {
            reject(new Error('The sandbox is not listening on a TCP port'));
            return;
          }
          url = originOf(address);
          resolve(url);
        });
      }),
    stop: async () => {
      // Open push streams would keep the server from closing.
      push.closeAll();
      try {
        if (server.listening) {
          const closed = new Promise<void>((resolve, reject) => {
            server.close((error) => (error ? reject(error) : resolve()));
          });
          server.closeAllConnections();
          await closed;
        }
      } finally {
        // The log's last lines are written before the caller may remove the data folder.
        await requestLog.flush();
        if (db.open) db.close();
      }
    },
  };
}
