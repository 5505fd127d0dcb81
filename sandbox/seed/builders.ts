/*
 * Expands short argument lists into full account and card rows, which keeps seed tables to one
 * line per row.
 */
import type { Account, Card } from '../models';

/** An active account without a holder or automatic refill unless `extra` says otherwise. */
export const account = (
  accountNumber: string,
  orgNum: string,
  name: string,
  type: Account['type'],
  balanceOre: number,
  extra: Partial<Account> = {},
): Account => ({
  accountNumber,
  orgNum,
  holderFid: null,
  name,
  type,
  state: 'Active',
  balanceOre,
  autofill: null,
  ...extra,
});

/**
 * Has no defaults, unlike account: 7, 2029 goes straight into expirationMonth and expirationYear.
 */
export const card = (fid: string, accountNumber: string, name: string, lastFourDigits: string, state: Card['state'], month: number, year: number): Card => ({
  fid,
  accountNumber,
  name,
  lastFourDigits,
  state,
  expirationMonth: month,
  expirationYear: year,
});
