import { formatAmount as formatKroner } from '../../formats/formatters';

/**
 * Kroner without a currency, as the status screens write them: whole kroner by default, or
 * exactly two decimals. Screens showing an amount that may carry øre pass whether it is whole.
 */
export function formatAmount(amount: number, withoutFraction = true): string {
  return formatKroner(amount, { withoutFraction });
}

/** Whole amounts without decimals, others with two. */
export function formatExact(amount: number): string {
  return formatAmount(amount, Number.isInteger(amount));
}
