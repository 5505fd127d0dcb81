/*
 * Runs the payment queries and the card transfer against a sandbox started for the tests, posting
 * the operation documents from the generated client module. Each request goes through `as`, which
 * signs a person in first, so the answers depend on that person's membership and rights as well as
 * on the variables. The expected figures come from the seeded data, which is why the sandbox is
 * reset before each test. Refused transfers are checked twice: by the error text in the reply and
 * by the balances read straight from the database.
 */
import { print, type DocumentNode } from 'graphql';

import {
  InsufficientFundsEventInformationDocument,
  PaymentCompletionInformationDocument,
  PaymentStatusDocument,
  SalaryPaymentStatusDocument,
  TransferFromCardToOperationalDocument,
} from '../src/payments/operations.generated';
import { SALARY_FIDS, SMIA } from './seed/payments';
import { startTestSandbox, type TestSandbox } from './testing/testSandbox';

let t: TestSandbox;
beforeAll(async () => {
  t = await startTestSandbox();
});
afterAll(() => t.close());
// The tests share one sandbox and some of them move money. Without the reset, a transfer of 4000
// in one test would leave 2000 on the card where the next expects 6000.
beforeEach(() => t.sandbox.reset());

type Reply = { data: Record<string, unknown> | null; errors?: { message: string; extensions?: { errorText?: string } }[] };

/**
 * Signs in afresh on each call, so one test can ask as several people in turn without sharing a
 * session. The organisation header is sent when `orgNum` is given; otherwise the sign-in headers
 * go unchanged.
 */
async function as(personFid: string, document: DocumentNode, variables: Record<string, unknown>, orgNum?: string): Promise<Reply> {
  const { headers } = await t.signIn(personFid);
  const { json } = await t.post({ query: print(document), variables }, orgNum ? { ...headers, 'Tarnu-Org-Number': orgNum } : headers);
  return json as Reply;
}

/**
 * Both cards belong to members of SMIA; the seed puts 6000 on the first and 10000 on the second.
 */
const MARTE_CARD = '97127000011';
const JON_CARD = '97127000038';

describe('payments', () => {
  it('gives an administrator a payment with its amount both ways, and nobody else’s', async () => {
    const { data } = await as('person-ola', PaymentStatusDocument, { fid: 'payment-demo-initiated-overdue' });
    expect(data?.payment).toEqual({
      paymentFid: 'payment-demo-initiated-overdue',
      nokAmount: { asAbsoluteNumber: 1500 },
      status: 'PaymentStatusInitiated',
      creditorName: 'Kontorrekvisita AS',
      executionDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    });
    // Another organisation's payment, and an employee without the right, get nothing.
    expect((await as('person-marte', PaymentStatusDocument, { fid: 'payment-demo-initiated-overdue' })).data?.payment).toBeNull();
    expect((await as('person-kari', PaymentStatusDocument, { fid: 'payment-demo-initiated-overdue' })).data?.payment).toBeNull();
  });

  it('gives a salary payment with its salaries and its tax payment', async () => {
    const { data } = await as('person-ola', SalaryPaymentStatusDocument, { fid: SALARY_FIDS.completed });
    const salary = data?.salaryPayment as { amount: string; status: string; payments: { isTaxPayment: boolean }[] };
    expect(salary.amount).toBe('131650.00');
    expect(salary.status).toBe('PaymentStatusCompleted');
    // The parts come back ordered by fid, so the tax payment stands last because of its seeded
    // fid, not because the query sorts on the flag.
    expect(salary.payments.map((payment) => payment.isTaxPayment)).toEqual([false, false, false, true]);
  });

  it('lists the balances the missing-money decision needs', async () => {
    // The figures fit together: the payment needs 5000 and the operational account holds 1000, so
    // 4000 is missing, which the 6000 on Marte's card can cover.
    const { data } = await as('person-marte', PaymentCompletionInformationDocument, { paymentFid: 'payment-smia-stopped' });
    expect(data).toMatchObject({
      me: { fid: 'person-marte', cardAccount: { account: { balanceNok: { asNumber: 6000 } } } },
      organization: {
        orgNum: SMIA,
        operationalAccount: { balanceNok: { asNumber: 1000 } },
        employeesWithCards: expect.arrayContaining([
          { accounts: [{ accountNumber: MARTE_CARD, balanceNok: { asNumber: 6000 } }] },
          { accounts: [{ accountNumber: JON_CARD, balanceNok: { asNumber: 10000 } }] },
        ]),
      },
      payment: { status: 'PaymentStatusInsufficientFunds', amount: '-5000.00', creditorName: 'Stålgrossisten AS' },
    });
  });

  it('shows a member who does not oversee the company only themselves among the card holders', async () => {
    // Jon may look up a colleague's name, but the card account is null for him. `toMatchObject`
    // still compares array lengths, so a second card holder in the list would fail the test.
    const { data } = await as('person-jon', InsufficientFundsEventInformationDocument, { agentFid: 'person-marte' });
    expect(data).toMatchObject({
      employee: { fid: 'person-marte', structuredName: { full: 'Marte Smed' }, cardAccount: null },
      organization: { employeesWithCards: [{ agent: { fid: 'person-jon' } }] },
    });
    // Someone outside the organisation is nobody here.
    expect((await as('person-marte', InsufficientFundsEventInformationDocument, { agentFid: 'person-ola' })).data?.employee).toBeNull();
  });
});

describe('transferFromCardToOperational', () => {
  // Kroner by account number for every SMIA account, so a change to an account outside the
  // transfer shows up too.
  const balances = () =>
    Object.fromEntries(
      t.sandbox.db
        .prepare<[string], { accountNumber: string; balanceOre: number }>(
          'SELECT account_number AS accountNumber, balance_ore AS balanceOre FROM accounts WHERE org_num = ? ORDER BY account_number',
        )
        .all(SMIA)
        .map((row) => [row.accountNumber, row.balanceOre / 100]),
    );

  it('moves the amount from the own card to the operational account and answers with the card', async () => {
    const { data, errors } = await as('person-marte', TransferFromCardToOperationalDocument, { cardAccount: MARTE_CARD, amount: '4000' });
    expect(errors).toBeUndefined();
    expect(data?.transferFromCardToOperational).toEqual({ cardAccount: { accountNumber: MARTE_CARD, balanceNok: { asNumber: 2000 } } });
    // The 4000 moves once: 1000 + 4000 = 5000 and 6000 - 4000 = 2000, with Jon's card untouched.
    expect(balances()).toEqual({ '97127000003': 5000, [MARTE_CARD]: 2000, [JON_CARD]: 10000 });
  });

  // The amount 6000.01 is one øre above the balance, the smallest amount that must be refused.
  // Zero and negative amounts share a text, as do the two attempts on someone else's card.
  it.each([
    ['another person’s card', 'person-marte', JON_CARD, '100', 'Du kan bare flytte penger fra ditt eget kort.'],
    ['more than the card holds', 'person-marte', MARTE_CARD, '6000.01', 'Det er ikke så mye penger på kortet.'],
    ['nothing', 'person-marte', MARTE_CARD, '0', 'Beløpet må være større enn null.'],
    ['a negative amount', 'person-marte', MARTE_CARD, '-50', 'Beløpet må være større enn null.'],
    ['an employee’s card to a colleague’s', 'person-jon', MARTE_CARD, '10', 'Du kan bare flytte penger fra ditt eget kort.'],
  ])('refuses %s and moves nothing', async (_case, personFid, cardAccount, amount, errorText) => {
    const before = balances();
    const { data, errors } = await as(personFid, TransferFromCardToOperationalDocument, { cardAccount, amount });
    expect(data).toBeNull();
    expect(errors?.[0]?.extensions?.errorText).toBe(errorText);
    expect(balances()).toEqual(before);
  });

  it('lets the whole card balance go, and then nothing more', async () => {
    // The amount equals the balance exactly, so this guards the limit from the other side: the
    // whole 6000 passes, and then a single øre is too much.
    await as('person-marte', TransferFromCardToOperationalDocument, { cardAccount: MARTE_CARD, amount: '6000' });
    const again = await as('person-marte', TransferFromCardToOperationalDocument, { cardAccount: MARTE_CARD, amount: '0.01' });
    expect(again.errors?.[0]?.extensions?.errorText).toBe('Det er ikke så mye penger på kortet.');
    expect(balances()[MARTE_CARD]).toBe(0);
  });
});
