import { sha256Hex } from './sessions';
import { startTestSandbox, type TestSandbox } from './testing/testSandbox';

let t: TestSandbox;

beforeAll(async () => {
  t = await startTestSandbox();
});
afterAll(() => t.close());

const CHECK = { query: '{ isSessionValid }' };
const ME = { query: '{ me { fid } }' };

describe('sessions', () => {
  it.each([
    ['no Authorization header', () => ({})],
    ['a garbage header', () => ({ Authorization: 'Bearer !!!not a token!!!' })],
    ['another scheme', () => ({ Authorization: 'Basic b2xhOm5vcmRtYW5u' })],
    ['an unknown token', () => ({ Authorization: `Bearer ${'A'.repeat(43)}` })],
    ['an expired session', () => ({ Authorization: `Bearer ${t.sandbox.createSession('person-ola', -1)}` })],
  ])('with %s: the session is not valid and `me` is UNAUTHENTICATED', async (_case, headers) => {
    const sent = { ...headers(), 'Tarnu-Org-Number': '921876548' };
    expect((await t.post(CHECK, sent)).json).toEqual({ data: { isSessionValid: false } });
    expect((await t.post(ME, sent)).json).toEqual({
      data: null,
      errors: [
        expect.objectContaining({
          path: ['me'],
          extensions: { code: 'UNAUTHENTICATED' },
          message: expect.stringMatching(/session/),
        }),
      ],
    });
  });

  it('accepts a fresh session and keeps only its hash', async () => {
    const { sessionId, headers } = await t.signIn();
    expect((await t.post(CHECK, headers)).json).toEqual({ data: { isSessionValid: true } });
    expect((await t.post(ME, headers)).json).toEqual({ data: { me: { fid: 'person-ola' } } });

    const stored = t.sandbox.db.prepare<[], { token_hash: string }>('SELECT token_hash FROM sessions').all();
    expect(stored).toContainEqual({ token_hash: sha256Hex(sessionId) });
    expect(JSON.stringify(stored)).not.toContain(sessionId);
  });
});

describe('organisation access', () => {
  const ORGANIZATION_FIELDS = ['me { fid }', 'organization { name }', 'accountsInfo { accounts { name balance } }'];

  it.each([
    ['an organisation of someone else', 'person-kari', '931567896'],
    ['an organisation the person has never been in', 'person-ola', '812345672'],
    ['an organisation that does not exist', 'person-ola', '123456785'],
    ['no organisation', 'person-ola', ''],
  ])('refuses %s with FORBIDDEN and no data', async (_case, person, orgNum) => {
    const { sessionId } = await t.signIn(person);
    const headers: Record<string, string> = { Authorization: `Bearer ${sessionId}` };
    if (orgNum) headers['Tarnu-Org-Number'] = orgNum;
    for (const field of ORGANIZATION_FIELDS) {
      const reply = await t.post({ query: `{ ${field} }` }, headers);
      expect(reply.json).toEqual({ data: null, errors: [expect.objectContaining({ extensions: { code: 'FORBIDDEN' } })] });
    }
  });

  it("answers within the person's own organisations, whichever one is chosen", async () => {
    const { sessionId } = await t.signIn('person-ola');
    const nameIn = async (orgNum: string) => {
      const headers = { Authorization: `Bearer ${sessionId}`, 'Tarnu-Org-Number': orgNum };
      return (await t.post({ query: '{ organization { name } }' }, headers)).json;
    };
    expect(await nameIn('921876548')).toEqual({ data: { organization: { name: 'Demo AS' } } });
    expect(await nameIn('931567896')).toEqual({ data: { organization: { name: 'Fjordkaffe AS' } } });
  });
});
