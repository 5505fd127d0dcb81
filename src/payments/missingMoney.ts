import type { PaymentCompletionInformationQuery } from './operations.generated';

// What can be done about a payment that was stopped for lack of money, from the balances.

export type MissingMoney = {
  /** The payment's amount, without its sign: outgoing payments carry a minus. */
  payment: number;
  operational: number;
  /** The person's own card, or null when they have no card account. */
  card: number | null;
  /** Every card of every employee together. */
  allCards: number;
  /** What the operational account lacks: payment − operational. */
  missing: number;
  status: string;
  creditorName: string;
};

export type MissingMoneyView =
  | { view: 'Success' }
  | { view: 'CannotPay'; status: string }
  | { view: 'EnoughMoneyInOperational' }
  | { view: 'NotEnoughMoneyOnAnyCardAnyMore' }
  | { view: 'NotEnoughMoneyOnAnyCard' }
  | { view: 'NotEnoughMoneyOnCard' }
  | { view: 'TransferOffer' };

const balance = (account: { balanceNok?: { asNumber: number } | null } | null | undefined) => account?.balanceNok?.asNumber ?? 0;

/** The values of the decision; null when the reply lacks the payment. */
export function missingMoneyOf(data: PaymentCompletionInformationQuery): MissingMoney | null {
  const { payment, organization, me } = data;
  if (!payment) return null;
  const amount = Number(payment.amount);
  const paymentAmount = Number.isFinite(amount) ? Math.abs(amount) : 0;
  const operational = balance(organization.operationalAccount);
  const allCards = organization.employeesWithCards.reduce(
    (sum, employee) => sum + employee.accounts.reduce((accountSum, account) => accountSum + balance(account), 0),
    0,
  );
  return {
    payment: paymentAmount,
    operational,
    card: me.cardAccount ? balance(me.cardAccount.account) : null,
    allCards,
    // Kroner with øre as floats: rounded to øre, so 1234.5 − 1000 is 234.5 and never 234.49999.
    missing: Math.round((paymentAmount - operational) * 100) / 100,
    status: payment.status,
    creditorName: payment.creditorName,
  };
}

/** The first rule that holds decides. */
export function chooseMissingMoneyView(values: MissingMoney, { hadFunds, transferred }: { hadFunds: boolean; transferred: boolean }): MissingMoneyView {
  if (transferred) return { view: 'Success' };
  if (values.status !== 'PaymentStatusInsufficientFunds') return { view: 'CannotPay', status: values.status };
  // Exactly enough is enough: otherwise the offer would be to move 0 kr.
  if (values.operational >= values.payment) return { view: 'EnoughMoneyInOperational' };
  if (values.missing > values.allCards) return { view: hadFunds ? 'NotEnoughMoneyOnAnyCardAnyMore' : 'NotEnoughMoneyOnAnyCard' };
  if (values.card === null || values.missing > values.card) return { view: 'NotEnoughMoneyOnCard' };
  return { view: 'TransferOffer' };
}
