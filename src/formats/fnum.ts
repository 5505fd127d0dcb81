import { nationalIdDate } from './nationalIdentityNumber';
import { isValidPnum } from './validators';

type BirthNumberParts = { date: string; separator: string; personal: string; rest: string };

function splitBirthNumber(text: string): BirthNumberParts {
  const match = /^(\d{0,6})(\s?)(\d{0,5})([\s\S]*)$/.exec(text);
  const [, date = '', separator = '', personal = '', rest = ''] = match ?? [];
  return { date, separator, personal, rest };
}

/** Six date digits, a separator, five personal digits; a typed separator is kept, a missing one becomes a space. */
export function formatBirthNumber(text: string): string {
  const { date, separator, personal, rest } = splitBirthNumber(text);
  return date + (separator || (personal ? ' ' : '')) + personal + rest;
}

/** Like formatBirthNumber, but the separator is always one plain space once personal digits follow. */
function format(text: string): string {
  const { date, separator, personal, rest } = splitBirthNumber(text);
  return date + (personal ? ' ' : separator) + personal + rest;
}

/** The birth date of a national identity number as year-month-day; a D-number gives its real day. */
export function pNumToIsoDate(pnum: string): string {
  if (!isValidPnum(pnum)) throw new Error('Personal number is not valid');
  const { year, month, day } = nationalIdDate(pnum);
  if (year === undefined) throw new Error("Couldn't calculate year for pNum");
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

export const fnum = { format, pNumToIsoDate } as const;
