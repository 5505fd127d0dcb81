import { isLoopbackAddress } from './control';
import { startTestSandbox, type TestSandbox } from './testing/testSandbox';

describe('isLoopbackAddress', () => {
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

describe('/__sandbox/', () => {
  let t: TestSandbox;
  beforeAll(async () => {
    t = await startTestSandbox();
  });
  afterAll(() => t.close());

  const control = async (method: string, route: string, body?: string) => {
    const response = await fetch(`${t.url}/__sandbox/${route}`, { method, body });
    return { status: response.status, json: (await response.json()) as unknown };
  };

  it.each([
    ['', 'person-ola', '921876548'],
    ['{}', 'person-ola', '921876548'],
    ['{"agentFid":"person-kari"}', 'person-kari', '921876548'],
    ['{"mobileNumber":"47654321"}', 'person-per', '812345672'],
  ])('session %s signs in %s for %s', async (body, agentFid, orgNum) => {
    const reply = await control('POST', 'session', body);
    expect(reply).toEqual({ status: 200, json: { sessionId: expect.stringMatching(/^[A-Za-z0-9_-]{43}$/), orgNum, agentFid } });
    const { sessionId } = reply.json as { sessionId: string };
    const headers = { Authorization: `Bearer ${sessionId}`, 'Tarnu-Org-Number': orgNum };
    expect((await t.post({ query: '{ me { fid } }' }, headers)).json).toEqual({ data: { me: { fid: agentFid } } });
  });

  it.each([
    ['an unknown person', '{"agentFid":"person-nobody"}', 404],
    ['both ways of naming a person', '{"agentFid":"person-ola","mobileNumber":"41234567"}', 400],
    ['a body that is not JSON', 'agentFid=person-ola', 400],
  ])('refuses a session for %s', async (_case, body, status) => {
    expect(await control('POST', 'session', body)).toEqual({ status, json: { error: expect.any(String) } });
  });

  it('resets the data to the seeds and clears the faults, keeping the request log', async () => {
    const { headers } = await t.signIn();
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
    expect(t.sandbox.requestLog.entries().length).toBe(logged + 1);
  });

  it('serves and clears the request log', async () => {
    await t.post({ query: 'query Versions { versions { webVersion } }' });
    const { json } = await control('GET', 'requests');
    expect((json as { requests: unknown[] }).requests.at(-1)).toMatchObject({ operationNames: ['Versions'], method: 'POST' });
    expect(await control('DELETE', 'requests')).toEqual({ status: 200, json: { requests: [] } });
    expect((await control('GET', 'requests')).json).toEqual({ requests: [] });
  });

  it('answers an unknown control request with 404', async () => {
    expect((await control('POST', 'teleport')).status).toBe(404);
  });
});
