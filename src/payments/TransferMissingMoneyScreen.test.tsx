/*
 * Runs the missing-money modal against faked backend replies and checks the Norwegian texts, the
 * transfer it sends and the reports it leaves when closing. A compact Balances value describes
 * each situation; open() turns it into both the first-paint data and the payment reply, so the two
 * agree on the same accounts. The tests then read the screen by role and text, with amounts
 * grouped by non-breaking spaces.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';

import { fakes } from '../platform/testing/fakes';
import { renderModal } from './testing/renderModal';
import { TransferMissingMoneyScreen } from './TransferMissingMoneyScreen';

const NBSP = '\u00a0';
const OPERATIONAL = '97127000003';
const CARD = '97127000011';

/**
 * payment is a signed decimal string, negative for money going out, while the balances are plain
 * numbers in kroner. A null card means the person has none, and others holds the balances on
 * colleagues' cards.
 */
type Balances = { payment: string; operational: number; card: number | null; others?: number[]; status?: string };

const money = (asNumber: number) => ({ __typename: 'Money', asNumber });
const account = (accountNumber: string, balance: number) => ({ __typename: 'Account', accountNumber, balanceNok: money(balance) });

/**
 * Builds the reply in which the person's own card appears twice, under me and first among
 * employeesWithCards, with the same account number and balance. Colleagues get numbers from their
 * index: card 1000 with others [2000] puts the colleague at index 1, account 97127000041. Unless a
 * test says otherwise, the payment has stopped for insufficient funds.
 */
function information({ payment, operational, card, others = [], status = 'PaymentStatusInsufficientFunds' }: Balances) {
  return {
    data: {
      me: {
        __typename: 'Agent',
        fid: 'person-ola',
        cardAccount: card === null ? null : { __typename: 'CardAccount', accountNumber: CARD, account: account(CARD, card) },
      },
      organization: {
        __typename: 'Organization',
        orgNum: '921876548',
        operationalAccount: account(OPERATIONAL, operational),
        employeesWithCards: [...(card === null ? [] : [card]), ...others].map((balance, index) => ({
          __typename: 'EmployeeWithCard',
          accounts: [account(index === 0 && card !== null ? CARD : `9712700004${index}`, balance)],
        })),
      },
      payment: { __typename: 'PaymentInfo', paymentFid: 'payment-1', status, amount: payment, creditorName: 'Stålgrossisten AS' },
    },
  };
}

/**
 * Passing an Error instead of balances makes the payment query fail, while first paint still
 * succeeds with an operational balance of 0 and no card. The transfer reply is registered only for
 * tests that supply one.
 */
function open(balances: Balances | Error, { hadFunds = false, transfer }: { hadFunds?: boolean; transfer?: (variables: Record<string, unknown>) => object } = {}) {
  return renderModal(
    'TransferMissingMoney',
    TransferMissingMoneyScreen,
    { paymentFid: 'payment-1', hadFunds },
    {
      // First paint sees the same operational account; the two replies meet in the cache.
      firstPaint: {
        me: {
          capabilities: ['CanAuthorizePayment'],
          cardAccount:
            balances instanceof Error || balances.card === null
              ? null
              : {
                  __typename: 'CardAccount',
                  accountNumber: CARD,
                  card: null,
                  notActivatedCard: null,
                  account: {
                    __typename: 'Account',
                    accountNumber: CARD,
                    balance: `${balances.card}.00`,
                    balanceNok: { __typename: 'Money', asNumericString: `${balances.card}.00`, asNumber: balances.card },
                    autofill: null,
                  },
                },
        },
        organization: {
          operationalAccount: {
            __typename: 'Account',
            accountNumber: OPERATIONAL,
            iban: 'NO0097127000003',
            balance: `${balances instanceof Error ? 0 : balances.operational}.00`,
            balanceNok: { __typename: 'Money', asNumericString: '', asNumber: balances instanceof Error ? 0 : balances.operational },
          },
        },
      },
      replies: {
        PaymentCompletionInformation: balances instanceof Error ? balances : information(balances),
        ...(transfer ? { TransferFromCardToOperational: transfer } : {}),
      },
    },
  );
}

/**
 * The balance here is what the card holds after the move, so a test starting at 6000 and moving
 * 4000 passes 2000.
 */
const transferReply = (balance: number) => ({
  data: { transferFromCardToOperational: { __typename: 'TransferFromCardReply', cardAccount: account(CARD, balance) } },
});

describe('the missing-money screen', () => {
  it('offers the missing 4 000 from the card, moves it, and counts the balances from before the move', async () => {
    // Collects the variables of each transfer, so the test can prove that exactly one was sent and
    // with what amount.
    const sent: Record<string, unknown>[] = [];
    const view = open(
      { payment: '-5000.00', operational: 1000, card: 6000 },
      { transfer: (variables) => (sent.push(variables), transferReply(2000)) },
    );
    // The question asks for the shortfall, 5000 - 1000 = 4000, not for the whole payment.
    expect(await screen.findByRole('heading', { name: `Vil du bruke 4${NBSP}000 kr fra kortet ditt for å betale Stålgrossisten AS?` })).toBeVisible();
    expect(
      screen.getByText(`5${NBSP}000 kr skal betales i dag. Driftskontoen har bare 1${NBSP}000 kr, men det er 6${NBSP}000 på kortet.`),
    ).toBeVisible();

    await userEvent.press(screen.getByRole('button', { name: 'Hent fra kortet og betal' }));
    expect(await screen.findByRole('heading', { name: 'Betales straks' })).toBeVisible();
    // The amount goes out as ungrouped text, unlike the spaced figure on the screen.
    expect(sent).toEqual([{ cardAccount: CARD, amount: '4000' }]);
    // Counted from before the move: 1000 + 4000 - 5000 = 0 on the operational account and 6000 -
    // 4000 = 2000 on the card. The reply has by now set the cached card balance to 2000, so
    // counting from that would subtract the transfer twice and give -2000.
    expect(
      screen.getByText(`5${NBSP}000 kr er snart på vei til Stålgrossisten AS. Etter betaling har du 0 på driftskonto og 2${NBSP}000 på kortet.`),
    ).toBeVisible();
    // The balances came once, from the network.
    expect(view.count('PaymentCompletionInformation')).toBe(1);
  });

  // With nothing on the operational account the shortfall equals the payment, so 1234.50 shows up
  // in both texts. It also pins that øre are kept, with a decimal comma.
  it('says the operational account is empty when it is', async () => {
    open({ payment: '-1234.50', operational: 0, card: 6000 });
    expect(
      await screen.findByText(`1${NBSP}234,50 kr skal betales i dag. Driftskontoen er tom, men det er 6${NBSP}000 kr på kortet.`),
    ).toBeVisible();
    expect(screen.getByRole('heading', { name: `Vil du bruke 1${NBSP}234,50 kr fra kortet ditt for å betale Stålgrossisten AS?` })).toBeVisible();
  });

  it('keeps the offer usable after a failed transfer, and a second try goes through', async () => {
    let attempts = 0;
    // The first call answers with an Error, which fails the mutation, and later calls succeed.
    open(
      { payment: '-5000.00', operational: 1000, card: 6000 },
      { transfer: () => (++attempts === 1 ? new Error('Det er ikke så mye penger på kortet.') : transferReply(2000)) },
    );
    const button = await screen.findByRole('button', { name: 'Hent fra kortet og betal' });
    await userEvent.press(button);
    // The button is disabled while a transfer is under way, so the test waits for it to be enabled
    // before pressing again.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Hent fra kortet og betal' })).toBeEnabled());
    expect(screen.queryByRole('heading', { name: 'Betales straks' })).toBeNull();
    await userEvent.press(screen.getByRole('button', { name: 'Hent fra kortet og betal' }));
    expect(await screen.findByRole('heading', { name: 'Betales straks' })).toBeVisible();
  });

  // The balances decide the first four cases, and the status the last four. With 5000 to pay and
  // 1000 on the account, 4000 is missing: cards holding 1000 + 2000 cannot cover it, while a
  // colleague's 10000 can even though the own card's 2000 cannot. The second and third cases share
  // the same balances, so hadFunds alone separates their texts.
  it.each([
    [
      'money arrived meanwhile',
      { payment: '-5000.00', operational: 6000, card: 0 },
      false,
      'Nok penger på konto',
      `Det er dekning for betalingen på 5${NBSP}000 kr til Stålgrossisten AS. Du har 6${NBSP}000 kr på konto.`,
    ],
    [
      'the cards together lack it',
      { payment: '-5000.00', operational: 1000, card: 1000, others: [2000] },
      false,
      'Sett inn penger på driftskonto',
      `Du skal betale 5${NBSP}000 kr til Stålgrossisten AS, men du har bare 1${NBSP}000 på driftskonto.`,
    ],
    [
      'the cards lack it, though the company had money elsewhere',
      { payment: '-5000.00', operational: 1000, card: 1000, others: [2000] },
      true,
      'Mangler penger',
      'Du må ha mer penger på driftskonto for å betale Stålgrossisten AS.',
    ],
    [
      'the own card lacks it but others have it',
      { payment: '-5000.00', operational: 1000, card: 2000, others: [10000] },
      false,
      'Hent penger fra kort',
      `Du mangler 5${NBSP}000 kr for å betale Stålgrossisten AS. Endre beløp på kort for å flytte penger til driftskonto.`,
    ],
    [
      'it was paid meanwhile',
      { payment: '-1234.50', operational: 0, card: 0, status: 'PaymentStatusCompleted' },
      false,
      'Allerede betalt',
      `Stålgrossisten AS har fått 1${NBSP}234,50 kr.`,
    ],
    [
      'it was changed',
      { payment: '-5000.00', operational: 0, card: 0, status: 'PaymentStatusInProcess' },
      false,
      'Utsatt',
      `Betalingen på 5${NBSP}000 kr til Stålgrossisten AS er endret og blir ikke betalt før du godkjenner på nytt.`,
    ],
    ['it was deleted', { payment: '-5000.00', operational: 0, card: 0, status: 'PaymentStatusCancelled' }, false, 'Slettet', 'Denne betalingen finnes ikke lenger.'],
    [
      'it was rejected',
      { payment: '-5000.00', operational: 0, card: 0, status: 'PaymentStatusRejected' },
      false,
      'Vil du fortsatt betale?',
      `Betalingen til Stålgrossisten AS på 5${NBSP}000 kr ble stoppet. Du kan godkjenne på nytt når du har nok penger på konto.`,
    ],
  ])('when %s: "%s"', async (_case, balances, hadFunds, heading, body) => {
    open(balances, { hadFunds });
    expect(await screen.findByRole('heading', { name: heading })).toBeVisible();
    expect(screen.getByText(body)).toBeVisible();
  });

  it('copies the operational account number with a short toast, and links to the web bank', async () => {
    open({ payment: '-5000.00', operational: 1000, card: 1000 });
    // The label holds the number in groups, but the clipboard must receive the plain digits.
    await userEvent.press(await screen.findByRole('button', { name: `9712${NBSP}70${NBSP}00003, kopier kontonummeret` }));
    expect(await screen.findByText('Kopiert!')).toBeVisible();
    expect(fakes().clipboard.text).toBe(OPERATIONAL);
    await userEvent.press(screen.getByRole('link', { name: 'Se betalingen på tarnu.no' }));
    // Matching only the end of the address leaves the host free and pins the organization number,
    // which comes from information().
    expect(fakes().browser.opened).toEqual([expect.stringMatching(/app-landingsside\?orgNum=921876548$/)]);
  });

  it('closes with a report on a stopped payment in an unexpected status', async () => {
    // This status is neither the insufficient-funds default nor one of those in the table above,
    // so there is no text for it.
    open({ payment: '-5000.00', operational: 0, card: 0, status: 'PaymentStatusInitiated' });
    expect(await screen.findByRole('heading', { name: 'Start' })).toBeVisible();
    // Comparing the whole list also proves that the closing is reported once, not again on a later
    // render.
    expect(fakes().sentReports).toEqual([
      expect.objectContaining({ message: 'Unexpected payment status', level: 'error', extra: expect.objectContaining({ paymentStatus: 'PaymentStatusInitiated' }) }),
    ]);
  });

  it('closes with a report when the balances cannot be loaded', async () => {
    open(new Error('offline'));
    // The Start heading showing is the sign that the modal has closed.
    expect(await screen.findByRole('heading', { name: 'Start' })).toBeVisible();
    expect(fakes().sentReports.map((report) => report.message)).toEqual(['Got error loading payment, dismissing modal']);
  });
});
