/*
 * Checks the validators, parsers and path helpers with tables of literal cases and with properties
 * over numbers generated by fast-check. The generators work out control digits with helpers of
 * their own and join them to random payloads. The resulting numbers go straight into the
 * properties that expect acceptance, and through withOneDigitChanged into those that expect
 * refusal. The closing property feeds arbitrary text to the checks to see that they answer without
 * throwing.
 */
import * as fc from 'fast-check';

import { isBooleanString, parseBooleanString } from './booleanString';
import { luhn, mod11 } from './checkDigits';
import { damerauLevenshtein, findLikelyEmailTypos } from './emailTypos';
import { pNumToIsoDate } from './fnum';
import { formatAccountNumber } from './formatters';
import { parseNumber, toSafePrecision } from './numbers';
import { parseOrgNum, replaceOrgInPath } from './orgPath';
import { normalizeAccountNumber } from './text';
import {
  isMatchingKidNumber,
  isValidAccountNumber,
  isValidAddress,
  isValidBirthDate,
  isValidEmail,
  isValidKidNumber,
  isValidName,
  isValidPhoneNumber,
  isValidPnum,
  isValidPostalCode,
} from './validators';

// Control digits worked out here from their published definitions, so that
// generated numbers do not lean on the code under test.
const sumWith = (digits: string, weights: readonly number[]) =>
  weights.reduce((sum, weight, i) => sum + weight * Number(digits[i]), 0);
/**
 * A sum of 195 leaves 8 and gives 3. A remainder of 0 gives 11, which the outer % turns into 0; a
 * remainder of 1 gives 10, which no single digit can hold, so each caller has to deal with it.
 */
const elevenMinus = (sum: number) => (11 - (sum % 11)) % 11; // 11 written as 0; 10 stays 10

/**
 * For 1234567890 the weighted sum is 195 and the control digit 3, hence the 12345678903 in the
 * table further down. The result may be 10.
 */
const accountControl = (ten: string) => elevenMinus(sumWith(ten, [5, 4, 3, 2, 7, 6, 5, 4, 3, 2]));
const pnumControls = (nine: string) => {
  const k1 = elevenMinus(sumWith(nine, [3, 7, 6, 1, 8, 9, 4, 5, 2]));
  // The second control also covers the first. If k1 is 10, its two characters make this sum
  // meaningless, but the next line then discards the result.
  const k2 = elevenMinus(sumWith(nine + String(k1), [5, 4, 3, 2, 7, 6, 5, 4, 3, 2]));
  return k1 === 10 || k2 === 10 ? undefined : `${k1}${k2}`;
};
const kidMod11Control = (payload: string) => {
  // Weights count from the right: the last payload digit gets 2, rising to 7 and then starting at
  // 2 again. Eight digits get 3, 2, 7, 6, 5, 4, 3, 2.
  const weights = [...payload].map((_, i) => 2 + ((payload.length - 1 - i) % 6));
  const control = elevenMinus(sumWith(payload, weights));
  // A KID writes control 10 as a hyphen instead of giving the number up. For 100056 the sum is 7 +
  // 15 + 12 = 34, which leaves 1 and so gives 10: the KID is 100056-.
  return control === 10 ? '-' : String(control);
};
const luhnControl = (payload: string) => {
  // Doubling starts at the last payload digit, since the control digit will stand to its right.
  // For 123456789 the sum is 43, so the control digit is 7.
  const sum = [...payload]
    .reverse()
    .map((d, i) => (i % 2 === 0 ? Number(d) * 2 : Number(d)))
    .reduce((total, n) => total + (n > 9 ? n - 9 : n), 0);
  // The outer % turns 10 into 0 when the sum is already a multiple of ten.
  return String((10 - (sum % 10)) % 10);
};

const digits = (length: number) =>
  fc.string({ unit: fc.constantFrom('0', '1', '2', '3', '4', '5', '6', '7', '8', '9'), minLength: length, maxLength: length });
/**
 * Draws the length first and then that many digits, so short and long payloads both occur.
 */
const digitRange = (min: number, max: number) => fc.integer({ min, max }).chain(digits);

/**
 * Payloads whose control comes out as 10 are dropped, because an account number has no way to
 * write it.
 */
const validAccountNumber = digits(10)
  .filter((ten) => accountControl(ten) !== 10)
  .map((ten) => ten + String(accountControl(ten)));

/**
 * Payloads of 2 to 24 digits make KIDs of 3 to 25 characters, control included.
 */
const validLuhnKid = digitRange(2, 24).map((payload) => payload + luhnControl(payload));
const validMod11Kid = digitRange(2, 24).map((payload) => payload + kidMod11Control(payload));

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Individual numbers allocated to each birth year. */
const individualNumberFor = (year: number) =>
  year < 1900
    ? fc.integer({ min: 500, max: 749 })
    : year < 2000
      ? year >= 1940
        ? fc.oneof(fc.integer({ min: 0, max: 499 }), fc.integer({ min: 900, max: 999 }))
        : fc.integer({ min: 0, max: 499 })
      : fc.integer({ min: 500, max: 999 });

/**
 * The date range matches the birth years that individual numbers can express, 1854 to 2039.
 * Outside it, individualNumberFor would give a number that reads back as another century. Numbers
 * without usable control digits are filtered out at the end, and the date travels along for the
 * property that reads it back.
 */
const validPnum = fc
  .record({
    date: fc.date({ min: new Date(Date.UTC(1854, 0, 1)), max: new Date(Date.UTC(2039, 11, 31)), noInvalidDate: true }),
    dNumber: fc.boolean(),
  })
  .chain(({ date, dNumber }) =>
    individualNumberFor(date.getUTCFullYear()).map((individual) => ({ date, dNumber, individual })),
  )
  .map(({ date, dNumber, individual }) => {
    // A D-number adds 40 to the day, so the 15th is written 55.
    const day = date.getUTCDate() + (dNumber ? 40 : 0);
    // UTC getters, to agree with the toISOString() that the birth date is later compared with;
    // local getters could slip a day.
    const nine = `${pad(day)}${pad(date.getUTCMonth() + 1)}${pad(date.getUTCFullYear() % 100)}${pad(individual, 3)}`;
    const controls = pnumControls(nine);
    return { pnum: controls === undefined ? undefined : nine + controls, date };
  })
  .filter((built): built is { pnum: string; date: Date } => built.pnum !== undefined);

/** Every number that differs from the given one in exactly one digit. */
const withOneDigitChanged = (text: string) =>
  fc
    .record({ at: fc.nat({ max: text.length - 1 }), by: fc.integer({ min: 1, max: 9 }) })
    .filter(({ at }) => /\d/.test(text.charAt(at)))
    .map(({ at, by }) => text.slice(0, at) + String((Number(text.charAt(at)) + by) % 10) + text.slice(at + 1));

describe('account numbers', () => {
  it('accepts every number built with the right control digit, also as formatted', () => {
    fc.assert(
      fc.property(validAccountNumber, (account) => {
        expect(isValidAccountNumber(account)).toBe(true);
        expect(isValidAccountNumber(formatAccountNumber(account))).toBe(true);
      }),
    );
  });

  // Adding 1 to 9 modulo 10 changes the chosen digit for certain. The weighted sum then moves by a
  // weight of 1 to 7 times a difference of 1 to 9, which the prime 11 cannot divide.
  it('refuses every number with one digit changed, since MOD11 catches each single change', () => {
    fc.assert(
      fc.property(validAccountNumber.chain(withOneDigitChanged), (changed) => {
        expect(isValidAccountNumber(changed)).toBe(false);
      }),
    );
  });

  // Whitespace and full stops may stand between the digits, a hyphen may not. The last two rows
  // spell the first number in Arabic-Indic and full-width digits, which must not count as digits
  // here.
  it.each([
    ['12345678903', true],
    [' 1234.56.78903\n', true],
    ['1234-56-78903', false],
    ['1234567890', false],
    ['123456789033', false],
    // Twelve digits whose tail still reads as the right control digit.
    ['123456789003', false],
    ['1234567890a', false],
    ['\u0661\u0662\u0663\u0664\u0665\u0666\u0667\u0668\u0669\u0660\u0663', false],
    ['\uff11\uff12\uff13\uff14\uff15\uff16\uff17\uff18\uff19\uff10\uff13', false],
  ])('isValidAccountNumber(%j) is %s', (text, expected) => {
    expect(isValidAccountNumber(text)).toBe(expected);
  });

  it('normalizes by removing whitespace and full stops only', () => {
    // The no-break space goes as whitespace, while the hyphen and the letter stay, so that a later
    // check can still refuse them.
    expect(normalizeAccountNumber('1234.56\u00a078903-x')).toBe('12345678903-x');
  });
});

describe('KID numbers', () => {
  it('accepts every KID built with a right Luhn or MOD11 control', () => {
    fc.assert(
      fc.property(fc.oneof(validLuhnKid, validMod11Kid), (kid) => {
        expect(isValidKidNumber(kid)).toBe(true);
      }),
    );
  });

  // Luhn notices each single change because doubling maps the ten digits to ten different values.
  // MOD11 does so as for account numbers; a hyphen control is left alone, since only digits are
  // altered.
  it('refuses a KID with one digit changed under its own algorithm', () => {
    fc.assert(
      fc.property(validLuhnKid.chain(withOneDigitChanged), (changed) => {
        expect(isMatchingKidNumber({ algorithm: 'Mod10', kidNumber: changed, length: changed.length })).toBe(false);
      }),
    );
    fc.assert(
      fc.property(validMod11Kid.chain(withOneDigitChanged), (changed) => {
        expect(isMatchingKidNumber({ algorithm: 'MOD11', kidNumber: changed, length: changed.length })).toBe(false);
      }),
    );
  });

  it('accepts a KID with one digit changed only when the other algorithm happens to match', () => {
    fc.assert(
      fc.property(validLuhnKid.chain(withOneDigitChanged), (changed) => {
        // The altered number has lost its Luhn match, so only MOD11 can still accept it. The
        // control is worked out afresh from all but the last character; a computed hyphen cannot
        // match, as these numbers hold digits only.
        const mod11Holds = kidMod11Control(changed.slice(0, -1)) === changed.slice(-1);
        expect(isValidKidNumber(changed)).toBe(mod11Holds);
      }),
    );
  });

  // 18 has a right Luhn digit (2 + 8 = 10) and is still refused, being under three characters. The
  // row of 25 ones and a hyphen is 26 characters, one above the longest generated KID.
  it.each([
    ['12', false],
    ['18', false],
    ['1234567897', true],
    ['1234 5678 97', true],
    ['123abc', false],
    ['-', false],
    ['1-', false],
    ['12-', false],
    ['100056-', true],
    ['1'.repeat(25) + '-', false],
    ['\u0661\u0662\u0663', false],
  ])('isValidKidNumber(%j) is %s', (text, expected) => {
    expect(isValidKidNumber(text)).toBe(expected);
  });

  it('matches the length and the named algorithm exactly', () => {
    const luhnOnly = '1234567897';
    // Confirms that the sample tells the algorithms apart: MOD11 would want 2 as its last digit
    // (sum 174, remainder 9), not 7.
    expect(mod11(luhnOnly)).toBe(false);
    expect(isMatchingKidNumber({ algorithm: 'Mod10', kidNumber: luhnOnly, length: 10 })).toBe(true);
    expect(isMatchingKidNumber({ algorithm: 'Mod11', kidNumber: luhnOnly, length: 10 })).toBe(false);
    expect(isMatchingKidNumber({ algorithm: 'Mod10', kidNumber: luhnOnly, length: 11 })).toBe(false);
    expect(isMatchingKidNumber({ algorithm: 'Mod10', kidNumber: '100056-', length: 7 })).toBe(false);
    expect(isMatchingKidNumber({ algorithm: 'Mod11', kidNumber: '100056-', length: 7 })).toBe(true);
  });

  it('runs luhn and mod11 on digit text only', () => {
    // Covers empty text, a lone control without payload, a letter, and a hyphen anywhere but last
    // after digits.
    expect([luhn(''), luhn('4'), luhn('1234567a'), mod11('-'), mod11('10005-6')]).toEqual([false, false, false, false, false]);
  });
});

describe('national identity numbers', () => {
  it('accepts every number built from a real date, an allocated individual number and right controls', () => {
    fc.assert(
      fc.property(validPnum, ({ pnum }) => {
        expect(isValidPnum(pnum)).toBe(true);
      }),
    );
  });

  it('gives back the birth date it was built from', () => {
    fc.assert(
      fc.property(validPnum, ({ pnum, date }) => {
        expect(pNumToIsoDate(pnum)).toBe(date.toISOString().slice(0, 10));
      }),
    );
  });

  // A change in the first nine digits upsets the first control, and a changed control digit no
  // longer fits its own sum.
  it('refuses every number with one digit changed', () => {
    fc.assert(
      fc.property(validPnum.chain(({ pnum }) => withOneDigitChanged(pnum)), (changed) => {
        expect(isValidPnum(changed)).toBe(false);
      }),
    );
  });

  /** The first number with right control digits for a date and an individual number from `from` up. */
  const withControls = (date: string, from: number) => {
    // Skips individual numbers that have no usable controls. The 100 tried stay within one
    // allocation range for the starts used below, so the century does not shift between tries.
    for (let individual = from; individual < from + 100; individual += 1) {
      const controls = pnumControls(date + pad(individual, 3));
      if (controls) return date + pad(individual, 3) + controls;
    }
    // Fails loudly, so that no row runs with a number whose controls are wrong.
    throw new Error(`no control digits for ${date}`);
  };

  // With right controls in each row, a refusal can only come from the date. 1900 is divisible by
  // 100 but not by 400 and has no 29 February; 2000 has one. In the last row year 85 with 800
  // gives no century, yet the number is expected to pass.
  it.each([
    ['31 February', false, '310285', 100],
    ['month 13', false, '011385', 100],
    ['month 00', false, '010085', 100],
    ['day 00', false, '000385', 100],
    ['31 April', false, '310485', 100],
    ['29 February 1900 (individual number below 500)', false, '290200', 100],
    ['29 February 2000 (individual number 500 or more)', true, '290200', 500],
    ['29 February 1996', true, '290296', 100],
    ['a D-number (day plus 40)', true, '550385', 100],
    ['a D-number of 31 February', false, '710285', 100],
    ['an H-number (month plus 40)', false, '154385', 100],
    ['a synthetic test number (month plus 80)', false, '158385', 100],
    ['an unallocated century, still a real date', true, '010185', 800],
  ])('with right control digits, %s is %s', (_name, expected, date, from) => {
    expect(isValidPnum(withControls(date, from))).toBe(expected);
  });

  // Digits 5 and 6 are the year, 7 to 9 the individual number. Year 00 with 499 is 1900 and with
  // 500 is 2000; year 40 with 899 has no century and with 900 is 1940; year 99 with 749 is 1899
  // and with 750 has none.
  it.each([
    ['15030049915', '1900-03-15'],
    ['15030050050', '2000-03-15'],
    ['15033999981', '2039-03-15'],
    ['15034089989', undefined],
    ['15034090014', '1940-03-15'],
    ['15035350044', undefined],
    ['15035450065', '1854-03-15'],
    ['15039974948', '1899-03-15'],
    ['15039975065', undefined],
    ['15039990013', '1999-03-15'],
  ])('at the limits of the individual numbers, pNumToIsoDate(%j) is %j', (pnum, date) => {
    if (date === undefined) expect(() => pNumToIsoDate(pnum)).toThrow("Couldn't calculate year");
    else expect(pNumToIsoDate(pnum)).toBe(date);
  });

  // 15038510190 itself has right controls: the sums 156 and 143 give 9 and 0. The rows with
  // whitespace are thus refused for their shape alone; unlike account numbers, these are not
  // stripped first.
  it.each(['', '1503851019', '150385101900', '150385 10190', ' 15038510190', '15038510190\n', '\u0661'.repeat(11)])(
    'refuses %j',
    (text) => {
      expect(isValidPnum(text)).toBe(false);
    },
  );
});

describe('birth dates', () => {
  // Months count from 0, so this is 1 June 2024. A fixed day keeps the results from changing with
  // the year of the run.
  const in2024 = new Date(2024, 5, 1);

  it.each([
    ['290200', true],
    ['290296', true],
    ['290201', false],
    ['310499', false],
    ['011390', false],
    ['000190', false],
    ['010090', false],
    ['311299', true],
    ['01019', false],
    ['0101900', false],
    ['01019a', false],
    [' 010190', false],
    ['\u0660\u0661\u0660\u0661\u0669\u0660', false],
  ])('isValidBirthDate(%j) is %s', (text, expected) => {
    expect(isValidBirthDate(text, in2024)).toBe(expected);
  });

  it('places a two-digit year in the latest year not after today', () => {
    // Seen from 1999, year 00 means 1900, which had no 29 February. On 1 January 2000 it means
    // 2000, although that 29 February is still ahead: the year decides, not the day.
    expect(isValidBirthDate('290200', new Date(1999, 0, 1))).toBe(false);
    expect(isValidBirthDate('290200', new Date(2000, 0, 1))).toBe(true);
    // From a year that is no leap year, too.
    expect(isValidBirthDate('290296', new Date(2025, 5, 1))).toBe(true);
  });
});

describe('e-mail', () => {
  // Whitespace around the address is tolerated, inside it is not. The last part of the domain
  // needs more than one letter.
  it.each([
    ['ola@nordmann.no', true],
    ['  ola@nordmann.no ', true],
    ['ola@nordmann.n', false],
    ['ola@.no', false],
    ['@nordmann.no', false],
    ['ola nordmann@nordmann.no', false],
    ['ola@nordmann,no.no', false],
    ['ola@nordmann.no takk', false],
    ['"ola"@nordmann.no', false],
    ['ola', false],
  ])('isValidEmail(%j) is %s', (text, expected) => {
    expect(isValidEmail(text)).toBe(expected);
  });

  // The suggestion is the domain alone. live.nom is one edit from both live.no and live.com, and
  // the Norwegian one is expected; gmail.co gets no suggestion although it is one edit from
  // gmail.com.
  it.each([
    ['ola@gmial.com', 'gmail.com'],
    ['ola@hotmial.no', 'hotmail.no'],
    ['ola@live.nom', 'live.no'],
    ['ola@live.cm', 'live.com'],
    ['ola@gmail.co', undefined],
    // Short real domains, three edits from a common one.
    ['ola@nav.no', undefined],
    ['ola@vg.no', undefined],
    ['ola@uio.no', undefined],
    ['ola@gm', undefined],
    ['ola@firma.no', undefined],
    ['ola@', undefined],
    ['ola@@gmail.com', undefined],
  ])('findLikelyEmailTypos(%j) suggests %j', (text, expected) => {
    expect(findLikelyEmailTypos(text)).toBe(expected);
  });

  // "ca" to "abc" takes 2: swap to "ac", then insert "b" between the swapped letters. A variant
  // that forbids edits inside a swapped pair would count 3.
  it.each([
    ['', 'abc', 3],
    ['gmail', 'gmail', 0],
    ['gmial', 'gmail', 1],
    ['ca', 'abc', 2],
    ['hotmali.cmo', 'hotmail.com', 2],
  ])('counts a swap of neighbours as one edit: %j to %j is %d', (from, to, expected) => {
    expect(damerauLevenshtein(from, to)).toBe(expected);
    // The distance has to be the same in both directions.
    expect(damerauLevenshtein(to, from)).toBe(expected);
  });
});

describe('other checks', () => {
  // A name needs two words with whitespace between them; whitespace at either end does not stand
  // in for the second word.
  it.each([
    ['Ola Nordmann', true],
    ['Ola\tNordmann', true],
    ['Ola  Nordmann', true],
    ['Ola', false],
    ['Ola ', false],
    ['Ola  ', false],
    ['  Ola', false],
    ['', false],
  ])('isValidName(%j) is %s', (text, expected) => {
    expect(isValidName(text)).toBe(expected);
  });

  // Each row carries its own check. A postal code must be exactly four ASCII digits with no space
  // around them, while a phone number may hold spaces but no country code.
  it.each([
    [isValidAddress, 'Storgata 1', true],
    [isValidAddress, '   ', false],
    [isValidPostalCode, '0150', true],
    [isValidPostalCode, '150', false],
    [isValidPostalCode, '0150 ', false],
    [isValidPostalCode, '01500', false],
    [isValidPostalCode, '\u0660\u0661\u0665\u0660', false],
    [isValidPhoneNumber, ' 12 34 56 78 ', true],
    [isValidPhoneNumber, '+4712345678', false],
    [isValidPhoneNumber, '1234567', false],
    [isValidPhoneNumber, '123456789', false],
  ])('%p(%j) is %s', (check, text, expected) => {
    expect(check(text)).toBe(expected);
  });

  // Only the first comma becomes a point, so 1,2,3 keeps one that is refused as a foreign
  // character. 1.2.3 gets past that test and fails in Number() instead.
  it.each([
    ['1 234,5', 1234.5],
    ['-1,5', -1.5],
    ['+5', 5],
    ['', 0],
    ['1.2.3', NaN],
    ['1,2,3', NaN],
    ['1e5', NaN],
    ['0x10', NaN],
    ['Infinity', NaN],
    ['-', NaN],
  ])('parseNumber(%j) is %p', (text, expected) => {
    // toBe compares with Object.is, so an expected NaN matches NaN.
    expect(parseNumber(text)).toBe(expected);
  });

  // -0.1 - 0.2 is -0.30000000000000004 in floating point; fifteen digits round that to
  // -0.300000000000000, and the zeros are then cut. 1e21 comes in exponent form and keeps its
  // zeros.
  it.each([
    [1 / 3, '0.333333333333333'],
    [-0.1 - 0.2, '-0.3'],
    [123.45, '123.45'],
    [1e21, '1.00000000000000e+21'],
    [NaN, 'NaN'],
  ])('toSafePrecision(%p) is %j', (value, expected) => {
    expect(toSafePrecision(value)).toBe(expected);
  });

  it('parses yes/no texts, and accepts only the four values as payload', () => {
    expect([parseBooleanString('true'), parseBooleanString(true)]).toEqual([true, true]);
    // Empty text, null and undefined read as false here, but isBooleanString below does not accept
    // them as payload.
    expect([parseBooleanString('false'), parseBooleanString(false), parseBooleanString(''), parseBooleanString(null), parseBooleanString(undefined)]).toEqual([false, false, false, false, false]);
    expect(['true', 'false', true, false].every(isBooleanString)).toBe(true);
    expect(['TRUE', '', 1, null].some(isBooleanString)).toBe(false);
  });
});

describe('organisation numbers in web paths', () => {
  // The section must be a whole path segment, which rules out "reorg", and the number must not be
  // part of a longer digit run. The query is cut off first, so a number found there does not
  // count.
  it.each([
    ['https://app.tarnu.no/org/123456789/bevegelser?tab=1#top', '123456789'],
    ['org/123456789', '123456789'],
    ['/bli-kunde/steg/SUS123456/', 'SUS123456'],
    ['/regnskap/123456789?next=/org/987654321', '123456789'],
    ['/org/1234567890/', undefined],
    ['/org/SUS12345', undefined],
    ['/reorg/123456789', undefined],
    ['/?next=/org/123456789', undefined],
    ['/profil', undefined],
  ])('parseOrgNum(%j) is %j', (address, expected) => {
    expect(parseOrgNum(address)).toBe(expected);
  });

  // "steg/" disappears along with the old number, since it belonged between section and number.
  // Only the first match is replaced, and a path without one comes back unchanged.
  it.each([
    ['/bli-kunde/steg/SUS123456/betaling', '/bli-kunde/987654321/betaling'],
    ['/stiftelse/SUS123456', '/stiftelse/987654321'],
    ['/org/123456789/a/org/111111111/', '/org/987654321/a/org/111111111/'],
    ['/profil', '/profil'],
  ])('replaceOrgInPath(%j) is %j', (path, expected) => {
    expect(replaceOrgInPath(path, '987654321')).toBe(expected);
  });
});

describe('any text', () => {
  // Fully random text seldom looks like a number or an address, so the second source draws from
  // characters that the checks treat specially.
  const anyText = fc.oneof(
    fc.string({ unit: 'binary' }),
    fc.string({ unit: fc.constantFrom('0', '1', '9', ' ', '.', '-', '@', ',', '/', '\u00a0', '\u0661', 'S', 'U') }),
  );

  it('gets an answer from every check, never an exception', () => {
    fc.assert(
      fc.property(anyText, fc.integer(), (text, length) => {
        // Building the array runs the checks; an exception from one of them fails the property.
        const checks = [
          isValidPnum(text),
          isValidBirthDate(text),
          isValidAccountNumber(text),
          isValidKidNumber(text),
          isMatchingKidNumber({ algorithm: text, kidNumber: text, length }),
          isValidEmail(text),
          isValidName(text),
          isValidAddress(text),
          isValidPostalCode(text),
          isValidPhoneNumber(text),
          luhn(text),
          mod11(text),
        ];
        // Asks for a real boolean, so a check that returned undefined or a match array would fail
        // too.
        expect(checks.every((answer) => typeof answer === 'boolean')).toBe(true);
        expect(typeof parseNumber(text)).toBe('number');
        expect(['string', 'undefined']).toContain(typeof findLikelyEmailTypos(text));
        expect(['string', 'undefined']).toContain(typeof parseOrgNum(text));
        expect(typeof replaceOrgInPath(text, '123456789')).toBe('string');
      }),
    );
  });
});
