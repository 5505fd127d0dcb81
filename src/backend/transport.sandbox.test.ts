/*
 * Sends real HTTP requests from the backend client to a sandbox server on the same machine, then
 * checks what arrived by reading the server's request log. One sandbox serves the whole run, while
 * the platform fakes, the log and the client are renewed before each test. A test that needs a
 * session signs in first, which puts the session id and the organisation into the fake secure
 * store, where the request headers get them. Failures are checked from the other side, in the
 * reports the fakes collected.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { gql, type ApolloClient, type TypedDocumentNode } from '@apollo/client';

import { createSandbox } from '../../sandbox/server';
import { getHeadersForRequest } from '../core/authData';
import { SELECTED_ORG_KEY, SESSION_ID_KEY } from '../core/storageKeys';
import { UUID_V4 } from '../platform/random/uuid';
import { fakes, installFakePlatform } from '../platform/testing/fakes';
import { FirstPaintDocument } from './firstPaint.generated';
import { createBackendClient } from './transport';

/**
 * An entry of the sandbox's request log, as far as these tests read it. The parsed JSON is cast to
 * this type, not checked against it.
 */
type Logged = {
  method: string;
  batch: boolean;
  multipart: boolean;
  operationNames: string[];
  headers: Record<string, string | undefined>;
  files?: { name: string; size: number; sha256: string }[];
};

// A plain query and an upload, shaped as the app's own.
const CheckAuthDocument: TypedDocumentNode<{ isSessionValid: boolean }> = gql`
  query CheckAuth {
    isSessionValid
  }
`;
const UploadFileDocument: TypedDocumentNode<
  { uploadReceipt: { receiptFid: string } },
  { file: File; eventFid: string | null; userData: string }
> = gql`
  mutation UploadFile($file: Upload!, $eventFid: ID, $userData: String!) {
    uploadReceipt(file: $file, eventFid: $eventFid, userData: $userData) {
      receiptFid
    }
  }
`;

const USER_AGENT = '{"os":"ios","webviewUserAgent":"test"}';

let sandbox: Awaited<ReturnType<typeof startSandbox>>;
let client: ApolloClient;

/**
 * Starts a server with a temporary data directory of its own and returns the few calls the tests
 * need. `control` talks to the sandbox's own endpoints under `__sandbox`, apart from the GraphQL
 * address under test.
 */
async function startSandbox() {
  const dataDir = mkdtempSync(join(tmpdir(), 'tarnu-transport-'));
  // Port 0 lets the operating system pick a free port, so the address is read from `server.url`
  // after the start and never written down beforehand.
  const server = createSandbox({ dataDir, host: '127.0.0.1', port: 0 });
  await server.start();
  const control = async <T,>(method: string, path: string, body?: unknown): Promise<T> => {
    const response = await fetch(`${server.url}/__sandbox/${path}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // Read as text first, because parsing an empty body as JSON would throw; such an answer
    // becomes undefined.
    const text = await response.text();
    return (text ? JSON.parse(text) : undefined) as T;
  };
  return {
    url: server.url,
    control,
    requests: async () => {
      const r = await control<Logged[] | { requests: Logged[] }>('GET', 'requests');
      // Accepts the log as a bare array or wrapped in an object, and keeps only the POST entries,
      // the method the GraphQL operations are sent with.
      return (Array.isArray(r) ? r : r.requests).filter((entry) => entry.method === 'POST');
    },
    stop: async () => {
      await server.stop();
      // Removed after the server has stopped, so that it no longer works in the directory.
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/**
 * Tries the name as written and then in lower case, since Node lower-cases the names of incoming
 * headers.
 */
function header(request: Logged | undefined, name: string): string | undefined {
  return request?.headers[name] ?? request?.headers[name.toLowerCase()];
}

beforeAll(async () => {
  sandbox = await startSandbox();
});

afterAll(async () => {
  await sandbox.stop();
});

// The fakes are installed before the client is made, so no session or report is carried over from
// the test before. Emptying the log lets the tests count requests from zero and take the first
// entry as their own.
beforeEach(async () => {
  installFakePlatform();
  await sandbox.control('DELETE', 'requests');
  client = createBackendClient({
    graphqlUrl: `${sandbox.url}/graphql`,
    getHeadersForRequest,
    userAgent: Promise.resolve(USER_AGENT),
    // Looks up the fakes at each call, so the ids come from the platform installed at that moment.
    randomUUID: () => fakes().random.randomUUID(),
  });
});

/**
 * Has the sandbox create a session and stores its id as a signed-in app would have it. Call it
 * before the first query of a test; without it the requests carry no session headers.
 */
async function signIn(withOrg = true) {
  const session = await sandbox.control<{ sessionId: string; orgNum: string }>('POST', 'session', {});
  fakes().secureStore.data.set(SESSION_ID_KEY, session.sessionId);
  if (withOrg) fakes().secureStore.data.set(SELECTED_ORG_KEY, session.orgNum);
  return session;
}

describe('transport against the sandbox', () => {
  it('sends each operation as its own one-element batch with its own trace id and the session headers', async () => {
    const session = await signIn();
    // Both are started together, which is when a batching transport could join them into one
    // request. Two log entries with one operation name each show that it does not.
    await Promise.all([
      client.query({ query: CheckAuthDocument, fetchPolicy: 'no-cache' }),
      client.query({ query: FirstPaintDocument, fetchPolicy: 'network-only' }),
    ]);
    const requests = await sandbox.requests();
    expect(requests).toHaveLength(2);
    for (const request of requests) {
      expect(request.batch).toBe(true);
      expect(request.operationNames).toHaveLength(1);
      expect(header(request, 'Tarnu-Client')).toBe('native-app');
      expect(header(request, 'Tarnu-Org-Number')).toBe(session.orgNum);
      expect(header(request, 'User-Agent')).toBe(USER_AGENT);
      // The logged header is expected to show only the start of the session id: its first six
      // characters follow `Bearer `, and the whole id must not appear.
      expect(header(request, 'Authorization')).toMatch(new RegExp(`^Bearer ${session.sessionId.slice(0, 6)}`));
      expect(header(request, 'Authorization')).not.toContain(session.sessionId);
      expect(header(request, 'Tarnu-Trace-Id')).toMatch(UUID_V4);
    }
    expect(header(requests[0], 'Tarnu-Trace-Id')).not.toBe(header(requests[1], 'Tarnu-Trace-Id'));
  });

  it('sends noBatch operations as a plain object, and no session headers when none is stored', async () => {
    // Nobody has signed in here, so the query also shows that an operation gets through without a
    // session and is answered with false.
    const result = await client.query({ query: CheckAuthDocument, fetchPolicy: 'no-cache', context: { noBatch: true } });
    expect(result.data?.isSessionValid).toBe(false);
    const [request] = await sandbox.requests();
    expect(request?.batch).toBe(false);
    expect(header(request, 'Authorization')).toBeUndefined();
    expect(header(request, 'Tarnu-Org-Number')).toBeUndefined();
    expect(header(request, 'Tarnu-Client')).toBe('native-app');
  });

  it('uploads a file as a multipart request that arrives byte for byte', async () => {
    await signIn();
    // The factor is odd, so every run of 256 bytes holds each byte value once: 0, 239, 222 and so
    // on. Bytes that are not valid text are therefore included, and treating the file as a string
    // on the way would change its hash.
    const bytes = new Uint8Array(3000).map((_, i) => (i * 7919) % 256);
    const file = new File([bytes], 'Uploaded receipt.jpg', { type: 'image/jpeg' });
    const result = await client.mutate({
      mutation: UploadFileDocument,
      variables: { file, eventFid: null, userData: JSON.stringify({ id: 'img-1' }) },
      context: { isUpload: true },
    });
    expect(result.data?.uploadReceipt.receiptFid).toBeTruthy();
    const [request] = await sandbox.requests();
    expect(request?.multipart).toBe(true);
    expect(request?.operationNames).toEqual(['UploadFile']);
    // Size and hash are compared with the bytes made above; the file's name is left out of the
    // comparison.
    expect(request?.files).toEqual([
      expect.objectContaining({ size: 3000, sha256: createHash('sha256').update(bytes).digest('hex') }),
    ]);
  });

  it('reports each GraphQL error once, in a scope at level error, and fails the caller', async () => {
    // No session: `me` is refused.
    await expect(client.query({ query: FirstPaintDocument, fetchPolicy: 'network-only' })).rejects.toThrow();
    const reports = fakes().sentReports;
    // Needed because the loop below would pass without checking anything if there were no reports.
    expect(reports.length).toBeGreaterThan(0);
    for (const report of reports) {
      expect(report.level).toBe('error');
      expect(report.extra['error-type']).toBe('gql error');
      expect(report.breadcrumbs).toContainEqual(
        expect.objectContaining({ message: 'Got gql error', type: 'http', data: { operationName: 'FirstPaint' } }),
      );
    }
    const messages = reports.map((r) => (r.exception as { message: string }).message);
    // A set drops repeats, so equal sizes mean that no message was reported twice.
    expect(new Set(messages).size).toBe(messages.length);
    expect(fakes().errorReporter.state().tags['trace-id']).toMatch(UUID_V4);
  });

  it('reports a network failure as such', async () => {
    // A client of its own, pointed at a local port where no server is expected, so the request
    // fails before there is any reply to read GraphQL errors from.
    const offline = createBackendClient({
      graphqlUrl: 'http://127.0.0.1:9/graphql',
      getHeadersForRequest,
      userAgent: Promise.resolve(USER_AGENT),
      randomUUID: () => fakes().random.randomUUID(),
    });
    await expect(offline.query({ query: CheckAuthDocument, fetchPolicy: 'no-cache' })).rejects.toThrow();
    // Exactly one report may exist, and `error-type` must be the only key in its `extra`.
    expect(fakes().sentReports).toEqual([expect.objectContaining({ level: 'error', extra: { 'error-type': 'network error' } })]);
  });
});
