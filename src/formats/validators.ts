import { accountNumberControlDigit, luhn, mod11, nationalIdControlDigits } from './checkDigits';
import { isRealDate, nationalIdDate } from './nationalIdentityNumber';
import { normalizeAccountNumber, removeWhitespace } from './text';

// Every check answers true or false for any text and never throws: what to say
// to the person is the screen's business.

/**
 * A national identity number: eleven digits, a real birth date in front, both
 * control digits right. D-numbers (day plus 40) are accepted, since BankID is
 * issued on them; H-numbers and synthetic test numbers (month offsets) are not.
 */
export function isValidPnum(text: string): boolean {
  if (!/^\d{11}$/.test(text)) return false;
  if (nationalIdControlDigits(text.slice(0, 9)) !== text.slice(9)) return false;
  const { year, month, day } = nationalIdDate(text);
  // An unallocated century leaves the year open; only 29 February cares, and
  // then 19xx and 18xx agree (00 is never unallocated).
  return isRealDate(year ?? 1900 + Number(text.slice(4, 6)), month, day);
}

/**
 * Day, month and two-digit year (ddMMyy), naming a real date. A birth date lies
 * in the past, so the year is the latest one with those two digits that is not
 * after today's.
 */
export function isValidBirthDate(text: string, today: Date = new Date()): boolean {
  const match = /^(\d{2})(\d{2})(\d{2})$/.exec(text);
  if (!match) return false;
  const [, day, month, twoDigitYear] = match;
  const currentYear = today.getFullYear();
  const year = currentYear - ((((currentYear - Number(twoDigitYear)) % 100) + 100) % 100);
  return isRealDate(year, Number(month), Number(day));
}

export function isValidAccountNumber(text: string): boolean {
  const digits = normalizeAccountNumber(text);
  if (!/^\d{11}$/.test(digits)) return false;
  return accountNumberControlDigit(digits.slice(0, 10)) === Number(digits.slice(10));
}

const KID_SHAPE = /^(?:\d{3,25}|\d{2,24}-)$/;

export function isValidKidNumber(text: string): boolean {
  const kid = removeWhitespace(text);
  return KID_SHAPE.test(kid) && (luhn(kid) || mod11(kid));
}

export type KidNumberCheck = { algorithm: string; kidNumber: string; length: number };

export function isMatchingKidNumber({ algorithm, kidNumber, length }: KidNumberCheck): boolean {
  const kid = removeWhitespace(kidNumber);
  if (!KID_SHAPE.test(kid) || kid.length !== length) return false;
  return algorithm === 'Mod10' ? luhn(kid) : mod11(kid);
}

export function isValidEmail(text: string): boolean {
  return /^\S+@\S+\.\S{2,}$/.test(text.trim()) && !/[,"]/.test(text);
}

/** At least two words: something, whitespace, something. */
export function isValidName(text: string): boolean {
  return /\S\s+\S/.test(text);
}

export function isValidAddress(text: string): boolean {
  return text.trim() !== '';
}

export function isValidPostalCode(text: string): boolean {
  return /^\d{4}$/.test(text);
}

export function isValidPhoneNumber(text: string): boolean {
  return /^\d{8}$/.test(removeWhitespace(text));
}

export const validators = {
  isValidPnum,
  isValidBirthDate,
  isValidAccountNumber,
  isValidKidNumber,
  isMatchingKidNumber,
  isValidEmail,
  isValidName,
  isValidAddress,
  isValidPostalCode,
  isValidPhoneNumber,
} as const;
