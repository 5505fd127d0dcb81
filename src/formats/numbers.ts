import { removeWhitespace } from './text';

/**
 * Reads a typed number, Norwegian decimal comma included ("1 234,5").
 * Empty text reads as 0; anything that is not a plain decimal number is NaN.
 */
export function parseNumber(text: string): number {
  const compact = removeWhitespace(text).replace(',', '.');
  if (/[^\d+\-.]/.test(compact)) return NaN;
  return Number(compact);
}

/** Fifteen significant digits, so that 0.1 + 0.2 reads 0.3; trailing zeros go. */
export function toSafePrecision(value: number): string {
  const text = value.toPrecision(15);
  // Exponent forms are left alone: stripping zeros there would eat the exponent's own.
  if (/e/i.test(text) || !text.includes('.')) return text;
  return text.replace(/\.?0+$/, '');
}

export const numbers = { parseNumber, toSafePrecision } as const;
