import { format as formatWithPattern, formatRelative, isValid, parseISO } from 'date-fns';
import { nb } from 'date-fns/locale/nb';

import { formatBirthNumber } from './fnum';
import { NBSP, createNumberFormat, numberText } from './numberText';
import { parseNumber } from './numbers';
import { removeWhitespace } from './text';

export { formatBirthNumber };

/** date-fns settings for every date we write: Norwegian bokmål names, in lower case. */
export const dateFnConfig = { locale: nb } as const;

const NUMBER_FORMATS = {
  number: { maximumFractionDigits: 3 },
  amountWithoutFraction: { maximumFractionDigits: 0 },
  amountWithFraction: { minimumFractionDigits: 2, maximumFractionDigits: 2 },
  percentage: { style: 'percent', maximumFractionDigits: 3 },
  percentageWithoutFraction: { style: 'percent', maximumFractionDigits: 0 },
} as const satisfies Record<string, Intl.NumberFormatOptions>;

const numberFormatters = new Map<keyof typeof NUMBER_FORMATS, Intl.NumberFormat>();

// Creating an Intl formatter is slow (on phones, and in a browser at first use): each is made
// once, when first needed, so the first screen pays only for those it shows.
function numberFormatter(name: keyof typeof NUMBER_FORMATS): Intl.NumberFormat {
  let formatter = numberFormatters.get(name);
  if (!formatter) {
    formatter = createNumberFormat(NUMBER_FORMATS[name]);
    numberFormatters.set(name, formatter);
  }
  return formatter;
}

const currencyFormatters = new Map<string, Intl.NumberFormat>();

const GROUPED = { grouping: true } as const;

export type FormatAmountOptions = {
  currency?: string;
  showPositiveSign?: boolean;
  withoutFraction?: boolean;
};

/** Kroner the Norwegian way: truncated to whole kroner by default, or with exactly two decimals. */
export function formatAmount(
  amount: number,
  { currency, showPositiveSign = false, withoutFraction = true }: FormatAmountOptions = {},
): string {
  const number = withoutFraction
    ? numberText(numberFormatter('amountWithoutFraction'), Math.trunc(amount), GROUPED)
    : numberText(numberFormatter('amountWithFraction'), amount, GROUPED);
  const text = currency ? `${number}${NBSP}${currency}` : number;
  // A plus on a shown zero ("+0" for 0.40 kr) would claim money came in.
  return showPositiveSign && amount > 0 && /[1-9]/.test(number) ? `+${text}` : text;
}

export type FormatCurrencyOptions = { useGrouping?: boolean };

/** An amount in the given ISO 4217 currency, or undefined when the number library refuses the code. */
export function formatCurrency(
  currencyCode: string,
  amount: number,
  { useGrouping = true }: FormatCurrencyOptions = {},
): string | undefined {
  const key = `${currencyCode}_${useGrouping ? 'grouped' : 'ungrouped'}`;
  let formatter = currencyFormatters.get(key);
  if (!formatter) {
    try {
      formatter = createNumberFormat({ style: 'currency', currency: currencyCode, useGrouping });
    } catch {
      // Not cached, so a later call may try again.
      return undefined;
    }
    currencyFormatters.set(key, formatter);
  }
  return numberText(formatter, amount, { grouping: useGrouping });
}

const SEPARATOR = '[\\s.]';
const PARTIAL_ACCOUNT_NUMBER = new RegExp(
  `^(?:\\d{0,4}|\\d{4}(?:${SEPARATOR}|${SEPARATOR}?\\d|${SEPARATOR}?\\d{2}(?:${SEPARATOR}|${SEPARATOR}?\\d{1,5})?))$`,
);

/** A beginning of 4 digits, separator, 2 digits, separator, 5 digits; only the last group may be short. */
export function isPartiallyFormattedAccountNumber(text: string): boolean {
  return PARTIAL_ACCOUNT_NUMBER.test(text);
}

/** Typed separators stay as typed; where there is none, a no-break space goes in once digits follow. */
export function formatAccountNumber(text: string): string {
  if (!isPartiallyFormattedAccountNumber(text)) return text;
  const match = /^(\d{0,4})([\s.]?)(\d{0,2})([\s.]?)(\d{0,5})$/.exec(text);
  if (!match) return text;
  const [, bank = '', first = '', group = '', second = '', account = ''] = match;
  return bank + (first || (group ? NBSP : '')) + group + (second || (account ? NBSP : '')) + account;
}

const PARTIAL_TELEPHONE_NUMBER = /^(?:\d?|\d{2}(?:\s?(?:\d?|\d{2}(?:\s?(?:\d?|\d{2}(?:\s?\d{0,2})?))?))?)$/;

/** Up to four pairs of digits, at most one whitespace between pairs, only the last pair short. */
export function isPartiallyFormattedTelephoneNumber(text: string): boolean {
  return PARTIAL_TELEPHONE_NUMBER.test(text);
}

/** Eight digits as four pairs; a nine-digit or international number is left as it is. */
export function formatTelephoneNumber(text: string): string {
  if (!isPartiallyFormattedTelephoneNumber(text)) return text;
  const match = /^(\d{0,2})(\s?)(\d{0,2})(\s?)(\d{0,2})(\s?)(\d{0,2})$/.exec(text);
  if (!match) return text;
  const [, p1 = '', s1 = '', p2 = '', s2 = '', p3 = '', s3 = '', p4 = ''] = match;
  return p1 + (p2 ? NBSP : s1) + p2 + (p3 ? NBSP : s2) + p3 + (p4 ? NBSP : s3) + p4;
}

/** A text is read as ISO 8601; one without a zone is the device's local time, as written. */
function readDate(date: Date | string): Date {
  return typeof date === 'string' ? parseISO(date) : date;
}

/**
 * A date value or ISO 8601 text, written with a date-fns pattern in the device's time zone,
 * as the phone's own clock shows it. Text that does not read as a date is returned as it is.
 */
export function formatDate(date: Date | string, pattern: string): string {
  const value = readDate(date);
  if (!isValid(value)) return typeof date === 'string' ? date : '';
  return formatWithPattern(value, pattern, dateFnConfig);
}

/** "i går kl. 09:07" and the like, both dates read as formatDate reads them. */
export function formatRelativeDate(date: Date | string, baseDate: Date | string): string {
  const value = readDate(date);
  const base = readDate(baseDate);
  if (!isValid(value) || !isValid(base)) return typeof date === 'string' ? date : '';
  return formatRelative(value, base, dateFnConfig);
}

export function capitalize(text: string): string {
  const first = text.codePointAt(0);
  if (first === undefined) return text;
  const head = String.fromCodePoint(first);
  return head.toLocaleUpperCase('nb') + text.slice(head.length);
}

/** "kategori, formål og kvittering": no comma before "og". */
export function joinRunningTextList(items: readonly string[]): string {
  if (items.length <= 1) return items[0] ?? '';
  return `${items.slice(0, -1).join(', ')} og ${items[items.length - 1] ?? ''}`;
}

const NORWEGIAN_IBAN_LENGTH = 15;

export function formatIban(text: string): string {
  const characters = Array.from(removeWhitespace(text));
  if (characters.length !== NORWEGIAN_IBAN_LENGTH) return text;
  const groups: string[] = [];
  for (let start = 0; start < characters.length; start += 4) groups.push(characters.slice(start, start + 4).join(''));
  return groups.join(' ');
}

/** 123 456 789 with no-break spaces; other typed whitespace and anything after the ninth digit stay. */
export function formatOrgNumber(text: string): string {
  const match = /^(\d{0,3})(\s?)(\d{0,3})(\s?)(\d{0,3})([\s\S]*)$/.exec(text);
  if (!match) return text;
  const [, g1 = '', s1 = '', g2 = '', s2 = '', g3 = '', rest = ''] = match;
  const separator = (typed: string, next: string): string =>
    next && (typed === '' || typed === ' ') ? NBSP : typed;
  return g1 + separator(s1, g2) + g2 + separator(s2, g3) + g3 + rest;
}

export function formatNumber(value: number | string): string {
  const number = numberFormatter('number');
  if (typeof value === 'number') return numberText(number, value, GROUPED);
  const text = value.trim();
  if (text === '') return text;
  const parsed = parseNumber(text);
  // Unreadable text is shown as typed rather than as "NaN".
  return Number.isNaN(parsed) ? text : numberText(number, parsed, GROUPED);
}

/** The value is in per cent already: 12.5 gives "12,5 %". */
export function formatPercentage(value: number, withoutFraction = false): string {
  return numberText(numberFormatter(withoutFraction ? 'percentageWithoutFraction' : 'percentage'), value / 100, {
    grouping: true,
    percent: true,
  });
}

const NUMBER_WORDS = ['null', 'ett', 'to', 'tre', 'fire', 'fem', 'seks', 'sju', 'åtte', 'ni', 'ti'] as const;

export function getNumberAsNorwegian(n: number): string {
  return (Number.isInteger(n) ? NUMBER_WORDS[n] : undefined) ?? String(n);
}

export const formatters = {
  formatAmount,
  formatCurrency,
  formatAccountNumber,
  formatTelephoneNumber,
  formatDate,
  capitalize,
  joinRunningTextList,
  formatIban,
  formatOrgNumber,
  formatBirthNumber,
  formatNumber,
  formatPercentage,
  formatRelativeDate,
  getNumberAsNorwegian,
  isPartiallyFormattedAccountNumber,
  isPartiallyFormattedTelephoneNumber,
} as const;
