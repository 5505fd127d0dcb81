// Norwegian number text, assembled by us from the digits Intl gives. Engines
// disagree on the details (U+2212 or hyphen-minus, U+00A0 or U+202F between
// groups, whether a four-digit number is grouped at all), so we take only the
// rounded digits, the sign and the currency symbol from Intl and write the rest
// ourselves.

const NUMBER_LOCALES: readonly string[] = ['no', 'nb', 'sv'];

export const NBSP = '\u00a0';
const MINUS = '\u2212';

type Pieces = {
  negative: boolean;
  integer: string;
  fraction: string;
  /** "NaN" or "∞": no digits to group. */
  special?: string;
  currency?: string;
};

export type NumberTextOptions = { grouping: boolean; percent?: boolean };

export function createNumberFormat(options: Intl.NumberFormatOptions): Intl.NumberFormat {
  return new Intl.NumberFormat([...NUMBER_LOCALES], { ...options, numberingSystem: 'latn' });
}

export function numberText(format: Intl.NumberFormat, value: number, options: NumberTextOptions): string {
  const pieces = piecesFromParts(format, value) ?? piecesFromText(format.format(value), decimalSeparator());
  const digits =
    pieces.special ??
    (options.grouping ? groupThousands(pieces.integer || '0') : pieces.integer || '0') +
      (pieces.fraction ? `,${pieces.fraction}` : '');
  // An amount that rounds to nothing is shown as plain zero, never as "−0".
  const roundsToZero = pieces.special === undefined && !/[1-9]/.test(pieces.integer + pieces.fraction);
  const sign = pieces.negative && !roundsToZero ? MINUS : '';
  const suffix = options.percent ? `${NBSP}%` : pieces.currency ? `${NBSP}${pieces.currency}` : '';
  return sign + digits + suffix;
}

function groupThousands(integer: string): string {
  return integer.replace(/\B(?=(\d{3})+$)/g, NBSP);
}

function piecesFromParts(format: Intl.NumberFormat, value: number): Pieces | undefined {
  if (typeof format.formatToParts !== 'function') return undefined;
  const pieces: Pieces = { negative: false, integer: '', fraction: '' };
  for (const part of format.formatToParts(value)) {
    switch (part.type) {
      case 'minusSign':
        pieces.negative = true;
        break;
      case 'integer':
        pieces.integer += part.value;
        break;
      case 'fraction':
        pieces.fraction += part.value;
        break;
      case 'nan':
      case 'infinity':
        pieces.special = part.value;
        break;
      case 'currency':
        pieces.currency = part.value;
        break;
      default:
        break;
    }
  }
  // Some engines answer formatToParts with one literal holding the whole text.
  return pieces.integer || pieces.special !== undefined ? pieces : undefined;
}

/** Reads formatted text back into pieces, for engines without usable parts. */
function piecesFromText(text: string, decimal: string): Pieces {
  const first = text.search(/\d/);
  if (first < 0) {
    return { negative: /[-\u2212]/.test(text), integer: '', fraction: '', special: text.replace(/[-\u2212+%\s]/g, '') };
  }
  let last = text.length - 1;
  while (!/\d/.test(text.charAt(last))) last -= 1;
  const number = text.slice(first, last + 1);
  const outside = text.slice(0, first) + text.slice(last + 1);
  const decimalAt = number.lastIndexOf(decimal);
  const currency = outside.replace(/[-\u2212\u2012\u2013+%\s]/g, '');
  return {
    negative: /[-\u2212\u2012\u2013]/.test(outside),
    integer: (decimalAt < 0 ? number : number.slice(0, decimalAt)).replace(/\D/g, ''),
    fraction: decimalAt < 0 ? '' : number.slice(decimalAt + 1).replace(/\D/g, ''),
    ...(currency ? { currency } : {}),
  };
}

let cachedDecimal: string | undefined;

function decimalSeparator(): string {
  cachedDecimal ??= createNumberFormat({ minimumFractionDigits: 1, useGrouping: false }).format(1.5).replace(/\d/g, '') || ',';
  return cachedDecimal;
}
