// The date inside a national identity number (fødselsnummer or D-number).

export function isLeapYear(year: number): boolean {
  return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
}

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;

export function isRealDate(year: number, month: number, day: number): boolean {
  if (!Number.isInteger(month) || month < 1 || month > 12) return false;
  const days = month === 2 && isLeapYear(year) ? 29 : (DAYS_IN_MONTH[month - 1] ?? 0);
  return Number.isInteger(day) && day >= 1 && day <= days;
}

/**
 * Birth year from the two-digit year and the individual number (digits 7 to 9),
 * by the published allocation of individual numbers; undefined for a
 * combination that has never been allocated.
 */
export function nationalIdBirthYear(twoDigitYear: number, individualNumber: number): number | undefined {
  if (individualNumber < 500 || (twoDigitYear >= 40 && individualNumber >= 900)) return 1900 + twoDigitYear;
  // 500–749 cover 1854–1899, so 54 itself belongs here.
  if (twoDigitYear >= 54 && individualNumber < 750) return 1800 + twoDigitYear;
  if (twoDigitYear < 40) return 2000 + twoDigitYear;
  return undefined;
}

export type NationalIdDate = { year: number | undefined; month: number; day: number };

/** Reads the date of eleven ASCII digits; a D-number's day carries 40 and is given without it. */
export function nationalIdDate(digits: string): NationalIdDate {
  const rawDay = Number(digits.slice(0, 2));
  return {
    day: rawDay > 40 ? rawDay - 40 : rawDay,
    month: Number(digits.slice(2, 4)),
    year: nationalIdBirthYear(Number(digits.slice(4, 6)), Number(digits.slice(6, 9))),
  };
}
