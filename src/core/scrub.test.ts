import { holdsSecrets, MASK, scrub, scrubError, scrubText } from './scrub';

// Made-up credentials of the shapes the app handles.
const SESSION_ID = 'FAKE-session-0123456789-abcdefghijklmnop';
const PUSH_TOKEN = 'ExponentPushToken[FAKEfakeFAKE0123456789]';
const TRACE_ID = '123e4567-e89b-42d3-a456-426614174000';

describe('scrubText', () => {
  it.each([
    ['a bearer token', `request failed: Bearer ${SESSION_ID}`, `request failed: Bearer ${MASK}`],
    ['a bearer token too short to look random', 'retry with Bearer x1y2z3', `retry with Bearer ${MASK}`],
    ['an authorization header line', `Authorization: Bearer ${SESSION_ID}`, `Authorization: ${MASK}`],
    ['a push token', `registered ${PUSH_TOKEN} for person-ola`, `registered ${MASK} for person-ola`],
    ['a PIN in a JSON body', '{"pin":"4821","cardFid":"card-1"}', `{"pin":"${MASK}","cardFid":"card-1"}`],
    ['a security code after a colon', 'securityCode: 123 refused', `securityCode: ${MASK} refused`],
    ['a session key in a query string', 'bankid/callback?state=s1&sessionKey=abc', `bankid/callback?state=${MASK}&sessionKey=${MASK}`],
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

/** Serialised with error messages, stacks and causes, and without the separators of written numbers. */
function flattened(value: unknown): string {
  const text = JSON.stringify(value, (_key, v: unknown) => {
    if (v instanceof Error) return { ...v, message: v.message, stack: v.stack, cause: v.cause };
    return typeof v === 'bigint' ? String(v) : v;
  });
  return (text ?? '').replace(/[\s\u00a0\u202f-]/g, '');
}

/** The secret, or any eight characters of it in a row, is still there. */
function leaks(output: unknown, secret: string): boolean {
  const text = flattened(output);
  const plain = secret.replace(/[\s\u00a0\u202f-]/g, '');
  if (plain.length <= 8) return text.includes(plain);
  for (let at = 0; at + 8 <= plain.length; at += 1) if (text.includes(plain.slice(at, at + 8))) return true;
  return false;
}

function errorWithStack(message: string, stack: string): Error {
  const error = new Error(message);
  error.stack = stack;
  return error;
}

// Published test card numbers and made-up national identity numbers with right control digits.
const CARD = '4111 1111 1111 1111';
const FNR = '15038549844';
const BASIC = 'Basic b2xhOmh1bnRlcjI=';

describe('card numbers, identity numbers, addresses and identity keys', () => {
  it.each<[string, unknown, string[]]>([
    ['the purpose text of the report', `Betalt med kort ${CARD}, fnr ${FNR}`, [CARD, FNR]],
    ['a card number as one run', 'kort 4111111111111111 avvist', ['4111111111111111']],
    ['a card number with dashes', 'card 5555-5555-5555-4444', ['5555555555554444']],
    ['a card number with spaced dashes', '5105 - 1051 - 0510 - 5100', ['5105105105105100']],
    ['a card number in no-break-space groups', 'kort 4012\u00a08888\u00a08888\u00a01881', ['4012888888881881']],
    ['an American Express number in 4-6-5 groups', 'Amex 3782 822463 10005 refused', ['378282246310005']],
    ['a 13-digit card number', 'card 4222222222222 declined', ['4222222222222']],
    ['a 14-digit card number in 4-6-4 groups', 'Diners 3056 930902 5904', ['30569309025904']],
    ['a 19-digit card number', 'kort 4111 1111 1111 1111 110', ['4111111111111111110']],
    ['a card number glued to words', 'kortnr:6011111111111117kr', ['6011111111111117']],
    ['a card number after other digits', 'ordre 12 4111 1111 1111 1111', [CARD]],
    ['a card number in a JSON body', '{"note":"3530111333300000","eventFid":"event-1"}', ['3530111333300000']],
    ['a card number in a nested object', { input: { info: { purpose: `kort ${CARD}` } } }, [CARD]],
    ['a card number in nested arrays', ['first', ['4111111111111111']], ['4111111111111111']],
    ['a card number as a number', { reference: 4111111111111111 }, ['4111111111111111']],
    ['a card number as a big integer', { reference: BigInt('6759649826438453') }, ['6759649826438453']],
    ['a card number in an error message', new Error(`charge failed for ${CARD}`), [CARD]],
    ['a card number only in a stack', errorWithStack('failed', 'Error: failed\n    at pay (4111-1111-1111-1111)'), [CARD]],
    ['a card number in an error cause', new Error('failed', { cause: new Error('pan 5555 5555 5555 4444') }), ['5555555555554444']],
    ['a card number in the data of an error', Object.assign(new Error('failed'), { details: { card: CARD } }), [CARD]],
    ['a card number in an address', 'https://bank.example/pay?ref=4111111111111111', ['4111111111111111']],
    ['a PAN under its key in capitals', { PAN: '4111 1111' }, ['4111 1111']],
    ['card numbers under keys of any spelling', { CardNumber: '1234', card_number: '5678', 'Card-Number': '9012' }, ['1234', '5678', '9012']],
    ['a national identity number in text', 'fnr 01017000027 feil', ['01017000027']],
    ['a national identity number written 6 + 5', 'fødselsnummer 150385 49844', [FNR]],
    ['a national identity number with a dash', 'owner 150385-49844', [FNR]],
    ['a D-number', 'D-nummer 55038500030', ['55038500030']],
    ['an H-number', 'H-nummer 15438500100', ['15438500100']],
    ['a national identity number as a number', { owner: 15038549844 }, [FNR]],
    ['identity numbers under their keys', { ssn: '150385', SSN: 'ssn-2', pNum: '12345678901', fnr: 'fnr-4' }, ['150385', 'ssn-2', '12345678901', 'fnr-4']],
    ['a national identity number in an error message', new Error(`person ${FNR} not found`), [FNR]],
    ['an access token in a query', 'https://bank.example/cb?access_token=abc123&expires_in=3600', ['abc123']],
    ['an access token in a fragment', 'tarnu://login#access_token=ya29.a0AfH6&token_type=Bearer', ['ya29.a0AfH6']],
    ['an OAuth code and state', 'tarnu://google?code=4/0AX4XfWh&state=st8xyz', ['4/0AX4XfWh', 'st8xyz']],
    ['a session in a query', '/graphql?session=s3ss10n', ['s3ss10n']],
    ['a session key in a deep link', 'exp://127.0.0.1:8081/--/bankid?sessionKey=k3y987&state=success', ['k3y987']],
    ['an id token in a fragment', 'https://app.example/#id_token=eyJhbGciOi.x', ['eyJhbGciOi.x']],
    ['a signed download address', 'https://files.example/r.png?X-Amz-Signature=9f8e7d&X-Amz-Credential=AKIA1', ['9f8e7d', 'AKIA1']],
    ['a code in a relative address', 'GET /callback?code=123456 failed', ['123456']],
    ['a user and password in the authority', 'https://ola:hunter2@bank.example/graphql', ['ola:hunter2', 'hunter2']],
    ['a user alone in the authority', 'ftp://ola.nordmann@files.example/', ['ola.nordmann']],
    ['an authority with a password inside an error', new Error('fetch https://svc:s3cr3tpw@api.example/x failed'), ['s3cr3tpw']],
    ['an Authorization header pair', [{ name: 'Authorization', value: BASIC }], ['b2xhOmh1bnRlcjI=']],
    ['a cookie header pair in lower case', { headers: [{ key: 'cookie', value: 'sid=abc123def' }] }, ['abc123def']],
    ['a header tuple', [['Content-Type', 'application/json'], ['authorization', BASIC]], ['b2xhOmh1bnRlcjI=']],
    ['auth and credentials keys', { auth: 'ola:hunter2', credentials: { user: 'ola', key: 'k-777' } }, ['hunter2', 'k-777']],
    ['password keys of every spelling', { sid: 'sid777', PWD: 'pwd777', Pass: 'pass777', passord: 'pw-nb-777', nyttPassord: 'ny777' }, ['sid777', 'pwd777', 'pass777', 'pw-nb-777', 'ny777']],
    ['a Norwegian password in text', 'Passord: hemmelig99', ['hemmelig99']],
    ['a password in a form body', 'user=ola&pwd=hemmelig99', ['hemmelig99']],
    [
      'short values under the other sensitive keys',
      { cookie: 'q101', 'Set-Cookie': 'q102', 'Proxy-Authorization': 'q103', session: 'q104', jwt: 'q105', cvv: '731', cvv2: '742', cvc2: '753', apiKey: 'q106', private_key: 'q107' },
      ['q101', 'q102', 'q103', 'q104', 'q105', '731', '742', '753', 'q106', 'q107'],
    ],
    ['a session id in an error message and its stack', new Error(`session ${SESSION_ID} expired`), [SESSION_ID]],
    ['a session id among console arguments', ['stored', SESSION_ID, 'for', 'person-ola'], [SESSION_ID]],
  ])('masks %s', (_name, input, secrets) => {
    const output = scrub(input);
    for (const secret of secrets) expect(leaks(output, secret)).toBe(false);
    expect(holdsSecrets(input)).toBe(true);
    expect(holdsSecrets(output)).toBe(false);
  });

  it.each<[string, unknown]>([
    ['an amount', '1 234,50 kr'],
    ['a large negative amount', '\u221212\u00a0345\u00a0678,90\u00a0kr'],
    ['amounts as numbers', { amount: 1234.5, balanceNok: { asNumericString: '1234.50', asNumber: 1234.5 } }],
    ['an ISO date and time', '2026-12-25T10:15:30.000Z'],
    ['a date range', '2026-12-01 – 2026-12-31 and 2026-12-01 - 2027-01-31'],
    ['a Norwegian date', '25.12.2026 kl. 10.15'],
    ['fids', { eventFid: 'event-ola-demo-17', cardFid: 'card-1', fids: ['event-1', 'event-2'] }],
    ['a trace id', `trace-id ${TRACE_ID}`],
    ['org numbers, plain, grouped and as numbers', { text: 'Demo AS 912345678 / 912 345 678', orgNum: 912345678 }],
    ['an account number', 'Konto 1234.56.78903, 1234 56 78903'],
    ['telephone numbers', '+47 412 34 567, 41234567, 0047 41 23 45 67'],
    ['counts and durations', 'Loaded 5000 events in 1234 ms for 3 organisations'],
    ['a stack line of a published build', 'at fetchEvent (app:///main.jsbundle:1:23456)'],
    ['addresses without secrets', 'https://bank.example/graphql, tarnu://event?eventFid=event-1&fromPush=true#top'],
    ['a transport breadcrumb', { operationName: 'SetPurpose', variables: { eventFid: 'event-1', text: '[length 12]' } }],
  ])('keeps %s readable', (_name, value) => {
    expect(scrub(value)).toEqual(value);
    expect(holdsSecrets(value)).toBe(false);
  });

  it('masks a megabyte of text in one pass, whatever its shape', () => {
    // Each of these took time growing with the square of its length.
    const word = 'a'.repeat(1_000_000);
    const dashed = 'a-'.repeat(500_000);
    const brackets = 'ExpoPushToken['.repeat(70_000);
    const groups = '1234 '.repeat(200_000);

    expect(scrubText(`${word} pin=4821`)).toBe(`${word} pin=${MASK}`);
    expect(scrubText(`${dashed} pin=4821`)).toBe(`${dashed} pin=${MASK}`);
    expect(scrubText(`${brackets} ${CARD}`)).toBe(`${brackets} ${MASK}`);
    expect(scrubText(`${groups}x ${CARD}`)).toBe(`${groups}x ${MASK}`);
  });

  it('masks a token of megabytes whole', () => {
    const token = 'a1'.repeat(4_000_000);
    expect(scrubText(`Bearer-less ${token} pin=4821`)).toBe(`Bearer-less ${MASK} pin=${MASK}`);
  });
});
