import { holdsSecrets, MASK, scrub, scrubError, scrubText } from './scrub';

// Made-up credentials of the shapes the app handles.
const SESSION_ID = 'FAKE-session-0123456789-abcdefghijklmnop';
const PUSH_TOKEN = 'ExponentPushToken[FAKEfakeFAKE0123456789]';
const TRACE_ID = '123e4567-e89b-42d3-a456-426614174000';

describe('scrubText', () => {
  it.each([
    ['a bearer token', `request failed: Bearer ${SESSION_ID}`, `request failed: Bearer ${MASK}`],
    ['an authorization header line', `Authorization: Bearer ${SESSION_ID}`, `Authorization: ${MASK}`],
    ['a push token', `registered ${PUSH_TOKEN} for person-ola`, `registered ${MASK} for person-ola`],
    ['a PIN in a JSON body', '{"pin":"4821","cardFid":"card-1"}', `{"pin":"${MASK}","cardFid":"card-1"}`],
    ['a security code after a colon', 'securityCode: 123 refused', `securityCode: ${MASK} refused`],
    ['a session key in a query string', 'bankid/callback?state=s1&sessionKey=abc', `bankid/callback?state=s1&sessionKey=${MASK}`],
    ['a bare session id', `session ${SESSION_ID} expired`, `session ${MASK} expired`],
  ])('masks %s', (_name, text, expected) => {
    expect(scrubText(text)).toBe(expected);
  });

  it.each([
    ['a trace id', `trace ${TRACE_ID}`],
    ['an org number and operation name', 'SetExpoToken failed for 912345678'],
    ['a long identifier without digits', 'receiptUploadFailedNotificationHandlerName'],
    [
      'GraphQL document text',
      'mutation RevealPin($cardFid: ID!, $securityCode: String!) { revealPin(cardFid: $cardFid, securityCode: $securityCode) { pin } }',
    ],
    ['an already masked text', `Authorization: ${MASK} and Bearer ${MASK}`],
  ])('keeps %s readable', (_name, text) => {
    expect(scrubText(text)).toBe(text);
  });
});

describe('scrub', () => {
  it('masks values by key name, whatever the case, and keeps ids and flags', () => {
    const long = 'card0123456789abcdefghijklmnopqrstuvwxyz';
    expect(
      scrub({
        Authorization: `Bearer ${SESSION_ID}`,
        sessionID: SESSION_ID,
        session_id: 'short',
        password: 'hunter2',
        pin: 4821,
        CVC: '123',
        securityCode: '123',
        pushToken: PUSH_TOKEN,
        expoToken: 'abc',
        encryptedPin: { data: 'x', iv: 'y' },
        hasToken: true,
        sessionKey: null,
        orgNumber: '912345678',
        operationName: 'RevealPin',
        cardFid: long,
        'trace-id': TRACE_ID,
      }),
    ).toEqual({
      Authorization: MASK,
      sessionID: MASK,
      session_id: MASK,
      password: MASK,
      pin: MASK,
      CVC: MASK,
      securityCode: MASK,
      pushToken: MASK,
      expoToken: MASK,
      encryptedPin: MASK,
      hasToken: true,
      sessionKey: null,
      orgNumber: '912345678',
      operationName: 'RevealPin',
      cardFid: long,
      'trace-id': TRACE_ID,
    });
  });

  it('walks nested objects and arrays', () => {
    expect(scrub({ variables: { input: [{ note: `Bearer ${SESSION_ID}` }, { pin: '4821' }] }, n: [1, [2]] })).toEqual({
      variables: { input: [{ note: `Bearer ${MASK}` }, { pin: MASK }] },
      n: [1, [2]],
    });
  });

  it('survives cycles, great depth and throwing getters', () => {
    const cyclic: Record<string, unknown> = { name: 'a' };
    cyclic.self = cyclic;
    let deep: Record<string, unknown> = { token: SESSION_ID };
    for (let i = 0; i < 40; i++) deep = { next: deep };
    const hostile = Object.defineProperty({}, 'boom', {
      enumerable: true,
      get() {
        throw new Error('getter');
      },
    });

    expect(scrub(cyclic)).toEqual({ name: 'a', self: '[Circular]' });
    expect(JSON.stringify(scrub(deep)).includes(SESSION_ID)).toBe(false);
    expect(scrub({ hostile })).toEqual({ hostile: MASK });
  });

  it('masks an error without losing its kind, its own data or its cause', () => {
    class NetworkError extends Error {
      headers = { Authorization: `Bearer ${SESSION_ID}`, 'Tarnu-Org-Number': '912345678' };
    }
    const error = new NetworkError(`failed with Bearer ${SESSION_ID}`, { cause: new Error(`pin=4821`) });

    const scrubbed = scrubError(error);

    expect(scrubbed).toBeInstanceOf(NetworkError);
    expect(scrubbed.message).toBe(`failed with Bearer ${MASK}`);
    expect((scrubbed.stack ?? '').includes(SESSION_ID)).toBe(false);
    expect((scrubbed as NetworkError).headers).toEqual({ Authorization: MASK, 'Tarnu-Org-Number': '912345678' });
    expect((scrubbed.cause as Error).message).toBe(`pin=${MASK}`);
    expect(error.message.includes(SESSION_ID)).toBe(true);
  });

  it('tells whether anything would be masked', () => {
    expect(holdsSecrets({ message: 'Loading fonts', data: { orgNum: '912345678', traceId: TRACE_ID } })).toBe(false);
    expect(holdsSecrets({ data: { arguments: ['stored', PUSH_TOKEN] } })).toBe(true);
  });
});
