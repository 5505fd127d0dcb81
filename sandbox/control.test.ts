/*
 * Checks which callers count as being on this machine, and then the HTTP control routes that rely
 * on it. The first tables call the loopback functions directly with addresses, Host values and
 * origins. The rest starts one sandbox and uses its control routes to sign in, reset, set faults
 * and read the request log, often confirming the effect through GraphQL. That sandbox is not reset
 * between tests, so they compare with a state noted earlier or look only at the newest entry.
 */
import { isLoopbackAddress, isLoopbackHost, isLoopbackOrigin } from './loopback';
import { rawRequest, startTestSandbox, type TestSandbox } from './testing/testSandbox';

describe('isLoopbackAddress', () => {
  // The whole 127 block counts, also when written as an IPv4 address mapped into IPv6. The
  // unspecified addresses do not, nor does a name: this function takes addresses only.
  it.each([
    ['127.0.0.1', true],
    ['127.4.5.6', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.20', false],
    ['::ffff:192.168.1.20', false],
    ['10.0.0.1', false],
    ['0.0.0.0', false],
    ['::', false],
    ['fe80::1', false],
    ['128.0.0.1', false],
    ['localhost', false],
    [undefined, false],
  ])('%s → %s', (address, expected) => {
    expect(isLoopbackAddress(address)).toBe(expected);
  });
});

describe('isLoopbackHost and isLoopbackOrigin', () => {
  // A port, capitals and the brackets around IPv6 must not matter. Names that merely begin with
  // localhost or a loopback address belong to someone else, so the whole host has to be compared,
  // not its start.
  it.each([
    ['localhost:8080', true],
    ['LOCALHOST', true],
    ['127.0.0.4:8080', true],
    ['127.255.255.254', true],
    ['[::1]:8080', true],
    ['localhost.evil.example', false],
    ['evil.example:8080', false],
    ['127.0.0.1.evil.example', false],
    ['128.0.0.1:8080', false],
    ['192.168.1.20:8080', false],
    ['[::2]:8080', false],
    ['', false],
    [undefined, false],
  ])('host %s → %s', (host, expected) => {
    expect(isLoopbackHost(host)).toBe(expected);
  });

  // Only plain http origins pass. The string 'null' is what browsers send for a page without an
  // origin of its own, while the value null stands for no origin at all.
  it.each([
    ['http://localhost:8081', true],
    ['http://127.0.0.2:8081', true],
    ['http://[::1]:8081', true],
    ['https://localhost:8081', false],
    ['http://localhost.evil.example', false],
    ['http://evil.example', false],
    ['null', false],
    [null, false],
  ])('origin %s → %s', (origin, expected) => {
    expect(isLoopbackOrigin(origin)).toBe(expected);
  });
});

describe('/__sandbox/', () => {
  // Shared by all tests in this block, along with its sessions, faults and request log.
  let t: TestSandbox;
  beforeAll(async () => {
    t = await startTestSandbox();
  });
  afterAll(() => t.close());

  // POST is sent as JSON even without a body, because the control routes answer 415 to other
  // content types. Errors are expected to be JSON as well, since each reply is parsed.
  const control = async (method: string, route: string, body?: string) => {
    const headers: Record<string, string> = method === 'POST' ? { 'Content-Type': 'application/json' } : {};
    const response = await fetch(`${t.url}/__sandbox/${route}`, { method, headers, body });
    return { status: response.status, json: (await response.json()) as unknown };
  };

  // An empty body and an empty object both choose the default person. A person can be named by
  // agentFid or by mobileNumber, and the organisation follows from the person.
  it.each([
    ['', 'person-ola', '921876548'],
    ['{}', 'person-ola', '921876548'],
    ['{"agentFid":"person-kari"}', 'person-kari', '921876548'],
    ['{"mobileNumber":"47654321"}', 'person-per', '812345672'],
  ])('session %s signs in %s for %s', async (body, agentFid, orgNum) => {
    const reply = await control('POST', 'session', body);
    // 43 characters is the length of 32 bytes in base64url without padding.
    expect(reply).toEqual({ status: 200, json: { sessionId: expect.stringMatching(/^[A-Za-z0-9_-]{43}$/), orgNum, agentFid } });
    const { sessionId } = reply.json as { sessionId: string };
    const headers = { Authorization: `Bearer ${sessionId}`, 'Tarnu-Org-Number': orgNum };
    // Uses the new session on the API itself, to prove that it works and belongs to the person
    // asked for.
    expect((await t.post({ query: '{ me { fid } }' }, headers)).json).toEqual({ data: { me: { fid: agentFid } } });
  });

  // A well-formed request for someone who does not exist gives 404. Naming a person twice is
  // refused with 400, even though the two could agree.
  it.each([
    ['an unknown person', '{"agentFid":"person-nobody"}', 404],
    ['both ways of naming a person', '{"agentFid":"person-ola","mobileNumber":"41234567"}', 400],
    ['a body that is not JSON', 'agentFid=person-ola', 400],
  ])('refuses a session for %s', async (_case, body, status) => {
    expect(await control('POST', 'session', body)).toEqual({ status, json: { error: expect.any(String) } });
  });

  it('resets the data to the seeds and clears the faults, keeping the request log', async () => {
    const { headers } = await t.signIn();
    // The renamed organisation and the fault below give the reset something to undo. The fault is
    // set on CheckAuth, the operation sent afterwards, so it would show there if it survived.
    t.sandbox.db.prepare("UPDATE organizations SET name = 'Renamed AS' WHERE org_num = '921876548'").run();
    await control('POST', 'faults', '{"operationName":"CheckAuth","graphqlError":"x"}');
    const logged = t.sandbox.requestLog.entries().length;

    expect(await control('POST', 'reset')).toEqual({ status: 200, json: { ok: true } });

    expect(t.sandbox.db.prepare("SELECT name FROM organizations WHERE org_num = '921876548'").get()).toEqual({ name: 'Demo AS' });
    expect((await control('GET', 'faults')).json).toEqual({ faults: [] });
    // Sessions are data too: the one from before the reset is gone.
    expect((await t.post({ operationName: 'CheckAuth', query: 'query CheckAuth { isSessionValid }' }, headers)).json).toEqual({
      data: { isSessionValid: false },
    });
    // Exactly one more: the CheckAuth query is logged, while the control requests made since the
    // count are not. A smaller number would mean that the reset had emptied the log.
    expect(t.sandbox.requestLog.entries().length).toBe(logged + 1);
  });

  it('serves and clears the request log', async () => {
    await t.post({ query: 'query Versions { versions { webVersion } }' });
    const { json } = await control('GET', 'requests');
    // Earlier tests leave entries of their own, so only the newest one is compared.
    expect((json as { requests: unknown[] }).requests.at(-1)).toMatchObject({ operationNames: ['Versions'], method: 'POST' });
    expect(await control('DELETE', 'requests')).toEqual({ status: 200, json: { requests: [] } });
    expect((await control('GET', 'requests')).json).toEqual({ requests: [] });
  });

  // What a web page elsewhere can make a browser send: an auto-submitted form, or a request to a
  // name of its own that it has pointed at 127.0.0.1.
  it.each([
    ['a text/plain form', { 'Content-Type': 'text/plain' }, 415],
    ['a URL-encoded form', { 'Content-Type': 'application/x-www-form-urlencoded' }, 415],
    ['no content type', {}, 415],
    ['JSON from another site', { 'Content-Type': 'application/json', Origin: 'https://evil.example' }, 403],
    ['JSON from a page without an origin of its own', { 'Content-Type': 'application/json', Origin: 'null' }, 403],
    ['JSON addressed to another name', { 'Content-Type': 'application/json', Host: 'evil.example:8080' }, 403],
  ])('refuses %s, and changes nothing', async (_case, headers: Record<string, string>, status) => {
    // A session made before the refused requests serves as the witness that no reset took place.
    const sessionId = t.sandbox.createSession();
    // Both bodies are valid JSON for their route, so only the headers can be the reason for the
    // refusal.
    for (const [route, body] of [
      ['reset', '{}'],
      ['faults', '{"operationName":"FirstPaint","graphqlError":"x"}'],
    ]) {
      // A raw request is needed because fetch adds a content type to a string body by itself,
      // which would spoil the row without one.
      const reply = await rawRequest(`${t.url}/__sandbox/${route}`, { method: 'POST', headers, body });
      expect({ route, status: reply.status, json: JSON.parse(reply.body) as unknown }).toEqual({ route, status, json: { error: expect.any(String) } });
    }
    expect(t.sandbox.faults.list()).toEqual([]);
    // A reset would have ended the session.
    const checkAuth = await t.post({ query: '{ isSessionValid }' }, { Authorization: `Bearer ${sessionId}` });
    expect(checkAuth.json).toEqual({ data: { isSessionValid: true } });
  });

  // The counterpart of the refusals above: loopback names pass in both Host and Origin, and the
  // port may differ from the sandbox's own. The charset after the content type must not cause a
  // refusal either.
  it.each([
    ['localhost', { Host: 'localhost:8080' }],
    ['127.0.0.4', { Host: '127.0.0.4:8080' }],
    ['[::1]', { Host: '[::1]:8080' }],
    ['the web app on this machine', { Origin: 'http://127.0.0.4:8081' }],
  ])('answers a JSON request addressed to or sent from %s', async (_case, headers: Record<string, string>) => {
    const reply = await rawRequest(`${t.url}/__sandbox/session`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8', ...headers },
      body: '{}',
    });
    expect(reply.status).toBe(200);
  });

  it('answers an unknown control request with 404', async () => {
    // The request itself is acceptable JSON from this machine, so the 404 comes from the route
    // name alone.
    expect((await control('POST', 'teleport')).status).toBe(404);
  });
});
