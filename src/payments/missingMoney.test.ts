/*
 * Checks the missing-money decision from a whole query reply to the chosen view. A short case of
 * amounts is expanded into a reply, missingMoneyOf reduces that to numbers, and
 * chooseMissingMoneyView picks the view from them. The table covers the order of the rules and
 * their exact boundaries, and the tests after it cover status, transfer and the computed values.
 */
import { chooseMissingMoneyView, missingMoneyOf } from './missingMoney';
import type { PaymentCompletionInformationQuery } from './operations.generated';

/**
 * A null card means no card account at all, which differs from a card holding 0. The others are
 * balances of colleagues' cards.
 */
type Case = { payment: string; operational: number; card: number | null; others?: number[]; status?: string };

function reply({ payment, operational, card, others = [], status = 'PaymentStatusInsufficientFunds' }: Case): PaymentCompletionInformationQuery {
  const account = (accountNumber: string, asNumber: number) => ({
    __typename: 'Account' as const,
    accountNumber,
    balanceNok: { __typename: 'Money' as const, asNumber },
  });
  // The person's own card joins the employees' cards, so the total includes it: card 1000 with
  // others [2000] gives 3000.
  const cards = [...(card === null ? [] : [card]), ...others];
  return {
    __typename: 'Query',
    me: {
      __typename: 'Agent',
      fid: 'person-marte',
      cardAccount:
        card === null ? null : { __typename: 'CardAccount', accountNumber: '97127000011', account: account('97127000011', card) },
    },
    organization: {
      __typename: 'Organization',
      orgNum: '930000019',
      operationalAccount: account('97127000003', operational),
      employeesWithCards: cards.map((balance, index) => ({
        __typename: 'EmployeeWithCard',
        accounts: [account(`9712700${index}`, balance)],
      })),
    },
    payment: { __typename: 'PaymentInfo', paymentFid: 'p', status, amount: payment, creditorName: 'Stålgrossisten AS' },
  };
}

const decide = (values: Case, { hadFunds = false, transferred = false } = {}) => {
  // Going through missingMoneyOf lets each case test the arithmetic together with the choice.
  const money = missingMoneyOf(reply(values));
  if (!money) throw new Error('no payment');
  return chooseMissingMoneyView(money, { hadFunds, transferred }).view;
};

describe('the missing-money decision', () => {
  // Boundaries are met with equality: 5000 against a payment of 5000 is enough, and a card of 4000
  // covers a missing 4000.
  it.each([
    ['own card holds the missing 4 000', { payment: '-5000.00', operational: 1000, card: 6000 }, false, 'TransferOffer'],
    ['money arrived meanwhile', { payment: '-5000.00', operational: 6000, card: 0 }, false, 'EnoughMoneyInOperational'],
    ['exactly enough on the operational account', { payment: '-5000.00', operational: 5000, card: 6000 }, false, 'EnoughMoneyInOperational'],
    ['all cards together 3 000', { payment: '-5000.00', operational: 1000, card: 1000, others: [2000] }, false, 'NotEnoughMoneyOnAnyCard'],
    ['all cards 3 000, funds were elsewhere', { payment: '-5000.00', operational: 1000, card: 1000, others: [2000] }, true, 'NotEnoughMoneyOnAnyCardAnyMore'],
    ['own card 2 000, others 10 000', { payment: '-5000.00', operational: 1000, card: 2000, others: [10000] }, false, 'NotEnoughMoneyOnCard'],
    ['no card of one’s own, others 10 000', { payment: '-5000.00', operational: 1000, card: null, others: [10000] }, false, 'NotEnoughMoneyOnCard'],
    ['own card exactly the missing amount', { payment: '-5000.00', operational: 1000, card: 4000 }, false, 'TransferOffer'],
    ['a positive amount reads the same', { payment: '5000.00', operational: 1000, card: 6000 }, false, 'TransferOffer'],
  ])('%s', (_case, values, hadFunds, view) => {
    expect(decide(values, { hadFunds })).toBe(view);
  });

  it('hands every other status to the cannot-pay screen, and a transfer decides before anything', () => {
    // These balances alone would lead to TransferOffer, so the status must be what changes the
    // view.
    const values = { payment: '-5000.00', operational: 1000, card: 6000, status: 'PaymentStatusCompleted' };
    const money = missingMoneyOf(reply(values));
    expect(money && chooseMissingMoneyView(money, { hadFunds: false, transferred: false })).toEqual({ view: 'CannotPay', status: 'PaymentStatusCompleted' });
    // Same completed status, yet Success wins, because the transferred flag is tested before the
    // status.
    expect(decide(values, { transferred: true })).toBe('Success');
  });

  it('works out the values in kroner and øre, absent balances as 0', () => {
    // The øre show that the amount text is parsed as a decimal: 1234.5 − 1000 leaves 234.5, and
    // 6000 + 10000 gives 16000.
    const money = missingMoneyOf(reply({ payment: '-1234.50', operational: 1000, card: 6000, others: [10000] }));
    expect(money).toMatchObject({ payment: 1234.5, operational: 1000, card: 6000, allCards: 16000, missing: 234.5 });
    const empty = reply({ payment: '-10.00', operational: 0, card: null });
    // Overwritten after building, since the helper gives every account a balance. The absent one
    // counts as 0, so the whole 10 is missing, while card stays null instead of becoming 0.
    empty.organization.operationalAccount = { __typename: 'Account', accountNumber: '97127000003', balanceNok: null };
    expect(missingMoneyOf(empty)).toMatchObject({ operational: 0, card: null, allCards: 0, missing: 10 });
  });
});
