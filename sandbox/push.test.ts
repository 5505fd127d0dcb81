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
    const sent = headers ?? (await t.signIn('person-ola')).headers;
    const { json } = await t.post({ query: SET_TOKEN, variables: { expoToken } }, sent);
    expect(json).toMatchObject({ errors: [{ extensions: { code } }] });
  });
});
