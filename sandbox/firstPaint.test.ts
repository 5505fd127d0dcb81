/*
 * Posts the three first-paint GraphQL documents to a sandbox server and checks the replies against
 * the seeded data. One sandbox is started before the tests, shared by them and closed at the end,
 * so a test that changes a row has to reset the database before others read it. Most tests go
 * through a helper that signs a person in and sends the query with that session and an
 * organisation number. A separate block queries the database directly, to check that the seed
 * covers the roles and states the app has to show.
 */
import { MEMBERSHIPS } from './seed';
import { FIRST_PAINT, FIRST_PAINT_NO_ORG, FIRST_PAINT_NO_SESSION, withFragments } from './testing/appDocuments';
import { startTestSandbox, type TestSandbox } from './testing/testSandbox';

let t: TestSandbox;

beforeAll(async () => {
  t = await startTestSandbox();
});
afterAll(() => t.close());

/**
 * The operation name has to match an operation in the document, or GraphQL refuses to run it.
 */
const firstPaint = { operationName: 'FirstPaint', query: withFragments(FIRST_PAINT, 'Employee', 'AutofillData') };

/**
 * Signs the person in on each call and sends the new session id as bearer token, with the
 * organisation in its own header. The reply type is only a cast: a refused request has null
 * `data`, so check the whole reply in that case instead of reading fields from it.
 */
async function firstPaintOf(personFid: string, orgNum: string) {
  const { sessionId } = await t.signIn(personFid);
  return (await t.post(firstPaint, { Authorization: `Bearer ${sessionId}`, 'Tarnu-Org-Number': orgNum })).json as {
    data: {
      me: Record<string, unknown>;
      organization: Record<string, unknown>;
      accountsInfo: { accounts: Record<string, unknown>[] };
    };
    errors?: unknown;
  };
}

describe('FirstPaint', () => {
  // A Disabled member is refused the organisation, as the access tests show.
  const usable = MEMBERSHIPS.filter((m) => m.state !== 'Disabled');
  // The rows are built while the tests are collected, before `beforeAll` runs, so they have to
  // come from the imported seed and not from `t`. A membership added to the seed gets its own test
  // here.
  it.each(usable.map((m) => [m.personFid, m.orgNum]))('answers in full for %s in %s', async (personFid, orgNum) => {
    const reply = await firstPaintOf(personFid, orgNum);
    // GraphQL can send partial data beside errors, so a filled `data` alone would not prove a full
    // answer.
    expect(reply.errors).toBeUndefined();
    expect(reply.data.organization.orgNum).toBe(orgNum);
  });

  it('gives an administrator the whole organisation, with their own card', async () => {
    const { data } = await firstPaintOf('person-ola', '921876548');
    // `toMatchObject` ignores fields that are not listed, but arrays such as `capabilities` must
    // match in length and order.
    expect(data.me).toMatchObject({
      fid: 'person-ola',
      type: 'Administrator',
      state: 'Active',
      capabilities: ['CanSetAutofill', 'CanAuthorizePayment', 'CanUseCheats'],
      cardAccount: {
        accountNumber: '97122055128',
        account: { balance: '3000.00', balanceNok: { asNumericString: '3000.00', asNumber: 3000 }, autofill: null },
        card: { fid: 'card-ola-demo', lastFourDigits: '4821', state: 'Active', expirationMonth: 9, expirationYear: 2028 },
        notActivatedCard: null,
      },
    });
    expect(data.organization).toMatchObject({
      name: 'Demo AS',
      state: 'Active',
      operationalAccount: { accountNumber: '97121012344', iban: 'NO7897121012344', balanceNok: { asNumber: 250000 } },
    });
    // Compares order as well as content: eight accounts, five of them card accounts, with the
    // savings account standing between cards and not grouped by type.
    expect(data.accountsInfo.accounts.map((account) => account.type)).toEqual([
      'Operational',
      'TaxWithholding',
      'Card',
      'Card',
      'Savings',
      'Card',
      'Card',
      'Card',
    ]);
  });

  it('shows an employee only their own card account, and no company balance', async () => {
    const { data } = await firstPaintOf('person-kari', '921876548');
    expect(data.me).toMatchObject({
      type: 'Employee',
      capabilities: [],
      activeHints: [{ __typename: 'AgentHint', kind: 'beforeFirstTransaction', dismissable: false, targets: ['app', 'web'] }],
      cardAccount: {
        account: {
          balance: '1250.50',
          autofill: { desiredAmount: '10000.00', lowLimit: '5000.00', dailyLimit: '12000.00', isDailyLimitReached: false },
        },
      },
    });
    // The employee still gets the company's account number; only the amounts are withheld, as
    // explicit nulls.
    expect(data.organization.operationalAccount).toMatchObject({ accountNumber: '97121012344', balance: null, balanceNok: null });
    // An exact list, so one more visible account would fail the test.
    expect(data.accountsInfo.accounts.map((account) => account.accountNumber)).toEqual(['97123000017']);
  });

  it('tells the active card from one waiting for activation', async () => {
    expect((await firstPaintOf('person-per', '812345672')).data.me.cardAccount).toMatchObject({
      card: null,
      notActivatedCard: { fid: 'card-per-bakeri', state: 'NotActivated' },
    });
    // A frozen card still counts as the card in hand, so it fills `card` and not
    // `notActivatedCard`.
    expect((await firstPaintOf('person-ola', '931567896')).data.me.cardAccount).toMatchObject({
      card: { fid: 'card-ola-fjordkaffe', state: 'Blocked' },
      notActivatedCard: null,
    });
  });

  // Each row holds the case name, person, organisation, expected `card`, expected
  // `notActivatedCard` and, where needed, the fid of a card to close first.
  it.each([
    ['an active card', 'person-ola', '921876548', { fid: 'card-ola-demo', state: 'Active' }, null, null],
    ['a frozen card', 'person-ola', '931567896', { fid: 'card-ola-fjordkaffe', state: 'Blocked' }, null, null],
    ['a card stopped for fraud', 'person-lise', '921876548', { fid: 'card-lise-demo', state: 'FraudBlocked' }, null, null],
    ['an expired card and its replacement', 'person-anders', '921876548', null, { fid: 'card-anders-demo', state: 'NotActivated' }, null],
    // Seeded, only a Disabled member holds a closed card: close a card here instead.
    ['a closed card only', 'person-ola', '931567896', null, null, 'card-ola-fjordkaffe'],
  ])('tells the card in hand from one in the post: %s', async (_case, personFid, orgNum, card, notActivatedCard, closing) => {
    // Has to happen before the query, which should see the card as closed.
    if (closing) t.sandbox.db.prepare("UPDATE cards SET state = 'Closed' WHERE fid = ?").run(closing);
    const { data } = await firstPaintOf(personFid, orgNum);
    // Resets before the expectation, so a failed comparison does not leave the card closed for
    // later tests.
    if (closing) t.sandbox.reset();
    // A null expectation passes through `&&` and demands null, while an object is compared only on
    // its listed fields. For the closed card, both fields must be null.
    expect(data.me.cardAccount).toMatchObject({
      card: card && expect.objectContaining(card),
      notActivatedCard: notActivatedCard && expect.objectContaining(notActivatedCard),
    });
  });

  it('carries the latest promotion with who started it, and what waits for a signature', async () => {
    expect((await firstPaintOf('person-lise', '921876548')).data.me).toMatchObject({
      type: 'CFO',
      latestPromotion: {
        __typename: 'Promotion',
        fid: 'promotion-lise-cfo',
        state: 'Done',
        fromType: 'Employee',
        toType: 'CFO',
        initiatedBy: { __typename: 'Agent', fid: 'person-ola', structuredName: { __typename: 'Name', full: 'Ola Nordmann' } },
        signing: null,
        showInfoAboutChanges: true,
      },
      signingJobs: [],
    });
    // The same matcher serves the promotion and the job list, so both must describe the same
    // signing job. Only part of the address is matched, which leaves the rest of it free.
    const signing = { __typename: 'SigningJob', type: 'promotion', url: expect.stringContaining('promotion-ingrid-employee') };
    expect((await firstPaintOf('person-ingrid', '921876548')).data.me).toMatchObject({
      state: 'Onboarding',
      latestPromotion: { state: 'AgentSigning', fromType: null, toType: 'Employee', signing },
      signingJobs: [signing],
    });
  });

  it("refuses another company's number: a session of Demo AS gets an error and no data for Bakeri Nord AS", async () => {
    const reply = await firstPaintOf('person-kari', '812345672');
    // `me` and the other root fields are not nullable, so a refusal empties the whole `data`.
    // Comparing the full reply also demands exactly one error.
    expect(reply).toEqual({ data: null, errors: [expect.objectContaining({ extensions: { code: 'FORBIDDEN' } })] });
  });
});

describe('the demo world', () => {
  it('has people of every role and state, organisations of every state and cards of every state', () => {
    const db = t.sandbox.db;
    // `pluck` returns the bare first column. The sort goes by character code, so capitals come
    // before small letters and the expected lists must follow that: 'CFO' stands before
    // 'CoFounder'.
    const values = (sql: string) => db.prepare<[], string>(sql).pluck().all().sort();
    expect(values('SELECT DISTINCT type FROM memberships')).toEqual([
      'AccountantManager', 'Administrator', 'CFO', 'CoFounder', 'Employee', 'ExternalAccountant',
      'ExternalPaymentAccountant', 'Free', 'HoldingPackageAccountant', 'Invitee', 'Observer', 'Service', 'Unspecified',
    ]);
    expect(values('SELECT DISTINCT state FROM memberships')).toEqual(['Active', 'Disabled', 'Onboarded', 'Onboarding', 'Unspecified']);
    // Sixteen is the number of values in `OrganizationState`; a state added there and to the seed
    // changes it.
    expect(values('SELECT DISTINCT state FROM organizations')).toHaveLength(16);
    expect(values('SELECT DISTINCT state FROM cards')).toEqual(['Active', 'Blocked', 'Closed', 'Expired', 'FraudBlocked', 'NotActivated']);
    expect(values('SELECT DISTINCT kind FROM hints')).toHaveLength(6);
  });
});

describe('FirstPaintNoOrg', () => {
  it("lists the person's organisations in their order, without a selected organisation", async () => {
    const { sessionId } = await t.signIn('person-ola');
    // Sends the session without an organisation header, as no organisation is chosen yet.
    const reply = await t.post({ query: FIRST_PAINT_NO_ORG }, { Authorization: `Bearer ${sessionId}` });
    // Matches the entire reply, so the order of the organisations counts and an extra field or
    // error fails the test.
    expect(reply.json).toEqual({
      data: {
        agent: {
          __typename: 'AgentAbstraction',
          free: {
            __typename: 'FreeAgent',
            fid: 'person-ola',
            capabilities: ['CanSetAutofill', 'CanAuthorizePayment', 'CanUseCheats'],
            structuredName: { __typename: 'Name', full: 'Ola Nordmann', first: 'Ola' },
          },
        },
        organizations: {
          __typename: 'AvailableOrganizations',
          availableOrgs: [
            { __typename: 'Organization', orgNum: '921876548', name: 'Demo AS', state: 'Active', isInSession: true },
            { __typename: 'Organization', orgNum: '931567896', name: 'Fjordkaffe AS', state: 'Active', isInSession: true },
          ],
        },
      },
    });
  });
});

describe('FirstPaintNoSession', () => {
  it('answers with and without a session, naming the person only with one', async () => {
    const { sessionId } = await t.signIn('person-kari');
    // Without a session the query still succeeds, and the name is null instead of an error.
    const without = (await t.post({ query: FIRST_PAINT_NO_SESSION })).json;
    const withSession = (await t.post({ query: FIRST_PAINT_NO_SESSION }, { Authorization: `Bearer ${sessionId}` })).json;
    expect(without).toMatchObject({
      data: { broadcast: null, simpleUserInfo: { isLoggedIn: false, structuredName: null }, enabledFeatureToggles: [] },
    });
    expect(withSession).toMatchObject({
      data: { simpleUserInfo: { isLoggedIn: true, structuredName: { full: 'Kari Lie', first: 'Kari' } } },
    });
  });
});
