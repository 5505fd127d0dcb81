// Known answers of the formats library, in one table so that the same cases
// run under Jest in Node and, bundled, in a browser or on a phone: any engine
// whose Intl or date handling differs shows up as a differing row.

import { fnum, pNumToIsoDate } from './fnum';
import {
  capitalize,
  formatAccountNumber,
  formatAmount,
  formatCurrency,
  formatDate,
  formatIban,
  formatNumber,
  formatOrgNumber,
  formatPercentage,
  formatTelephoneNumber,
  getNumberAsNorwegian,
  joinRunningTextList,
} from './formatters';
import { findLikelyEmailTypos } from './emailTypos';
import { parseBooleanString } from './booleanString';
import { parseNumber, toSafePrecision } from './numbers';
import { parseOrgNum, replaceOrgInPath } from './orgPath';
import { maxUploadSize, maxUploadSizeInMB } from './uploadLimits';
import {
  isMatchingKidNumber,
  isValidAccountNumber,
  isValidBirthDate,
  isValidEmail,
  isValidKidNumber,
  isValidPnum,
} from './validators';

/**
 * run is a function so that the call happens when its row is executed, inside the Jest test or the
 * try of runWorkedExamples; a call made directly in the table would throw while the module loads
 * and take the other rows with it. expected is compared both by toEqual and as serialised text,
 * and the text can differ where toEqual agrees: { a: 1, b: 2 } and { b: 2, a: 1 } are equal by
 * value but not as text, and a property holding undefined counts only in the text.
 */
export type WorkedExample = { name: string; run: () => unknown; expected: unknown };

/**
 * The no-break space stands between digit groups and before kr, €, JPY and % in the expected
 * answers. It is spelled as an escape because it looks like a plain space in an editor, while
 * toEqual tells the two apart. 1500 with currency kr is thus 1, NBSP, 500, NBSP, kr. A plain space
 * in an answer is meant as one: the IBAN groups use it, and an account number typed as 1234
 * 5678901 keeps its own after 1234 and gets a no-break one after 56.
 */
const NBSP = '\u00a0';
/**
 * The narrow no-break space appears only as input, between the six date digits and the five
 * personal digits given to fnum.format. The answer has a plain space in that place, so the row
 * fails if the typed separator is carried through instead of replaced.
 */
const NNBSP = '\u202f';
const MINUS = '\u2212';

/** What a call that must fail gives, as a comparable value. */
export function failureOf(run: () => unknown): unknown {
  // Rows that expect an error go through here, since a run that throws would fail its Jest test
  // before expected is looked at. The two outcomes sit under different keys, so a call that
  // returns the text of an error message still differs from one that throws it.
  try {
    // run is called inside the try, so a throw skips the wrapping and lands in the catch. A call
    // that unexpectedly succeeds gives, say, { returned: '1985-03-15' }, which matches no { error
    // } answer and shows what came back. Only synchronous failures are caught: a promise would be
    // wrapped as it is and its later rejection missed.
    return { returned: run() };
  } catch (error) {
    // Only the message is kept. An Error's message is not enumerable, so JSON would write a plain
    // Error as {} and two different failures would read the same; a thrown value of another kind
    // becomes text through String. Because the message is part of the answer, rewording 'Personal
    // number is not valid' in the library makes its row fail. runWorkedExamples has a catch of its
    // own, with the key thrown, for rows that fail without using failureOf.
    return { error: error instanceof Error ? error.message : String(error) };
  }
}

/**
 * Candidates for the eleventh digit of an account number, kept as text since they are appended to
 * ten digits. Filtering all ten shows both that the right one passes and that the others do not.
 * With the MOD11 weights 5 4 3 2 7 6 5 4 3 2, 1234567890 sums to 195, remainder 8, and 11 − 8 = 3.
 * For 1234560005 the sum is 111, remainder 1, and 11 − 1 = 10 is no single digit, so the expected
 * list is empty.
 */
const DIGITS = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'];

/**
 * Rows do not depend on each other. Amounts without fraction are truncated (99.99 gives 99) but
 * percentages are rounded (−12.5 gives −13), so an answer can't be carried over from one to the
 * other. Rows that turn an instant into local time hold only on Oslo time: 13:30Z in March is
 * 14:30, while 22:15Z on 1 July is 00:15 on 2 July. The isValidBirthDate rows pass no today and
 * read the real clock; 290200 means the year 2000 as long as the current year is 2000 to 2099, for
 * example 2030 − 30.
 */
export const workedExamples: readonly WorkedExample[] = [
  // Amounts
  { name: 'formatAmount truncates 1234567.891 to 1 234 567', run: () => formatAmount(1234567.891), expected: `1${NBSP}234${NBSP}567` },
  { name: 'formatAmount with fraction writes 1234.5 as 1 234,50', run: () => formatAmount(1234.5, { withoutFraction: false }), expected: `1${NBSP}234,50` },
  { name: 'formatAmount with currency kr writes 1500 as 1 500 kr', run: () => formatAmount(1500, { currency: 'kr' }), expected: `1${NBSP}500${NBSP}kr` },
  { name: 'formatAmount with showPositiveSign writes 250 as +250', run: () => formatAmount(250, { showPositiveSign: true }), expected: '+250' },
  { name: 'formatAmount writes 0.75 as 0 by default', run: () => formatAmount(0.75), expected: '0' },
  { name: 'formatAmount truncates 99.99 to 99', run: () => formatAmount(99.99), expected: '99' },
  { name: 'formatAmount gives a negative amount no plus', run: () => formatAmount(-250, { showPositiveSign: true }), expected: `${MINUS}250` },
  { name: 'formatAmount gives exactly 0 no plus', run: () => formatAmount(0, { showPositiveSign: true }), expected: '0' },
  { name: 'formatAmount puts the plus before 10 and the currency', run: () => formatAmount(10, { currency: 'kr', showPositiveSign: true }), expected: `+10${NBSP}kr` },
  { name: 'formatAmount writes -0.75 without fraction as 0, not minus 0', run: () => formatAmount(-0.75), expected: '0' },
  { name: 'formatAmount writes -0.004 with fraction as 0,00', run: () => formatAmount(-0.004, { withoutFraction: false }), expected: '0,00' },
  { name: 'formatAmount gives 0.75 without fraction no plus', run: () => formatAmount(0.75, { showPositiveSign: true }), expected: '0' },
  { name: 'formatAmount groups a negative amount and uses the minus sign', run: () => formatAmount(-1234.5, { withoutFraction: false, currency: 'kr' }), expected: `${MINUS}1${NBSP}234,50${NBSP}kr` },
  { name: 'formatCurrency writes NOK after the amount', run: () => formatCurrency('NOK', -1234.5), expected: `${MINUS}1${NBSP}234,50${NBSP}kr` },
  { name: 'formatCurrency without grouping', run: () => formatCurrency('NOK', 1234.5, { useGrouping: false }), expected: `1234,50${NBSP}kr` },
  { name: 'formatCurrency uses the currency symbol for EUR', run: () => formatCurrency('EUR', 1234.5), expected: `1${NBSP}234,50${NBSP}€` },
  { name: 'formatCurrency follows the currency digits of JPY', run: () => formatCurrency('JPY', 1234.5), expected: `1${NBSP}235${NBSP}JPY` },
  { name: 'formatCurrency gives nothing for a code the number library refuses', run: () => formatCurrency('EURO', 1), expected: undefined },
  { name: 'formatNumber keeps at most three decimals', run: () => formatNumber(-1234.5678), expected: `${MINUS}1${NBSP}234,568` },
  { name: 'formatNumber reads Norwegian text', run: () => formatNumber(' 1 234,5 '), expected: `1${NBSP}234,5` },
  { name: 'formatPercentage takes per cent: 12.5 gives 12,5 %', run: () => formatPercentage(12.5), expected: `12,5${NBSP}%` },
  { name: 'formatPercentage without fraction rounds', run: () => formatPercentage(-12.5, true), expected: `${MINUS}13${NBSP}%` },

  // Account, telephone and other numbers
  { name: 'formatAccountNumber writes 12345678901 as 1234 56 78901', run: () => formatAccountNumber('12345678901'), expected: `1234${NBSP}56${NBSP}78901` },
  { name: 'formatAccountNumber keeps 1234.56.78901 as it is', run: () => formatAccountNumber('1234.56.78901'), expected: '1234.56.78901' },
  { name: 'formatAccountNumber writes 123456 as 1234 56', run: () => formatAccountNumber('123456'), expected: `1234${NBSP}56` },
  { name: 'formatAccountNumber keeps 1234', run: () => formatAccountNumber('1234'), expected: '1234' },
  { name: 'formatAccountNumber keeps typed plain spaces', run: () => formatAccountNumber('1234 5678901'), expected: `1234 56${NBSP}78901` },
  { name: 'formatAccountNumber returns twelve digits unchanged', run: () => formatAccountNumber('123456789012'), expected: '123456789012' },
  { name: 'formatTelephoneNumber writes 12345678 as 12 34 56 78', run: () => formatTelephoneNumber('12345678'), expected: `12${NBSP}34${NBSP}56${NBSP}78` },
  { name: 'formatTelephoneNumber returns nine digits unchanged', run: () => formatTelephoneNumber('123456789'), expected: '123456789' },
  { name: 'formatTelephoneNumber returns an international number unchanged', run: () => formatTelephoneNumber('+4712345678'), expected: '+4712345678' },
  { name: 'formatTelephoneNumber writes three digits as 12 3', run: () => formatTelephoneNumber('123'), expected: `12${NBSP}3` },
  { name: 'formatIban groups a Norwegian IBAN by four', run: () => formatIban('NO93 86011117947'), expected: 'NO93 8601 1117 947' },
  { name: 'formatOrgNumber groups by three', run: () => formatOrgNumber('123456789'), expected: `123${NBSP}456${NBSP}789` },
  { name: 'fnum.format separates the personal digits with a space', run: () => fnum.format(`150385${NNBSP}10190`), expected: '150385 10190' },

  // Texts
  { name: 'joinRunningTextList joins three with a comma and og', run: () => joinRunningTextList(['kategori', 'formål', 'kvittering']), expected: 'kategori, formål og kvittering' },
  { name: 'joinRunningTextList joins two with og alone', run: () => joinRunningTextList(['kategori', 'formål']), expected: 'kategori og formål' },
  { name: 'joinRunningTextList of one and of none', run: () => [joinRunningTextList(['formål']), joinRunningTextList([])], expected: ['formål', ''] },
  { name: 'capitalize makes the first letter upper case', run: () => [capitalize('østfold'), capitalize('')], expected: ['Østfold', ''] },
  { name: 'getNumberAsNorwegian writes 0 to 10 as words', run: () => Array.from({ length: 11 }, (_, n) => getNumberAsNorwegian(n)), expected: ['null', 'ett', 'to', 'tre', 'fire', 'fem', 'seks', 'sju', 'åtte', 'ni', 'ti'] },
  { name: 'getNumberAsNorwegian writes 11 as digits', run: () => getNumberAsNorwegian(11), expected: '11' },
  { name: 'upload limit is 50 MB of 1024 × 1024 bytes', run: () => [maxUploadSizeInMB, maxUploadSize], expected: [50, 52428800] },

  // Dates, in the device's time zone: these answers are those of a device set to Oslo time
  { name: 'formatDate day heading of a plain date', run: () => formatDate('2024-03-05', 'eeee do MMMM'), expected: 'tirsdag 5. mars' },
  { name: 'formatDate day heading with year', run: () => formatDate('2023-12-24', 'eeee do MMMM yyyy'), expected: 'søndag 24. desember 2023' },
  { name: 'formatDate event card in winter time', run: () => formatDate('2024-03-05T13:30:00Z', 'eeee do MMMM yyyy, HH:mm'), expected: 'tirsdag 5. mars 2024, 14:30' },
  { name: 'formatDate event line in summer time past midnight', run: () => formatDate('2024-07-01T22:15:00Z', 'eeee do MMMM, HH:mm'), expected: 'tirsdag 2. juli, 00:15' },
  { name: 'formatDate receipt upload time with abbreviated month', run: () => formatDate('2024-10-01T06:05:00+02:00', 'eeee do MMM yyyy HH:mm'), expected: 'tirsdag 1. okt. 2024 06:05' },
  { name: 'formatDate purchase time without leading zero', run: () => formatDate('2024-01-15T08:05:00Z', 'H:mm'), expected: '9:05' },
  { name: 'formatDate of a date value at New Year', run: () => formatDate(new Date(Date.UTC(2024, 11, 31, 23, 30)), 'eeee do MMMM yyyy, HH:mm'), expected: 'onsdag 1. januar 2025, 00:30' },
  { name: 'formatDate returns unreadable text as it is', run: () => formatDate('i går', 'eeee do MMMM'), expected: 'i går' },

  // National identity numbers and birth dates
  { name: 'isValidPnum accepts a number with a real date and right control digits', run: () => isValidPnum('15038510190'), expected: true },
  { name: 'isValidPnum refuses 31 February despite right control digits', run: () => isValidPnum('31028510015'), expected: false },
  { name: 'isValidPnum refuses month 13 despite right control digits', run: () => isValidPnum('01138510030'), expected: false },
  { name: 'isValidPnum accepts a D-number', run: () => isValidPnum('55038510184'), expected: true },
  { name: 'isValidPnum refuses 29 February 1900', run: () => [isValidPnum('29020010027'), isValidPnum('29020050088')], expected: [false, true] },
  { name: 'pNumToIsoDate gives the birth date', run: () => pNumToIsoDate('15038510190'), expected: '1985-03-15' },
  { name: 'pNumToIsoDate gives a D-number its real day', run: () => pNumToIsoDate('55038510184'), expected: '1985-03-15' },
  { name: 'pNumToIsoDate places individual numbers 500 to 749 with year 54 in 1854', run: () => pNumToIsoDate('01015450068'), expected: '1854-01-01' },
  { name: 'pNumToIsoDate fails for individual number 800 with year 85', run: () => failureOf(() => pNumToIsoDate('01018580051')), expected: { error: "Couldn't calculate year for pNum" } },
  { name: 'pNumToIsoDate fails for an invalid number', run: () => failureOf(() => pNumToIsoDate('15038510191')), expected: { error: 'Personal number is not valid' } },
  { name: 'isValidBirthDate of 290200 is true, 2000 being a leap year', run: () => isValidBirthDate('290200'), expected: true },
  { name: 'isValidBirthDate of 310499 is false', run: () => isValidBirthDate('310499'), expected: false },
  { name: 'isValidBirthDate of 011390 is false', run: () => isValidBirthDate('011390'), expected: false },

  // Account and KID numbers
  { name: 'isValidAccountNumber of 1234567890 and a last digit: only 3 is right', run: () => DIGITS.filter((d) => isValidAccountNumber(`1234567890${d}`)), expected: ['3'] },
  { name: 'isValidAccountNumber accepts full stops and spaces', run: () => ['1234.56.78903', '1234 56 78903', '12345678903'].map(isValidAccountNumber), expected: [true, true, true] },
  { name: 'isValidAccountNumber: remainder 1 leaves no right control digit', run: () => DIGITS.filter((d) => isValidAccountNumber(`1234560005${d}`)), expected: [] },
  { name: 'isValidKidNumber of three digits and letters is false', run: () => isValidKidNumber('123abc'), expected: false },
  { name: 'isValidKidNumber accepts a MOD11 KID ending in -', run: () => isValidKidNumber('100056-'), expected: true },
  { name: 'isMatchingKidNumber with a length one short is false', run: () => [8, 9].map((length) => isMatchingKidNumber({ algorithm: 'Mod10', kidNumber: '12345674', length })), expected: [true, false] },

  // E-mail, booleans, numbers, paths
  { name: 'findLikelyEmailTypos without an at sign gives nothing', run: () => findLikelyEmailTypos('ola.nordmann'), expected: undefined },
  { name: 'findLikelyEmailTypos of a common domain gives nothing', run: () => findLikelyEmailTypos('ola@gmail.com'), expected: undefined },
  { name: 'findLikelyEmailTypos suggests the common domain', run: () => findLikelyEmailTypos('Ola@Gmial.com'), expected: 'gmail.com' },
  { name: 'isValidEmail refuses a comma anywhere', run: () => ['ola,n@gmail.com', 'ola@gm,ail.com', 'ola@gmail.com'].map(isValidEmail), expected: [false, false, true] },
  { name: 'parseBooleanString of empty text is false', run: () => parseBooleanString(''), expected: false },
  { name: 'toSafePrecision of 0.1 + 0.2 is 0.3, of 100 is 100', run: () => [toSafePrecision(0.1 + 0.2), toSafePrecision(100)], expected: ['0.3', '100'] },
  { name: 'toSafePrecision leaves an exponent as written', run: () => toSafePrecision(1.23e-10), expected: '1.23000000000000e-10' },
  { name: 'parseNumber of empty text is 0, of 1.2.3 not a number', run: () => [parseNumber(''), parseNumber('1.2.3')], expected: [0, NaN] },
  { name: 'parseOrgNum finds 123456789 in /org/123456789/bevegelser', run: () => parseOrgNum('/org/123456789/bevegelser'), expected: '123456789' },
  { name: 'replaceOrgInPath puts 987654321 in its place', run: () => replaceOrgInPath('/org/123456789/bevegelser', '987654321'), expected: '/org/987654321/bevegelser' },
  { name: 'parseOrgNum finds SUS123456 in /stiftelse/SUS123456', run: () => parseOrgNum('/stiftelse/SUS123456'), expected: 'SUS123456' },
];
