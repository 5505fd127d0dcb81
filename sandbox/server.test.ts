import fs from 'node:fs';
import path from 'node:path';

import type { RequestLogEntry } from './requestLog';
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

it('answers other paths with 404', async () => {
  expect((await fetch(`${t.url}/graphiql`)).status).toBe(404);
});
