/**
 * An amount of kroner as the backend's `Amount` takes it: decimal with a point, no grouping, in
 * its shortest exact form (2500, 2500.5). Øre are rounded, so float noise never reaches the bank.
 */
export function amountText(amount: number): string {
  if (!Number.isFinite(amount)) throw new Error(`Cannot send ${String(amount)} as an amount`);
  // toFixed, unlike String(), writes no exponent for tiny amounts.
  const fixed = (Math.round(amount * 100) / 100).toFixed(2);
  const text = fixed.replace(/\.?0+$/, '');
  return text === '-0' ? '0' : text;
}
