/*
 * Exercises the simulated BankID mobile login through GraphQL requests, from start through polls
 * to a session or a refusal. The first group shares one sandbox set to two pending polls, so a
 * login that is neither refused nor aborted is decided on its third poll. Each test there starts
 * its own logins and follows them by session key, which keeps them apart. The last test runs a
 * sandbox of its own, because it resets it and needs another number of pending polls.
 */
import { REFUSED_TEST_NUMBERS } from './bankid';
import { startTestSandbox, type TestSandbox } from './testing/testSandbox';

const START = `mutation StartBankIdMobileLogin($birthDate: String!, $mobileNumber: String!) {
  startMobileBankIdAuth(birthDate: $birthDate, mobileNumber: $mobileNumber) { merchantReference sessionKey }
}`;
const POLL = 'query PollBankIdLogin($sessionKey: ID!) { pollBankIdLogin(sessionKey: $sessionKey) }';
const ABORT = 'mutation AbortBankIdLogin($sessionKey: ID!) { abortMobileBankIdAuth(sessionKey: $sessionKey) }';
const CHECK_AUTH = 'query CheckAuth { isSessionValid }';

type Reply = { data?: Record<string, unknown> | null; errors?: { extensions?: Record<string, unknown> }[] };

let t: TestSandbox;
beforeAll(async () => {
  t = await startTestSandbox({ bankIdPendingPolls: 2 });
});
afterAll(() => t.close());

const call = async (query: string, variables: Record<string, unknown>, headers?: Record<string, string>) =>
  (await t.post({ query, variables }, headers)).json as Reply;

/**
 * Expects a start without errors even for numbers that will be refused, since a refusal is only
 * told by a poll.
 */
async function start(mobileNumber: string, birthDate: string) {
  const reply = await call(START, { mobileNumber, birthDate });
  expect(reply.errors).toBeUndefined();
  return reply.data?.startMobileBankIdAuth as { merchantReference: string; sessionKey: string };
}
const poll = (sessionKey: string) => call(POLL, { sessionKey });
const isValid = async (sessionId: string) =>
  (await call(CHECK_AUTH, {}, { Authorization: `Bearer ${sessionId}` })).data?.isSessionValid;
/**
 * Gives undefined when the reply has no errors, so a match against it fails if the request
 * unexpectedly succeeds.
 */
const bankIdErrorOf = (reply: Reply) => reply.errors?.[0]?.extensions;

describe('BankID on mobile', () => {
  it('answers pending twice, then with a new session of the person with that number and birth date', async () => {
    const { merchantReference, sessionKey } = await start('41234567', '150385');
    // Unicode classes are needed because the words can hold Norwegian letters, as in "Blå måke",
    // which a-z would not match.
    expect(merchantReference).toMatch(/^\p{Lu}\p{Ll}+ \p{Ll}+$/u);
    expect((await poll(sessionKey)).data?.pollBankIdLogin).toBeNull();
    expect((await poll(sessionKey)).data?.pollBankIdLogin).toBeNull();
    const sessionId = (await poll(sessionKey)).data?.pollBankIdLogin;
    expect(typeof sessionId).toBe('string');
    expect(await isValid(String(sessionId))).toBe(true);
    // A valid session is not enough: it must belong to the person whose number and birth date were
    // given.
    const me = await call('{ agent { free { fid } } }', {}, { Authorization: `Bearer ${String(sessionId)}` });
    expect(me.data?.agent).toEqual({ free: { fid: 'person-ola' } });
  });

  it('never gives a session once aborted, and ends a session given out before the abort', async () => {
    const pending = await start('92345678', '020791');
    expect((await call(ABORT, { sessionKey: pending.sessionKey })).data?.abortMobileBankIdAuth).toBe(true);
    // Four polls go past the two pending ones and the third that would have completed, so an abort
    // that only delayed the login would show.
    for (let i = 0; i < 4; i++) {
      expect(bankIdErrorOf(await poll(pending.sessionKey))).toMatchObject({ code: 'BankIdError', errorText: 'Innloggingen ble avbrutt.' });
    }

    // The poll that completed crossed the abort on the wire.
    const crossed = await start('92345678', '020791');
    // These two use up the pending polls; the next one creates the session before the abort is
    // sent.
    await poll(crossed.sessionKey);
    await poll(crossed.sessionKey);
    const sessionId = String((await poll(crossed.sessionKey)).data?.pollBankIdLogin);
    await call(ABORT, { sessionKey: crossed.sessionKey });
    expect(await isValid(sessionId)).toBe(false);
  });

  // One poll is enough here, because a refused number is answered before the pending polls are
  // counted.
  it.each(Object.entries(REFUSED_TEST_NUMBERS))('refuses test number %s with its Norwegian text', async (number, text) => {
    const { sessionKey } = await start(number, '010190');
    const reply = await poll(sessionKey);
    expect(reply.data?.pollBankIdLogin ?? null).toBeNull();
    expect(bankIdErrorOf(reply)).toEqual({ code: 'BankIdError', errorText: text });
  });

  it('refuses a birth date that does not belong to the number, after the pending polls', async () => {
    // The number is the one from the first test, but with another birth date. The start still
    // succeeds, and the mismatch shows on the third poll.
    const { sessionKey } = await start('41234567', '010190');
    await poll(sessionKey);
    await poll(sessionKey);
    expect(bankIdErrorOf(await poll(sessionKey))).toMatchObject({ code: 'BankIdError' });
  });

  it('treats an unknown session key as an error, in polls and aborts', async () => {
    expect(bankIdErrorOf(await poll('no-such-key'))).toMatchObject({ code: 'BankIdError' });
    expect(bankIdErrorOf(await call(ABORT, { sessionKey: 'no-such-key' }))).toMatchObject({ code: 'BankIdError' });
  });

  it('refuses a start without an eight-character number and a DDMMYY birth date', async () => {
    // The birth date is well formed, so the refusal comes from the four-character number. The
    // request goes through call because the start helper expects no errors.
    const reply = await call(START, { mobileNumber: '4123', birthDate: '150385' });
    expect(bankIdErrorOf(reply)).toMatchObject({ code: 'BAD_USER_INPUT' });
  });
});

it('completes at once when told to wait for no polls, and forgets attempts on reset', async () => {
  const quick = await startTestSandbox({ bankIdPendingPolls: 0 });
  try {
    const post = async (query: string, variables: Record<string, unknown>) => (await quick.post({ query, variables })).json as Reply;
    const started = (await post(START, { mobileNumber: '47654321', birthDate: '241178' })).data?.startMobileBankIdAuth as {
      sessionKey: string;
    };
    // The reset drops the login under way, so its key is afterwards as unknown as one never given
    // out.
    quick.sandbox.reset();
    expect(bankIdErrorOf(await post(POLL, { sessionKey: started.sessionKey }))).toMatchObject({ code: 'BankIdError' });
    const again = (await post(START, { mobileNumber: '47654321', birthDate: '241178' })).data?.startMobileBankIdAuth as {
      sessionKey: string;
    };
    // With no pending polls the first poll already gives the session id, a string instead of null.
    expect(typeof (await post(POLL, { sessionKey: again.sessionKey })).data?.pollBankIdLogin).toBe('string');
  } finally {
    await quick.close();
  }
});
