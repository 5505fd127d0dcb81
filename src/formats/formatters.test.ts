/*
 * Pins the exact text the formatters give, down to which kind of space and minus sign they write.
 * Tables of examples fix the edge cases, and fast-check properties check rules over generated
 * input, such as that formatting never loses a typed digit. Fake Intl engines are passed straight
 * to numberText to show that its result does not depend on how an engine writes numbers. The date
 * cases rely on the device zone being Oslo.
 */
import * as fc from 'fast-check';

import { fnum } from './fnum';
import {
  capitalize,
  formatAccountNumber,
  formatAmount,
  formatBirthNumber,
  formatCurrency,
  formatDate,
  formatIban,
  formatNumber,
  formatOrgNumber,
  formatPercentage,
  formatRelativeDate,
  formatTelephoneNumber,
  isPartiallyFormattedAccountNumber,
  isPartiallyFormattedTelephoneNumber,
  joinRunningTextList,
} from './formatters';
import { numberText } from './numberText';

/**
 * Escapes keep the look-alike characters apart in expected values. The narrow space occurs only in
 * what the fake engines answer, since numberText has to turn it into the ordinary no-break space.
 */
const NBSP = '\u00a0';
const NNBSP = '\u202f';
const MINUS = '\u2212';

/**
 * Lengths run from zero up to maxLength, so the round-trip properties also cover the empty text
 * and half-typed numbers.
 */
const digitString = (maxLength: number) =>
  fc.string({ unit: fc.constantFrom('0', '1', '2', '3', '4', '5', '6', '7', '8', '9'), maxLength });

const anyText = fc.oneof(
  fc.string({ unit: 'binary' }),
  fc.string({ unit: fc.constantFrom('1', '2', ' ', '.', '\u00a0', '\t', '-', '+', '\u0661', 'a') }),
);

describe('amounts', () => {
  // Without fraction the amount is truncated first, so -0.75 becomes -0 and must lose its minus.
  // With fraction it is rounded: 0.004 is above zero but shows as 0,00, so it gets no plus, while
  // 0.005 shows as 0,01 and does.
  it.each([
    ['-0.75 without fraction', -0.75, {}, '0'],
    ['-0 without fraction', -0, {}, '0'],
    ['-0.4 with plus sign', -0.4, { showPositiveSign: true }, '0'],
    ['0.004 with fraction and plus sign', 0.004, { withoutFraction: false, showPositiveSign: true }, '0,00'],
    ['-0.004 with fraction', -0.004, { withoutFraction: false }, '0,00'],
    ['-0.005 with fraction, which rounds away from zero', -0.005, { withoutFraction: false }, `${MINUS}0,01`],
    ['0.005 with fraction and plus sign', 0.005, { withoutFraction: false, showPositiveSign: true }, '+0,01'],
    ['-1 with plus sign', -1, { showPositiveSign: true }, `${MINUS}1`],
  ])('shows only an amount that is visibly non-zero with a sign: %s', (_name, amount, options, expected) => {
    expect(formatAmount(amount, options)).toBe(expected);
  });

  // The percentage shows at most three decimals, so -0.0001 per cent rounds to zero and must not
  // keep its minus.
  it('also drops the sign of a currency or percentage that rounds to zero', () => {
    expect(formatCurrency('NOK', -0.001)).toBe(`0,00${NBSP}kr`);
    expect(formatPercentage(-0.0001)).toBe(`0${NBSP}%`);
  });

  it('writes every whole amount as grouped digits with the true minus sign', () => {
    // Whole numbers up to 1e15 are exact in a double and String writes them without an exponent,
    // so the digits can be compared as text.
    fc.assert(
      fc.property(fc.double({ min: -1e15, max: 1e15, noNaN: true }), (amount) => {
        const text = formatAmount(amount);
        const whole = Math.trunc(amount);
        expect(text).toMatch(/^\u2212?\d{1,3}(\u00a0\d{3})*$/);
        expect(text.replace(/\D/g, '')).toBe(String(Math.abs(whole)));
        // For amounts between -1 and 0 the truncated value is -0, which is not below zero, so no
        // minus is expected.
        expect(text.startsWith(MINUS)).toBe(whole < 0);
      }),
    );
  });

  it('writes every amount with fraction as two decimals and never a signed zero', () => {
    fc.assert(
      fc.property(fc.double({ min: -1e12, max: 1e12, noNaN: true }), fc.boolean(), (amount, showPositiveSign) => {
        const text = formatAmount(amount, { withoutFraction: false, showPositiveSign });
        expect(text).toMatch(/^[\u2212+]?\d{1,3}(\u00a0\d{3})*,\d{2}$/);
        // The pattern above would accept "+0,00", so a signed zero has to be ruled out separately.
        expect(text).not.toMatch(/^[\u2212+]0,00$/);
      }),
    );
  });

  // The formatter cache lives as long as the module, so SEK must not be formatted by an earlier
  // test here: the count would then be 0 instead of 1. EURO has four letters, which Intl refuses
  // with an exception; nothing is cached, so two calls mean two attempts.
  it('creates each currency formatter once, and tries a refused code again next time', () => {
    const created = jest.spyOn(Intl, 'NumberFormat');
    try {
      formatCurrency('SEK', 1);
      formatCurrency('SEK', 2);
      const sekFormatters = created.mock.calls.filter(([, options]) => options?.currency === 'SEK').length;
      expect(sekFormatters).toBe(1);
      expect(formatCurrency('EURO', 1)).toBeUndefined();
      expect(formatCurrency('EURO', 1)).toBeUndefined();
      expect(created.mock.calls.filter(([, options]) => options?.currency === 'EURO')).toHaveLength(2);
    } finally {
      // Restored even when an expectation fails, so that later tests do not run with the spy in
      // place.
      created.mockRestore();
    }
  });
});

describe('number text on engines that differ from ours', () => {
  // The fake ignores the number it is given, so the 0 passed to numberText below does not decide
  // the text; the listed parts do.
  const engine = (parts: Intl.NumberFormatPart[], text = parts.map((p) => p.value).join('')) =>
    ({ format: () => text, formatToParts: () => parts }) as unknown as Intl.NumberFormat;

  // The first engine leaves 1234 ungrouped and the groups must be added; the second uses comma and
  // point the English way and both must be replaced. The last two give no usable parts, so sign
  // and digits have to be found in the text itself.
  it.each([
    [
      'hyphen-minus, narrow no-break space, no grouping of four digits',
      engine([
        { type: 'minusSign', value: '-' },
        { type: 'integer', value: '1234' },
        { type: 'decimal', value: ',' },
        { type: 'fraction', value: '50' },
      ]),
      `${MINUS}1${NBSP}234,50`,
    ],
    [
      'English fallback with a decimal point and comma groups',
      engine([
        { type: 'minusSign', value: '-' },
        { type: 'integer', value: '12' },
        { type: 'group', value: ',' },
        { type: 'integer', value: '345' },
        { type: 'decimal', value: '.' },
        { type: 'fraction', value: '5' },
      ]),
      `${MINUS}12${NBSP}345,5`,
    ],
    [
      'formatToParts answering with one literal',
      engine([{ type: 'literal', value: `-1${NNBSP}234,50` }]),
      `${MINUS}1${NBSP}234,50`,
    ],
    ['formatToParts answering with one literal of zero', engine([{ type: 'literal', value: '-0' }]), '0'],
  ])('normalises %s', (_name, format, expected) => {
    expect(numberText(format, 0, { grouping: true })).toBe(expected);
  });

  it('keeps the currency symbol an engine writes in front, but in the Norwegian place', () => {
    const format = engine([
      { type: 'currency', value: 'kr' },
      { type: 'literal', value: ' ' },
      { type: 'integer', value: '1234' },
    ]);
    expect(numberText(format, 0, { grouping: true })).toBe(`1${NBSP}234${NBSP}kr`);
    // With grouping off, the separator the engine wrote must go as well: 1 234,50 becomes 1234,50.
    // The symbol is here part of a lone literal, and still has to move behind the number.
    expect(numberText(engine([{ type: 'literal', value: `kr${NBSP}-1${NNBSP}234,50` }]), 0, { grouping: false })).toBe(
      `${MINUS}1234,50${NBSP}kr`,
    );
  });
});

describe('account numbers', () => {
  // A group must be full before a separator may follow, so "123 4" and "1234 5 6" fail. One
  // separator may trail the first or second group while typing goes on, but not the last, and the
  // two separators may differ.
  it.each([
    ['', true],
    ['123', true],
    ['1234.', true],
    ['1234 5', true],
    ['12345', true],
    ['1234 56 ', true],
    ['1234\t56.7', true],
    ['123 4', false],
    ['1234  56', false],
    ['1234 5 6', false],
    ['123456789012', false],
    ['1234 56 78901 ', false],
    ['\u0661\u0662\u0663\u0664', false],
  ])('isPartiallyFormattedAccountNumber(%j) is %s', (text, expected) => {
    expect(isPartiallyFormattedAccountNumber(text)).toBe(expected);
  });

  // Empty groups are dropped before joining, so "1234" gets no trailing space and "12345" becomes
  // 1234, a no-break space and 5.
  it('inserts no-break spaces only where digits follow, and gives back the digits typed', () => {
    fc.assert(
      fc.property(digitString(11), (digits) => {
        const text = formatAccountNumber(digits);
        expect(text.replaceAll(NBSP, '')).toBe(digits);
        expect(text).toBe([digits.slice(0, 4), digits.slice(4, 6), digits.slice(6)].filter(Boolean).join(NBSP));
      }),
    );
  });

  // In "1234.5678901" the typed point stays, and only the missing second separator is filled in.
  // The IBAN fails the partial check and comes back untouched.
  it('keeps separators a person typed and leaves what is no account number alone', () => {
    expect(formatAccountNumber('1234 ')).toBe('1234 ');
    expect(formatAccountNumber('1234.5678901')).toBe(`1234.56${NBSP}78901`);
    expect(formatAccountNumber('NO93 8601 1117 947')).toBe('NO93 8601 1117 947');
  });
});

describe('telephone numbers', () => {
  // Only the last pair typed may be short, so "1 23" fails. A blank may follow a pair only while
  // another pair can come, which is why "12 " passes and a blank after the eighth digit does not.
  it.each([
    ['', true],
    ['1', true],
    ['12 ', true],
    ['12 3', true],
    ['12 34 56 78', true],
    ['1 23', false],
    ['12  34', false],
    ['12 34 56 78 ', false],
    ['123456789', false],
    ['+4712345678', false],
  ])('isPartiallyFormattedTelephoneNumber(%j) is %s', (text, expected) => {
    expect(isPartiallyFormattedTelephoneNumber(text)).toBe(expected);
  });

  // Unlike account numbers, a typed tab or space is replaced here once digits follow it. The
  // trailing blank in "12 " has none after it and is kept.
  it('puts a no-break space between pairs whatever was typed there, and keeps a trailing blank', () => {
    expect(formatTelephoneNumber('12\t34 5678')).toBe(`12${NBSP}34${NBSP}56${NBSP}78`);
    expect(formatTelephoneNumber('12 ')).toBe('12 ');
    expect(formatTelephoneNumber('1 23')).toBe('1 23');
  });

  it('gives back the digits typed', () => {
    fc.assert(
      fc.property(digitString(8), (digits) => {
        expect(formatTelephoneNumber(digits).replaceAll(NBSP, '')).toBe(digits);
      }),
    );
  });
});

describe('organisation, birth and IBAN numbers', () => {
  // Only a plain space or a missing separator becomes a no-break space; the tab stays. A tenth
  // digit is appended to the last group, and a text starting with letters has no leading digits to
  // group, so it passes through whole.
  it.each([
    ['123456789', `123${NBSP}456${NBSP}789`],
    ['123 456\t789', `123${NBSP}456\t789`],
    ['1234', `123${NBSP}4`],
    ['123 ', '123 '],
    ['1234567890', `123${NBSP}456${NBSP}7890`],
    ['SUS123456', 'SUS123456'],
  ])('formatOrgNumber(%j) is %j', (text, expected) => {
    expect(formatOrgNumber(text)).toBe(expected);
  });

  // Both insert a plain space, not a no-break one. They differ only when another separator was
  // typed and personal digits follow; with nothing after it, "150385 " is left alone by both.
  it.each([
    ['15038510190', '150385 10190', '150385 10190'],
    [`150385${NBSP}10190`, `150385${NBSP}10190`, '150385 10190'],
    ['150385 ', '150385 ', '150385 '],
    ['1503', '1503', '1503'],
  ])('birth number %j: formatBirthNumber keeps a typed separator, fnum.format writes a space', (text, birth, pnum) => {
    expect(formatBirthNumber(text)).toBe(birth);
    expect(fnum.format(text)).toBe(pnum);
  });

  it('gives back the digits typed', () => {
    fc.assert(
      fc.property(digitString(11), (digits) => {
        expect(formatOrgNumber(digits.slice(0, 9)).replaceAll(NBSP, '')).toBe(digits.slice(0, 9));
        // Birth numbers are stripped of plain spaces and organisation numbers of no-break spaces,
        // because those are what each formatter inserts.
        expect(formatBirthNumber(digits).replaceAll(' ', '')).toBe(digits);
        expect(fnum.format(digits).replaceAll(' ', '')).toBe(digits);
      }),
    );
  });

  // A Norwegian IBAN has 15 characters, so the last group has three. The groups are joined with
  // plain spaces, and any other length is returned as typed.
  it('formats only IBANs of Norwegian length', () => {
    expect(formatIban('NO9386011117947')).toBe('NO93 8601 1117 947');
    expect(formatIban('DE89370400440532013000')).toBe('DE89370400440532013000');
  });
});

// The device is in Oslo here (jest.config.js); other zones are in calendarDays.timeZones.test.ts.
describe('dates', () => {
  // Oslo goes from 02:00 to 03:00 at 01:00 UTC on 31 March, so one second apart gives 01:59 and
  // 03:00. On 27 October 00:30 UTC is still at +02:00 and 01:30 UTC is at +01:00, so both show
  // 02:30.
  it.each([
    ['the last second of winter time', '2024-03-31T00:59:59Z', '01:59'],
    ['the first second of summer time', '2024-03-31T01:00:00Z', '03:00'],
    ['02:30 the first time on the day clocks go back', '2024-10-27T00:30:00Z', '02:30'],
    ['02:30 the second time', '2024-10-27T01:30:00Z', '02:30'],
    ['an offset other than UTC', '2024-03-05T23:30:00-05:00', '05:30'],
    ['a local date-time, taken as written', '2024-03-05T23:30', '23:30'],
  ])('writes %s in the device\'s time', (_name, date, expected) => {
    expect(formatDate(date, 'HH:mm')).toBe(expected);
  });

  // The offset is that of the date written, not of today: +01:00 in March and +02:00 in July.
  it('prints the device\'s offset and its week numbers', () => {
    expect(formatDate('2024-03-05T13:30:00Z', 'HH:mm xxx')).toBe('14:30 +01:00');
    expect(formatDate('2024-07-01T12:00', 'HH:mm xxx')).toBe('12:00 +02:00');
    // Sunday night in UTC, but already Monday of the first week of 2025 on the phone.
    expect(formatDate('2024-12-29T23:30:00Z', 'eeee I R')).toBe('mandag 1 2025');
  });

  // 23:30 UTC on 5 March is 00:30 on the 6th in Oslo. A plain date is read as local midnight; read
  // as UTC midnight, as Date.parse does, it would fall on the day before in zones west of UTC.
  it('moves an instant to the device\'s day, but never a plain date', () => {
    expect(formatDate('2024-03-05T23:30:00Z', 'eeee do MMMM')).toBe('onsdag 6. mars');
    expect(formatDate('2024-03-05', 'eeee do MMMM')).toBe('tirsdag 5. mars');
  });

  it('writes relative dates in Norwegian', () => {
    expect(formatRelativeDate('2024-03-04T08:07:00Z', '2024-03-05T12:00:00Z')).toBe('i går kl. 09:07');
  });

  // An invalid Date has no text to fall back on and gives an empty one. 30 February is rejected
  // rather than rolled over to March, and an unreadable base date also returns the first argument
  // as typed.
  it('gives text for an unreadable date instead of failing', () => {
    expect(formatDate(new Date(NaN), 'eeee')).toBe('');
    expect(formatDate('2024-02-30', 'eeee')).toBe('2024-02-30');
    expect(formatRelativeDate('2024-03-04', 'nå')).toBe('2024-03-04');
  });
});

describe('texts', () => {
  // The letter 𐐨 takes two UTF-16 units, so upper-casing only text[0] would leave it unchanged.
  it('capitalizes the first character only, also beyond the basic plane', () => {
    expect(capitalize('ærlig talt')).toBe('Ærlig talt');
    expect(capitalize('𐐨x')).toBe('𐐀x');
    expect(capitalize('1. mai')).toBe('1. mai');
  });

  // Blank text stays empty instead of being read as 0, and 0.0001 is below the three decimals
  // shown.
  it('reads number text the Norwegian way and leaves text it cannot read', () => {
    expect(formatNumber('  ')).toBe('');
    expect(formatNumber('tolv')).toBe('tolv');
    expect(formatNumber(0.0001)).toBe('0');
  });

  // Checks only that nothing throws and that the result type holds. For the dates this matters
  // because date-fns throws when asked to format an invalid date, so validity has to be tested
  // first.
  it('return text for any text without throwing', () => {
    fc.assert(
      fc.property(anyText, (text) => {
        for (const formatted of [
          formatAccountNumber(text),
          formatTelephoneNumber(text),
          formatOrgNumber(text),
          formatBirthNumber(text),
          fnum.format(text),
          formatIban(text),
          formatNumber(text),
          capitalize(text),
          formatDate(text, 'eeee do MMMM yyyy, HH:mm'),
          formatRelativeDate(text, text),
          joinRunningTextList([text, text, text]),
        ]) {
          expect(typeof formatted).toBe('string');
        }
        expect(typeof isPartiallyFormattedAccountNumber(text)).toBe('boolean');
        expect(typeof isPartiallyFormattedTelephoneNumber(text)).toBe('boolean');
      }),
    );
  });
});
