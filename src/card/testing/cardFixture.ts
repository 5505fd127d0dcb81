/*
 * Builds the first-paint query result for tests that need a card account. cardFirstPaint fills in
 * defaults and lays the card account and the operational account over the general first-paint
 * fixture; cardAccountFixture builds the inner account and can also be used alone. Amounts go in
 * as numbers and come out in each form the schema carries, so the forms cannot disagree.
 */
import type { FirstPaintQuery } from '../../backend/firstPaint.generated';
import { firstPaintFixture } from '../../backend/testing/firstPaintFixture';
import type { Capability } from '../../backend/generated/schemaTypes';

/**
 * Stands both on the card account and on the account inside it, so the two match.
 */
export const CARD_ACCOUNT = '97122055128';
export const OPERATIONAL_ACCOUNT = '97121012344';

/**
 * Leaving a field out gives its default, whereas null is kept: a null `state` means no card, a
 * null `operationalBalance` no operational account, and null `lastFourDigits` a card without
 * digits.
 */
export type CardFixture = {
  state?: string | null;
  lastFourDigits?: string | null;
  cardBalance?: number;
  operationalBalance?: number | null;
  autofill?: boolean;
  capabilities?: Capability[];
};

/**
 * One number in both forms: 3000 gives "3000.00" and 3000.
 */
const money = (amount: number) => ({ __typename: 'Money' as const, asNumericString: amount.toFixed(2), asNumber: amount });

/**
 * Without `autofill` the field is null, meaning no refill is set up; with it, the limits are fixed
 * strings that do not depend on the balance.
 */
export function cardAccountFixture({ cardBalance = 3000, autofill = false }: Pick<CardFixture, 'cardBalance' | 'autofill'>) {
  return {
    __typename: 'Account' as const,
    accountNumber: CARD_ACCOUNT,
    balance: cardBalance.toFixed(2),
    balanceNok: money(cardBalance),
    autofill: autofill
      ? { __typename: 'Autofill' as const, desiredAmount: '10000.00', lowLimit: '5000.00', dailyLimit: '12000.00', isDailyLimitReached: false }
      : null,
  };
}

/** `FirstPaint` for Ola with a card (absent with `state: null`) in Demo AS. */
export function cardFirstPaint({
  state = 'Active',
  lastFourDigits = '4821',
  cardBalance = 3000,
  operationalBalance = 20000,
  autofill = false,
  capabilities = ['CanSetAutofill', 'CanAuthorizePayment'],
}: CardFixture = {}): FirstPaintQuery {
  return firstPaintFixture({
    me: {
      capabilities,
      cardAccount: {
        __typename: 'CardAccount',
        accountNumber: CARD_ACCOUNT,
        account: cardAccountFixture({ cardBalance, autofill }),
        card:
          state === null
            ? null
            : { __typename: 'Card', fid: 'card-1', lastFourDigits, state: state as 'Active', expirationMonth: 3, expirationYear: 2027 },
        notActivatedCard: null,
      },
    },
    organization: {
      operationalAccount:
        operationalBalance === null
          ? null
          : {
              __typename: 'Account',
              accountNumber: OPERATIONAL_ACCOUNT,
              iban: `NO93${OPERATIONAL_ACCOUNT}`,
              balance: operationalBalance.toFixed(2),
              balanceNok: money(operationalBalance),
            },
    },
  });
}
