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
  afterAll(() => t.sandbox.reset());

  const ORGANIZATION_FIELDS = [
    '{ me { fid } }',
    '{ organization { name } }',
    '{ accountsInfo { accounts { name balance } } }',
    '{ incompleteEvents(ownEvents: false) { fid } }',
    '{ event(fid: "event-demo-rema") { fid } }',
    '{ ledgerInfo { groups { fid } } }',
    '{ ownFounding { foundingId } }',
    'mutation { setNote(eventFid: "event-demo-rema", text: "x") { fid } }',
    'mutation { setLedgerCategoryItem(info: { eventFid: "event-demo-rema", ledgerFid: "ledger-x", kind: Selected }) { fid } }',
  ];

  it.each([
    ['an organisation of someone else', 'person-kari', '931567896'],
    ['an organisation the person has never been in', 'person-ola', '812345672'],
    ['an organisation that does not exist', 'person-ola', '123456785'],
    ['no organisation', 'person-ola', ''],
    ['an organisation where the person is Disabled', 'person-jonas', '921876548'],
  ])('refuses %s with FORBIDDEN and no data', async (_case, person, orgNum) => {
    const { sessionId } = await t.signIn(person);
    const headers: Record<string, string> = { Authorization: `Bearer ${sessionId}` };
    if (orgNum) headers['Tarnu-Org-Number'] = orgNum;
    for (const query of ORGANIZATION_FIELDS) {
      const { data, errors } = (await t.post({ query }, headers)).json as { data: Record<string, unknown> | null; errors?: unknown };
      expect(errors).toEqual([expect.objectContaining({ extensions: { code: 'FORBIDDEN' } })]);
      // A nullable field answers null beside its error; none answers anything else.
      expect(Object.values(data ?? {}).filter((value) => value !== null)).toEqual([]);
    }
    const file = await fetch(`${t.url}/files/receipts/receipt-demo-flytoget/original`, { headers });
    expect(file.status).toBe(403);
  });

  it('leaves out of the person’s choice an organisation where they are Disabled, and keeps the others open', async () => {
    // What the Disabled membership allowed must not follow him elsewhere either.
    t.sandbox.db
      .prepare(`UPDATE memberships SET capabilities = '["CanUseCheats"]' WHERE person_fid = 'person-jonas' AND org_num = '921876548'`)
      .run();
    const { sessionId, orgNum } = await t.signIn('person-jonas');
    // Demo AS, the only Active company he was in, is no longer one to start a session in.
    expect(orgNum).toBeNull();
    const headers = { Authorization: `Bearer ${sessionId}` };
    const reply = await t.post({ query: '{ organizations { availableOrgs { orgNum } } agent { free { capabilities } } }' }, headers);
    expect(reply.json).toEqual({
      data: { organizations: { availableOrgs: [{ orgNum: '910011170' }] }, agent: { free: { capabilities: [] } } },
    });
    const me = await t.post({ query: '{ me { fid state } }' }, { ...headers, 'Tarnu-Org-Number': '910011170' });
    expect(me.json).toEqual({ data: { me: { fid: 'person-jonas', state: 'Onboarded' } } });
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
