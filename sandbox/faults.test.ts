/*
 * Registers faults through the sandbox's own HTTP endpoint, sends GraphQL operations and checks
 * which of them are hit, how, and how many times. The sandbox is shared by all the tests and holds
 * the registered faults in memory, so they are cleared after each test.
 */
import { startTestSandbox, type TestSandbox } from './testing/testSandbox';

let t: TestSandbox;

beforeAll(async () => {
  t = await startTestSandbox();
});
afterAll(() => t.close());
// A fault without a count, or one left over when a test fails halfway, would otherwise hit the
// same operation in a later test.
afterEach(() => fetch(`${t.url}/__sandbox/faults`, { method: 'DELETE' }));

/**
 * Sent without signing in, so the undisturbed answer is `isSessionValid: false`.
 */
const CHECK_AUTH = { operationName: 'CheckAuth', query: 'query CheckAuth { isSessionValid }' };
const VERSIONS = { operationName: 'Versions', query: 'query Versions { versions { webVersion } }' };

async function setFault(fault: Record<string, unknown>) {
  const response = await fetch(`${t.url}/__sandbox/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });
  // Returns the status instead of throwing on a 400, so the refusal tests can check it.
  return { status: response.status, json: (await response.json()) as unknown };
}

async function timed<T>(work: () => Promise<T>): Promise<{ ms: number; result: T }> {
  const started = Date.now();
  const result = await work();
  return { ms: Date.now() - started, result };
}

describe('fault injection', () => {
  it('delays the named operation for as many times as asked, then answers at once', async () => {
    await setFault({ operationName: 'CheckAuth', delayMs: 400, times: 1 });
    const delayed = await timed(() => t.post(CHECK_AUTH));
    // Allows 10 ms less than the delay, since timers and the millisecond clock can make a 400 ms
    // wait measure slightly short.
    expect(delayed.ms).toBeGreaterThanOrEqual(390);
    expect(delayed.result.json).toEqual({ data: { isSessionValid: false } });
    // The one use is spent, so the registry has deleted the fault. The limit of 300 lies well
    // below the delay, so a second hit could not pass.
    expect((await timed(() => t.post(CHECK_AUTH))).ms).toBeLessThan(300);
  });

  it('drops the connection without a reply, then serves again once the fault is used up', async () => {
    await setFault({ operationName: 'CheckAuth', networkFailure: true, times: 2 });
    await expect(t.post(CHECK_AUTH)).rejects.toThrow();
    await expect(t.post(CHECK_AUTH)).rejects.toThrow();
    expect((await t.post(CHECK_AUTH)).json).toEqual({ data: { isSessionValid: false } });
    // A dropped request is still logged, with null for its status because no reply was sent.
    expect(t.sandbox.requestLog.entries().slice(-3).map((entry) => entry.status)).toEqual([null, null, 200]);
  });

  it('answers a GraphQL error for the named operation only, also inside a batch', async () => {
    await setFault({ operationName: 'CheckAuth', graphqlError: 'Simulated outage', times: 1 });
    const batch = await t.post([VERSIONS, CHECK_AUTH]);
    // Answers keep the order of the batch, and the fault replaces just its own operation's answer.
    expect(batch.json).toEqual([
      { data: { versions: { webVersion: 'sandbox' } } },
      { errors: [{ message: 'Simulated outage', extensions: { code: 'SANDBOX_FAULT' } }] },
    ]);
    expect((await t.post(CHECK_AUTH)).json).toEqual({ data: { isSessionValid: false } });
  });

  it('keeps a fault without a count until the faults are cleared', async () => {
    await setFault({ operationName: 'Versions', graphqlError: 'Down' });
    for (let i = 0; i < 3; i += 1) expect((await t.post(VERSIONS)).json).toMatchObject({ errors: [{ message: 'Down' }] });
    await fetch(`${t.url}/__sandbox/faults`, { method: 'DELETE' });
    expect((await t.post(VERSIONS)).json).toEqual({ data: { versions: { webVersion: 'sandbox' } } });
  });

  it('with an organisation, hits only operations for it and is not used up by the others', async () => {
    await setFault({ operationName: 'Versions', graphqlError: 'Down', times: 1, orgNumber: '931567896' });
    const ok = { data: { versions: { webVersion: 'sandbox' } } };
    // A request with no organisation and one for another company both pass without lowering the
    // count, so the single use is still there for the matching request.
    expect((await t.post(VERSIONS)).json).toEqual(ok);
    expect((await t.post(VERSIONS, { 'Tarnu-Org-Number': '921876548' })).json).toEqual(ok);
    expect((await t.post(VERSIONS, { 'Tarnu-Org-Number': '931567896' })).json).toMatchObject({ errors: [{ message: 'Down' }] });
    expect((await t.post(VERSIONS, { 'Tarnu-Org-Number': '931567896' })).json).toEqual(ok);
  });

  // Apart from the two incomplete ones, each row is a valid fault with one thing wrong, so that
  // alone causes the refusal.
  it.each([
    ['an organisation number that is not nine digits', { operationName: 'CheckAuth', delayMs: 10, orgNumber: '93156' }],
    ['no effect', { operationName: 'CheckAuth' }],
    ['no operation', { graphqlError: 'x' }],
    ['a count of zero', { operationName: 'CheckAuth', delayMs: 10, times: 0 }],
    ['an unknown key', { operationName: 'CheckAuth', delayMs: 10, status: 500 }],
  ])('refuses a fault with %s', async (_case, fault) => {
    expect(await setFault(fault)).toEqual({ status: 400, json: { error: expect.any(String) } });
    // A refused fault must not be registered either. The empty list also relies on the clean-up
    // after the previous test.
    expect(await fetch(`${t.url}/__sandbox/faults`).then((response) => response.json())).toEqual({ faults: [] });
  });
});
