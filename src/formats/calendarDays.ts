// Calendar days of instants and texts in the device's own time zone, fast enough for thousands
// of events: a purchase lands on the day the phone's clock showed when it was made, wherever
// the person is.

const MINUTE_MS = 60_000;
const DAY_MS = 24 * 60 * MINUTE_MS;
const PLAIN_DATE = /^(\d{4}-\d{2}-\d{2})/;
const ZONE_DESIGNATOR = /[T ]\d.*(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

/** Whether an ISO 8601 text names its zone (Z or an offset); one without is local time. */
export function hasZoneDesignator(text: string): boolean {
  return ZONE_DESIGNATOR.test(text);
}

const DAYS_IN_MONTH = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function digits(text: string, from: number, count: number): number {
  let value = 0;
  for (let i = from; i < from + count; i++) {
    const digit = text.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) return -1;
    value = value * 10 + digit;
  }
  return value;
}

/** Local day number (days since 1970-01-01 on the device's calendar) of an instant. */
function localDayNumberOfMs(ms: number): number {
  // The offset at that very instant, so daylight-saving changes fall where the zone has them.
  return Math.floor((ms - new Date(ms).getTimezoneOffset() * MINUTE_MS) / DAY_MS);
}

/**
 * Local day number of an ISO text with a zone, read by hand: the backend's
 * "2026-12-23T09:00:00.000Z" shape, or an offset instead of Z. Anything else gives undefined
 * and takes the general path.
 */
export function localDayNumber(text: string): number | undefined {
  const length = text.length;
  if (length < 17 || text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45 || text.charCodeAt(10) !== 84) return undefined;
  const year = digits(text, 0, 4);
  const month = digits(text, 5, 2);
  const day = digits(text, 8, 2);
  const hour = digits(text, 11, 2);
  const minute = digits(text, 14, 2);
  if (year < 0 || month < 1 || month > 12 || day < 1 || hour < 0 || hour > 23 || minute < 0 || minute > 59) return undefined;
  if (text.charCodeAt(13) !== 58) return undefined;
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  if (day > (month === 2 && !leap ? 28 : (DAYS_IN_MONTH[month - 1] ?? 0))) return undefined;
  let i = 16;
  let second = 0;
  let ms = 0;
  if (text.charCodeAt(i) === 58) {
    second = digits(text, i + 1, 2);
    if (second < 0 || second > 59) return undefined;
    i += 3;
    if (text.charCodeAt(i) === 46) {
      const start = ++i;
      while (i < length && text.charCodeAt(i) >= 48 && text.charCodeAt(i) <= 57) i++;
      if (i === start) return undefined;
      // Only the milliseconds can move a day; further digits are truncated, as Date.parse does.
      const fraction = text.slice(start, Math.min(i, start + 3)).padEnd(3, '0');
      ms = digits(fraction, 0, 3);
    }
  }
  let offsetMinutes = 0;
  const zone = text.charCodeAt(i);
  if (zone === 90 || zone === 122) {
    if (i + 1 !== length) return undefined;
  } else if (zone === 43 || zone === 45) {
    const offsetHours = digits(text, i + 1, 2);
    const rest = length - (i + 3);
    const offsetMins = rest === 0 ? 0 : rest === 3 && text.charCodeAt(i + 3) === 58 ? digits(text, i + 4, 2) : rest === 2 ? digits(text, i + 3, 2) : -1;
    if (offsetHours < 0 || offsetHours > 23 || offsetMins < 0 || offsetMins > 59) return undefined;
    offsetMinutes = (offsetHours * 60 + offsetMins) * (zone === 43 ? 1 : -1);
  } else {
    return undefined;
  }
  return localDayNumberOfMs(Date.UTC(year, month - 1, day, hour, minute, second, ms) - offsetMinutes * MINUTE_MS);
}

/** "yyyy-MM-dd" of a day number. */
export function dayKeyOfNumber(dayNumber: number): string {
  return new Date(dayNumber * DAY_MS).toISOString().slice(0, 10);
}

function slowDayKey(date: Date | string): string | undefined {
  if (typeof date === 'string' && !hasZoneDesignator(date)) {
    // A zone-less text is local time already: its day is the one written.
    const plain = PLAIN_DATE.exec(date);
    return plain && !Number.isNaN(Date.parse(plain[1] ?? '')) ? plain[1] : undefined;
  }
  const ms = typeof date === 'string' ? Date.parse(date) : date.getTime();
  if (Number.isNaN(ms)) return undefined;
  return dayKeyOfNumber(localDayNumberOfMs(ms));
}

/** "yyyy-MM-dd" of the device's calendar day, or undefined for a value that is no date. */
export function localDayKey(date: Date | string): string | undefined {
  const dayNumber = typeof date === 'string' ? localDayNumber(date) : undefined;
  return dayNumber === undefined ? slowDayKey(date) : dayKeyOfNumber(dayNumber);
}

/** The "yyyy-MM-dd" of the day before. */
export function previousDayKey(key: string): string {
  const [year, month, day] = key.split('-').map(Number);
  return new Date(Date.UTC(year ?? 0, (month ?? 1) - 1, (day ?? 1) - 1)).toISOString().slice(0, 10);
}
