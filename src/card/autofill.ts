import { formatAmount } from '../formats/formatters';

/** The one setting the app switches automatic refill on with, as numbers and as the backend's amount texts. */
export const autofillConstants = {
  desiredAmount: '10000',
  desiredAmountAsNumber: 10000,
  lowLimit: '5000',
  lowLimitAsNumber: 5000,
  dailyLimit: '12000',
  dailyLimitAsNumber: 12000,
} as const;

export type AutofillConfirmation = { title: string; message: string };

/**
 * The question to ask before switching automatic refill on, or null when switching on moves no
 * money at once: only a card below the low limit is filled, and only from an account with money.
 * `cardBalance` and `operationalBalance` are kroner.
 */
export function autofillConfirmation(cardBalance: number, operationalBalance: number): AutofillConfirmation | null {
  if (!(operationalBalance > 0) || !(cardBalance < autofillConstants.lowLimitAsNumber)) return null;
  const missing = autofillConstants.desiredAmountAsNumber - cardBalance;
  const movesEverything = missing > operationalBalance;
  const moved = movesEverything ? operationalBalance : missing;
  const first = movesEverything
    ? 'Vi flytter alle pengene fra driftskonto over på kortet.'
    : `${formatAmount(moved, { currency: 'kr' })} overføres fra driftskonto.`;
  return { title: 'Fyller på kortet nå', message: `${first} Ny kortsaldo blir ${formatAmount(moved + cardBalance)}.` };
}

/** An amount text of the backend as a number; what does not read as one counts as 0. */
export function amountNumber(text: string | null | undefined): number {
  const value = Number(text);
  return text && Number.isFinite(value) ? value : 0;
}
