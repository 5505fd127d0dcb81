/*
 * Tries three ways to sign in over HTTP against one shared sandbox, playing both the app and the
 * browser. BankID with code and Google go in three steps: the app asks for a page address, the
 * browser submits a choice there and is redirected to the app's callback, and the app trades what
 * the callback carries for a session. The demo login needs only one call with a user name and
 * password. Where a session is expected, the tests ask whose it is instead of only checking that
 * an id came back.
 */
import { DEMO_ACCOUNTS } from './seed/demoAccounts';
import { startTestSandbox, type TestSandbox } from './testing/testSandbox';

const START = `mutation StartBankIdCodeLogin($ssn: String!, $redirectUrl: String!) {
  startCodeBankIdAuth(ssn: $ssn, redirectUrl: $redirectUrl, useV2Api: true) { sessionKey redirectUrl }
}`;
const SET = `mutation SetBankIdCodeLogin($sessionKey: ID!, $state: BankIdState!) {
  setBankIdCodeLogin(sessionKey: $sessionKey, state: $state, useV2Api: true)
}`;
const GET_LOGIN = 'query GetLogin($redirectUrl: String!) { getGoogleLogin(redirectUrl: $redirectUrl) }';
const GOOGLE = 'mutation GoogleLogin($code: String!, $state: String!) { setGoogleAuth(code: $code, state: $state) }';
const DEMO = 'mutation DemoLogin($username: String!, $password: String!) { setDemoAuth(username: $username, password: $password) }';

type Reply = { data?: Record<string, unknown> | null; errors?: { message: string; extensions?: Record<string, unknown> }[] };

const OLA_SSN = '15038549844';
const CALLBACK = 'tarnu://bankid/callback';

let t: TestSandbox;
beforeAll(async () => {
  t = await startTestSandbox();
});
afterAll(() => t.close());

const call = async (query: string, variables: Record<string, unknown>) => (await t.post({ query, variables })).json as Reply;
/**
 * Undefined when the call succeeded, so comparing it with a code also proves that an error came
 * back.
 */
const codeOf = (reply: Reply) => reply.errors?.[0]?.extensions?.code;

/**
 * Puts the session to use in a real query, so an id that opens nothing gives undefined instead of
 * a person.
 */
async function personOf(sessionId: unknown): Promise<unknown> {
  const reply = (await t.post({ query: '{ agent { free { fid } } }' }, { Authorization: `Bearer ${String(sessionId)}` })).json as Reply;
  return (reply.data?.agent as { free: { fid: string } } | null)?.free.fid;
}

/** Submits the page's form as its button would, and gives where the page sends the browser. */
async function choose(page: string, fields: Record<string, string>): Promise<{ status: number; location: string | null }> {
  // fetch cannot follow a redirect to a tarnu: address; the manual mode keeps the 303 and its
  // location readable.
  const response = await fetch(page, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
    redirect: 'manual',
  });
  return { status: response.status, location: response.headers.get('location') };
}

async function startCode(ssn = OLA_SSN, redirectUrl = CALLBACK) {
  const reply = await call(START, { ssn, redirectUrl });
  expect(reply.errors).toBeUndefined();
  return reply.data?.startCodeBankIdAuth as { sessionKey: string; redirectUrl: string };
}

describe('BankID with code', () => {
  it('shows a page for the person, sends the browser back with the choice, and gives one session for "success"', async () => {
    const { sessionKey, redirectUrl } = await startCode();
    expect(redirectUrl.startsWith(`${t.url}/__sandbox-login/bankid/`)).toBe(true);
    // The page has an address of its own; the session key reaches the browser with the redirect
    // after the choice.
    expect(redirectUrl).not.toContain(sessionKey);
    const page = await fetch(redirectUrl);
    expect(page.status).toBe(200);
    const html = await page.text();
    expect(html).toContain('Ola Nordmann');
    expect(html).not.toContain(OLA_SSN);

    const { status, location } = await choose(redirectUrl, { state: 'success' });
    expect(status).toBe(303);
    expect(location).toBe(`${CALLBACK}?state=success&sessionKey=${sessionKey}`);
    // The page is gone after the first choice, so a confirmed login cannot be turned into an
    // aborted one.
    expect((await choose(redirectUrl, { state: 'abort' })).status).toBe(404);

    const sessionId = (await call(SET, { sessionKey, state: 'success' })).data?.setBankIdCodeLogin;
    expect(await personOf(sessionId)).toBe('person-ola');
    expect(codeOf(await call(SET, { sessionKey, state: 'success' }))).toBe('BankIdError');
  });

  it('sends the key as externalRef when asked, keeping the parameters the redirect address had', async () => {
    const { sessionKey, redirectUrl } = await startCode(OLA_SSN, 'http://127.0.0.1:8081/bankid/callback?from=app');
    // The key field names the parameter that carries the session key. The callback already has a
    // query, so the new parameters are joined with & and from=app survives.
    const { location } = await choose(redirectUrl, { state: 'error', key: 'externalRef' });
    expect(location).toBe(`http://127.0.0.1:8081/bankid/callback?from=app&state=error&externalRef=${sessionKey}`);
  });

  it.each(['abort', 'error'] as const)('ends the login without a session when the app passes on "%s"', async (state) => {
    const { sessionKey, redirectUrl } = await startCode();
    await choose(redirectUrl, { state });
    // Passing on an abort or error is a normal outcome: null, and no errors entry in the reply.
    expect(await call(SET, { sessionKey, state })).toEqual({ data: { setBankIdCodeLogin: null } });
    expect(codeOf(await call(SET, { sessionKey, state: 'success' }))).toBe('BankIdError');
  });

  it('gives no session for "success" that the BankID page did not confirm, nor for an unknown person', async () => {
    // The state sent by the app is not enough by itself: the first login has had no choice on its
    // page, the second an abort, and both are refused.
    const unconfirmed = await startCode();
    expect(codeOf(await call(SET, { sessionKey: unconfirmed.sessionKey, state: 'success' }))).toBe('BankIdError');
    const aborted = await startCode();
    await choose(aborted.redirectUrl, { state: 'abort' });
    expect(codeOf(await call(SET, { sessionKey: aborted.sessionKey, state: 'success' }))).toBe('BankIdError');

    // An unknown but well-formed number is not refused at the start. Its page opens and a success
    // can be submitted there; only trading the key fails, with a text for the user.
    const stranger = await startCode('01010100131');
    expect(await (await fetch(stranger.redirectUrl)).text()).toContain('ingen person i sandkassen');
    await choose(stranger.redirectUrl, { state: 'success' });
    const reply = await call(SET, { sessionKey: stranger.sessionKey, state: 'success' });
    expect(reply.errors?.[0]?.extensions).toMatchObject({ code: 'BankIdError', errorText: 'Fant ingen BankID for dette fødselsnummeret.' });
  });

  // Each case breaks one argument and keeps the other valid. The last uses a host and port
  // accepted above, so it is the user:pw part that gets it refused.
  it.each([
    ['a ten-digit number', '1503854984', CALLBACK],
    ['a redirect to another site', OLA_SSN, 'https://example.com/bankid/callback'],
    ['a script address', OLA_SSN, 'javascript:alert(1)'],
    ['an address with credentials', OLA_SSN, 'http://user:pw@127.0.0.1:8081/bankid/callback'],
  ])('refuses %s', async (_case, ssn, redirectUrl) => {
    expect(codeOf(await call(START, { ssn, redirectUrl }))).toBe('BAD_USER_INPUT');
  });
});

describe('the Google sign-in', () => {
  async function signIn(redirectUrl = 'tarnu://google/callback') {
    const page = (await call(GET_LOGIN, { redirectUrl })).data?.getGoogleLogin as string;
    expect(await (await fetch(page)).text()).toContain('Kari Lie (kari@demo-as.no)');
    return page;
  }

  it('gives the chosen person a session for the code it issued, with its state, once', async () => {
    const page = await signIn();
    const state = new URL(page).searchParams.get('state') ?? '';
    const { location } = await choose(page, { person: 'person-kari' });
    const back = new URL(String(location));
    // Put together from its parts because URL.origin is the text 'null' for a custom scheme such
    // as tarnu:.
    expect(`${back.protocol}//${back.host}${back.pathname}`).toBe('tarnu://google/callback');
    expect(back.searchParams.get('state')).toBe(state);
    const code = back.searchParams.get('code') ?? '';

    // The order matters: the right pair still works after these two failures, which shows that a
    // wrong state or code does not use up the issued code. Only the successful trade does.
    expect(codeOf(await call(GOOGLE, { code, state: 'another-state' }))).toBe('UNAUTHENTICATED');
    expect(codeOf(await call(GOOGLE, { code: 'made-up', state }))).toBe('UNAUTHENTICATED');
    expect(await personOf((await call(GOOGLE, { code, state })).data?.setGoogleAuth)).toBe('person-kari');
    expect(codeOf(await call(GOOGLE, { code, state }))).toBe('UNAUTHENTICATED');
  });

  it('sends a cancel back as access_denied and forgets the sign-in', async () => {
    const page = await signIn('http://127.0.0.1:8081/google/callback');
    const { location } = await choose(page, { cancel: '1' });
    expect(new URL(String(location)).searchParams.get('error')).toBe('access_denied');
    // Cancelling ends the sign-in, so nobody can be chosen on its page afterwards.
    expect((await fetch(page)).status).toBe(404);
  });

  it('refuses a redirect address outside the app', async () => {
    expect(codeOf(await call(GET_LOGIN, { redirectUrl: 'https://example.com/' }))).toBe('BAD_USER_INPUT');
  });
});

describe('the demo accounts', () => {
  const [demo] = DEMO_ACCOUNTS;

  it('gives a session for the right password, whatever the case of the user name', async () => {
    // Both the leading space and the capital letter have to be ignored for this to succeed.
    const reply = await call(DEMO, { username: ' Demo', password: demo.password });
    expect(await personOf(reply.data?.setDemoAuth)).toBe(demo.personFid);
  });

  it.each([
    ['a wrong password', demo.username, `${demo.password}x`],
    ['an unknown user', 'nobody', demo.password],
    ['an empty password', demo.username, ''],
  ])('refuses %s with the same answer', async (_case, username, password) => {
    const reply = await call(DEMO, { username, password });
    // The whole extensions object is compared, so the answer cannot reveal whether the user name
    // exists.
    expect(reply.errors?.[0]?.extensions).toEqual({ code: 'UNAUTHENTICATED', errorText: 'Feil brukernavn eller passord.' });
  });

  it('keeps only salted hashes of the passwords', () => {
    const rows = t.sandbox.db.prepare<[], { username: string; passwordHash: string }>(
      'SELECT username, password_hash AS passwordHash FROM demo_accounts',
    ).all();
    // Both sides are sorted because the query has no ORDER BY.
    expect(rows.map((row) => row.username).sort()).toEqual(DEMO_ACCOUNTS.map((account) => account.username).sort());
    for (const { passwordHash } of rows) {
      // The last two parts are 22 and 43 base64url characters, enough for 16 and 32 bytes: the
      // salt and the hash.
      expect(passwordHash).toMatch(/^scrypt\$16384\$8\$1\$[\w-]{22}\$[\w-]{43}$/);
      for (const account of DEMO_ACCOUNTS) expect(passwordHash).not.toContain(account.password);
    }
    // Index 4 after the split is the 22-character salt; a set as large as the row count means that
    // no two accounts share one.
    expect(new Set(rows.map((row) => row.passwordHash.split('$')[4])).size).toBe(rows.length);
  });
});
