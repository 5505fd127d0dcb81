import fs from 'node:fs';
import path from 'node:path';

import { RequestLog, type RequestLogEntry } from './requestLog';
import { rawRequest, startTestSandbox, type TestSandbox } from './testing/testSandbox';

let t: TestSandbox;

beforeAll(async () => {
  t = await startTestSandbox();
});
afterAll(() => t.close());
beforeEach(() => t.sandbox.requestLog.clear());

const lastLogged = (): RequestLogEntry | undefined => t.sandbox.requestLog.entries().at(-1);

describe('/graphql', () => {
  it('answers a single operation with an object and a batch with an array in order, and logs which it was', async () => {
    const single = await t.post({ operationName: 'CheckAuth', query: 'query CheckAuth { isSessionValid }' });
    expect(single).toEqual({ status: 200, json: { data: { isSessionValid: false } } });
    expect(lastLogged()).toMatchObject({ batch: false, multipart: false, operationNames: ['CheckAuth'], status: 200 });

    const batch = await t.post([
      { operationName: 'Versions', query: 'query Versions { versions { webVersion } }' },
      { query: 'query CheckAuth { isSessionValid }' },
    ]);
    expect(batch).toEqual({
      status: 200,
      json: [{ data: { versions: { webVersion: 'sandbox' } } }, { data: { isSessionValid: false } }],
    });
    // A name missing from the request is read from the document.
    expect(lastLogged()).toMatchObject({ batch: true, operationNames: ['Versions', 'CheckAuth'] });
  });

  it('refuses a batch of 1,000 operations without running any of them', async () => {
    const operation = { operationName: 'Me', query: 'query Me { me { fid } }' };
    const { status, json } = await t.post(Array.from({ length: 1000 }, () => operation));
    expect(status).toBe(413);
    expect(json).toEqual({ errors: [expect.objectContaining({ message: expect.stringMatching(/limited to 10 operations/) })] });
  });

  it.each([
    ['malformed JSON', '{"query": "{ isSessionValid }"', 'BAD_REQUEST', /invalid JSON/],
    [
      'a field the schema lacks',
      { query: '{ isSessionValid bankBalance }' },
      'GRAPHQL_VALIDATION_FAILED',
      /Cannot query field "bankBalance"/,
    ],
    [
      'an operation name the document lacks',
      { query: 'query A { isSessionValid }', operationName: 'B' },
      'OPERATION_RESOLUTION_FAILURE',
      /operation/,
    ],
    ['no query at all', { operationName: 'A' }, 'BAD_REQUEST', /Must provide query string/],
  ])('answers %s with a GraphQL error and no data', async (_case, body, code, message) => {
    const reply = await t.post(body);
    const error = { message: expect.stringMatching(message), extensions: expect.objectContaining({ code }) };
    expect(reply.json).toEqual({ errors: [expect.objectContaining(error)] });
  });

  it('allows the web app on another local port to call with the app headers, and no other site', async () => {
    const preflight = (origin: string) =>
      rawRequest(`${t.url}/graphql`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'content-type,authorization,tarnu-client,tarnu-trace-id,tarnu-org-number,user-agent',
        },
      });

    const local = await preflight('http://localhost:8081');
    expect(local.status).toBe(204);
    expect(local.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(local.headers['access-control-allow-methods']?.split(/,\s*/)).toEqual(expect.arrayContaining(['POST', 'GET', 'OPTIONS']));
    const allowed = (local.headers['access-control-allow-headers'] ?? '').toLowerCase().split(/,\s*/);
    expect(allowed).toEqual(
      expect.arrayContaining(['content-type', 'authorization', 'tarnu-client', 'tarnu-trace-id', 'tarnu-org-number', 'user-agent']),
    );
    expect(local.headers['access-control-allow-credentials']).toBeUndefined();

    expect((await preflight('http://127.0.0.1:19006')).headers['access-control-allow-origin']).toBe('http://127.0.0.1:19006');
    expect((await preflight('https://evil.example')).headers['access-control-allow-origin']).toBeUndefined();
  });

  it('logs the app headers as sent, with the session token masked, in memory and in requests.log', async () => {
    const { sessionId } = await t.signIn();
    const userAgent = JSON.stringify({ apiLevel: '17.4', os: 'ios', expoSdk: '55.0.0', webviewUserAgent: 'Mozilla/5.0 (iPhone)' });
    const sent = {
      Authorization: `Bearer ${sessionId}`,
      'Tarnu-Client': 'native-app',
      'Tarnu-Trace-Id': '3b241101-e2bb-4255-8caf-4136c566a962',
      'Tarnu-Org-Number': '921876548',
      'User-Agent': userAgent,
    };
    await t.post({ query: '{ isSessionValid }' }, sent);

    const headers = lastLogged()?.headers ?? {};
    expect(headers).toEqual({ ...sent, Authorization: expect.stringMatching(/^Bearer .{6}…[0-9a-f]{8}$/) });
    expect(headers.Authorization).toContain(sessionId.slice(0, 6));

    await t.sandbox.requestLog.flush();
    const file = fs.readFileSync(path.join(t.dataDir, 'requests.log'), 'utf8');
    const served = await fetch(`${t.url}/__sandbox/requests`).then((response) => response.text());
    for (const text of [file, served]) {
      expect(text).toContain(userAgent.replace(/"/g, '\\"'));
      expect(text).not.toContain(sessionId);
      expect(text).not.toContain(sessionId.slice(0, 12));
    }
  });

  it('never logs a malformed Authorization value', async () => {
    await t.post({ query: '{ isSessionValid }' }, { Authorization: 'Basic c2VjcmV0LXBhc3N3b3Jk' });
    expect(lastLogged()?.headers.Authorization).toMatch(/^\(malformed\)…[0-9a-f]{8}$/);
  });
});

describe('what /graphql refuses before GraphQL runs', () => {
  it.each([
    ['a batch of null', '[null]', /Operation 0 of the batch is not an object/],
    ['a batch with a number in it', '[{"query": "{ isSessionValid }"}, 7]', /Operation 1 of the batch/],
    ['an empty batch', '[]', /at least one operation/],
    ['a number', '42', /neither an operation object nor a batch/],
    ['a text', '"{ isSessionValid }"', /neither an operation object nor a batch/],
  ])('answers %s with 400 and a reason', async (_case, body, message) => {
    const reply = await t.post(body);
    expect(reply).toEqual({ status: 400, json: { errors: [{ message: expect.stringMatching(message), extensions: { code: 'BAD_REQUEST' } }] } });
    expect(lastLogged()).toMatchObject({ status: 400 });
  });

  it('answers a body that is not UTF-8 with 400 rather than reading it with stand-in characters', async () => {
    const body = Buffer.concat([Buffer.from('{"query": "mutation { setNote(eventFid: \\"e\\", text: \\"'), Buffer.from([0xff, 0xfe]), Buffer.from('\\") { fid } }"}')]);
    const response = await fetch(`${t.url}/graphql`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body });
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ errors: [{ message: 'The request body is not valid UTF-8.', extensions: { code: 'BAD_REQUEST' } }] });
  });

  // A web page can make a browser send these to any address without asking first.
  it.each([
    ['a form', 'application/x-www-form-urlencoded', 'query=mutation%7BstartMobileBankIdAuth(mobileNumber%3A%2241234567%22%2CbirthDate%3A%22150385%22)%7BsessionKey%7D%7D'],
    ['plain text', 'text/plain', '{"query": "mutation { startMobileBankIdAuth(mobileNumber: \\"41234567\\", birthDate: \\"150385\\") { sessionKey } }"}'],
    ['a GraphQL text', 'application/graphql', '{ isSessionValid }'],
    ['no content type', null, '{"query": "{ isSessionValid }"}'],
  ])('answers %s with 415 without running it', async (_case, contentType, body) => {
    const reply = await rawRequest(`${t.url}/graphql`, {
      method: 'POST',
      headers: contentType === null ? {} : { 'Content-Type': contentType },
      body,
    });
    expect(reply.status).toBe(415);
    expect(JSON.parse(reply.body)).toEqual({
      errors: [{ message: expect.stringMatching(/takes application\/json or multipart\/form-data/), extensions: { code: 'UNSUPPORTED_MEDIA_TYPE' } }],
    });
  });

  it('answers a JSON body over 100 KB with 413, and takes one just under it', async () => {
    const query = (size: number) => `{ isSessionValid }${' '.repeat(size)}`;
    const over = await t.post({ query: query(100 * 1024) });
    expect(over).toEqual({
      status: 413,
      json: { errors: [{ message: expect.stringMatching(/at most 102400 bytes/), extensions: { code: 'REQUEST_ENTITY_TOO_LARGE' } }] },
    });
    expect(await t.post({ query: query(100 * 1024 - 100) })).toEqual({ status: 200, json: { data: { isSessionValid: false } } });
    // The web app gets to read the refusal.
    const fromApp = await rawRequest(`${t.url}/graphql`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Origin: 'http://localhost:8081' },
      body: JSON.stringify({ query: query(100 * 1024) }),
    });
    expect(fromApp).toMatchObject({ status: 413, headers: { 'access-control-allow-origin': 'http://localhost:8081' } });
  });

  it.each([
    ['another site', 'https://evil.example', 403],
    ['a page without an origin of its own', 'null', 403],
    ['a site that calls itself localhost', 'http://localhost.evil.example', 403],
    ['the web app on this machine', 'http://127.0.0.2:8081', 200],
  ])('answers a call from %s (%s) with %s', async (_case, origin, status) => {
    expect((await t.post({ query: '{ isSessionValid }' }, { Origin: origin })).status).toBe(status);
  });
});

describe('receipt files', () => {
  it('are addressed on the sandbox\'s own origin whatever Host the request names, and never sniffed', async () => {
    const { headers } = await t.signIn('person-ola');
    const reply = await rawRequest(`${t.url}/graphql`, {
      method: 'POST',
      headers: { ...headers, 'Content-Type': 'application/json', Host: 'evil.example' },
      body: JSON.stringify({ query: '{ event(fid: "event-demo-telenor") { receipts { images { originalUrl } } } }' }),
    });
    const { data } = JSON.parse(reply.body) as { data: { event: { receipts: { images: { originalUrl: string } }[] } } };
    const address = data.event.receipts[0]?.images.originalUrl ?? '';
    expect(address.startsWith(`${t.url}/files/receipts/`)).toBe(true);

    const file = await fetch(address, { headers });
    expect(file.status).toBe(200);
    expect(file.headers.get('x-content-type-options')).toBe('nosniff');
  });
});

describe('the request log file', () => {
  const entry = (path: string): RequestLogEntry => ({
    time: '2025-11-03T15:45:00.000Z',
    method: 'POST',
    path,
    batch: false,
    multipart: false,
    operationNames: [],
    headers: {},
    files: [],
    status: 200,
    durationMs: 1,
  });

  it('gets every line in order, behind the replies, and an emptying in its place among them', async () => {
    const file = path.join(t.dataDir, 'ordered.log');
    const log = new RequestLog(file);
    log.append(entry('/1'));
    log.append(entry('/2'));
    log.clear();
    log.append(entry('/3'));
    log.append(entry('/4'));
    await log.flush();
    const paths = fs.readFileSync(file, 'utf8').trim().split('\n').map((line) => (JSON.parse(line) as RequestLogEntry).path);
    expect(paths).toEqual(['/3', '/4']);
    expect(log.entries().map((logged) => logged.path)).toEqual(['/3', '/4']);
  });

  it('that cannot be written costs its lines, never the request', async () => {
    const log = new RequestLog(path.join(t.dataDir, 'no-such-folder', 'requests.log'));
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      expect(() => log.append(entry('/1'))).not.toThrow();
      await log.flush();
      expect(log.entries()).toHaveLength(1);
      expect(errors).toHaveBeenCalledTimes(1);
    } finally {
      errors.mockRestore();
    }
  });
});

it('answers other paths with 404', async () => {
  expect((await fetch(`${t.url}/graphiql`)).status).toBe(404);
});
