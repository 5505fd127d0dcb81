/*
 * Runs push registration and delivery over HTTP against one sandbox shared by all the tests here.
 * A page signs in, has a token issued, opens a stream with it, and registers the token through the
 * GraphQL mutation; the control endpoint then sends a push, which is read off the stream. Issuing
 * and registering are separate steps: a stream opens for an issued token, but a push sent to a
 * person goes only to registered ones. Nothing is reset between tests, so the counts for
 * person-lise hold because one test alone registers a token for her.
 */
import { startTestSandbox, type TestSandbox } from './testing/testSandbox';

let t: TestSandbox;

beforeAll(async () => {
  t = await startTestSandbox();
});
afterAll(() => t.close());

const SET_TOKEN = 'mutation SetExpoToken($expoToken: ID!, $fromUserInteraction: Boolean) { addExpoNotification(expoToken: $expoToken, fromUserInteraction: $fromUserInteraction) }';

describe('registering a push token', () => {
  it('keeps one row per token for the session person, however often it is sent', async () => {
    const { headers } = await t.signIn('person-ola');
    // The first round inserts the row; the next two take the ON CONFLICT branch, which updates the
    // person and the time but leaves the stored interaction flag as first written.
    for (const fromUserInteraction of [true, null, false]) {
      const { json } = await t.post({ query: SET_TOKEN, variables: { expoToken: 'ExponentPushToken[ola-1]', fromUserInteraction } }, headers);
      expect(json).toEqual({ data: { addExpoNotification: true } });
    }
    expect(t.sandbox.push.tokensOf('person-ola')).toEqual(['ExponentPushToken[ola-1]']);
  });

  it.each([
    ['without a session', {}, 'ExponentPushToken[x]', 'UNAUTHENTICATED'],
    ['with an empty token', null, '', 'BAD_USER_INPUT'],
    ['with a token of a megabyte', null, 'x'.repeat(1000), 'BAD_USER_INPUT'],
  ])('is refused %s', async (_name, headers, expoToken, code) => {
    // Null in the table means "sign in as person-ola", while the empty object is kept and sent
    // without a session. The resolver asks for the person before it looks at the length, where 0
    // and 1000 both fall outside 1 to 512.
    const sent = headers ?? (await t.signIn('person-ola')).headers;
    const { json } = await t.post({ query: SET_TOKEN, variables: { expoToken } }, sent);
    expect(json).toMatchObject({ errors: [{ extensions: { code } }] });
  });
});

describe('a push to a page', () => {
  // Leaves the token unregistered, so a test decides when pushes start to arrive. The caller must
  // close the page when done.
  async function pageOf(personFid: string) {
    const { headers } = await t.signIn(personFid);
    const session = { Authorization: headers.Authorization ?? '' };
    const issued = await fetch(`${t.url}/push/token`, { method: 'POST', headers: session });
    const { token } = (await issued.json()) as { token: string };
    const stream = await fetch(`${t.url}/push/stream`, { headers: { ...session, 'Tarnu-Push-Token': token } });
    if (!stream.body) throw new Error('no stream');
    const reader = stream.body.pipeThrough(new TextDecoderStream()).getReader();
    // Text received but not yet consumed, kept between calls because one chunk can hold several
    // lines or only part of one.
    let pending = '';
    return {
      token,
      headers,
      stream,
      /** The next push line, skipping the keep-alive blank lines. */
      async next(): Promise<unknown> {
        for (;;) {
          const lines = pending.split('\n');
          const line = lines.findIndex((text) => text.trim() !== '');
          const text = lines[line];
          // The last piece of the split has no newline after it and may be incomplete. '\n{"a"'
          // gives index 1 of 2 pieces, so more is read; '\n{"a":1}\n' gives index 1 of 3 and is
          // parsed. With blank lines only, the index is -1 and the text undefined.
          if (text !== undefined && line < lines.length - 1) {
            pending = lines.slice(line + 1).join('\n');
            return JSON.parse(text);
          }
          const { value, done } = await reader.read();
          if (done) throw new Error('stream ended');
          pending += value;
        }
      },
      // Cancelling drops the connection, upon which the server stops the keep-alive timer and
      // forgets the stream.
      close: () => reader.cancel(),
    };
  }

  const control = (body: unknown) =>
    fetch(`${t.url}/__sandbox/push`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }).then(
      async (response) => ({ status: response.status, json: (await response.json()) as Record<string, unknown> }),
    );

  it('reaches every registered page of the person, with what was sent, unchecked', async () => {
    const page = await pageOf('person-lise');
    expect(page.stream.headers.get('content-type')).toMatch(/^application\/x-ndjson/);
    // Issued but not yet registered: nothing goes to it.
    expect((await control({ agentFid: 'person-lise', title: 'Før', data: {} })).json).toMatchObject({ tokens: 0, streams: 0 });
    await t.post({ query: SET_TOKEN, variables: { expoToken: page.token } }, page.headers);
    const sent = await control({ agentFid: 'person-lise', title: 'Kortkjøp', body: 'Rema 1000', data: { type: 'transaction', eventFid: 42 } });
    // `tokens` counts registered tokens and `streams` the open responses written to, so both go
    // from 0 to 1 once the token is registered.
    expect(sent).toEqual({ status: 200, json: { identifier: expect.stringMatching(/^push-/), tokens: 1, streams: 1 } });
    expect(await page.next()).toEqual({ identifier: sent.json.identifier, title: 'Kortkjøp', body: 'Rema 1000', data: { type: 'transaction', eventFid: 42 } });
    await page.close();
  });

  it.each([
    ['no session', () => ({}), 401],
    ['a token given to someone else', (other: string) => ({ 'Tarnu-Push-Token': other }), 403],
  ])('refuses a stream with %s', async (_name, extra, status) => {
    const other = await pageOf('person-ola');
    const { headers } = await t.signIn('person-lise');
    // The expected status doubles as the switch: the 401 row sends no session, the 403 row a valid
    // session of person-lise with a token issued to person-ola.
    const withSession: Record<string, string> = status === 401 ? {} : { Authorization: headers.Authorization ?? '' };
    const response = await fetch(`${t.url}/push/stream`, { headers: { ...withSession, ...extra(other.token) } });
    expect(response.status).toBe(status);
    await other.close();
  });

  it('refuses a page of another site, and a push request it cannot read', async () => {
    const { headers } = await t.signIn('person-lise');
    // The session is valid here, so the refusal comes from the Origin header alone.
    const foreign = await fetch(`${t.url}/push/token`, { method: 'POST', headers: { Authorization: headers.Authorization ?? '', Origin: 'https://evil.example' } });
    expect(foreign.status).toBe(403);
    // The payload fields go through unchecked, but without an `agentFid` there is nobody to send
    // to.
    expect((await control({ title: 'til ingen' })).status).toBe(400);
  });
});
