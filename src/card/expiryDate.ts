/** The card's expiry as the PIN library takes it: YYMM. */
export function yearAndMonthToExpiryDate(year: number, month: number): string {
  return `${String(year).slice(2)}${String(month).padStart(2, '0')}`;
}
