// Amounts live as whole øre; the wire carries kroner as decimal text with two decimals.

export const AMOUNT_PATTERN = /^-?\d{1,13}(\.\d{1,2})?$/;

/**
 * The sign is split off first because Math.floor rounds down: -1050 gives "-10.50", while flooring
 * -10.5 would give -11.
 */
export function oreToAmount(ore: number): string {
  const sign = ore < 0 ? '-' : '';
  const abs = Math.abs(ore);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/**
 * Throws on text outside the pattern. A single decimal is padded, so "12.5" becomes 1200 + 50 =
 * 1250 øre.
 */
export function amountToOre(amount: string): number {
  if (!AMOUNT_PATTERN.test(amount)) throw new Error(`Not an amount: ${amount}`);
  const negative = amount.startsWith('-');
  const [kroner = '0', fraction = ''] = amount.replace('-', '').split('.');
  const ore = Number(kroner) * 100 + Number(fraction.padEnd(2, '0'));
  return negative ? -ore : ore;
}

export function money(ore: number): { asNumericString: string; asNumber: number } {
  return { asNumericString: oreToAmount(ore), asNumber: ore / 100 };
}
