import { parseISO } from 'date-fns';

// Times are shown as the clock in Norway showed them, whatever zone the phone
// is set to, so that a purchase lands on the same day in the app as on the
// company's statement.

export const NORWEGIAN_TIME_ZONE = 'Europe/Oslo';

/**
 * A Date whose local fields are its UTC fields. date-fns formats through the
 * local getters, so a wall-clock time stored here comes out exactly as stored,
 * with no trip through the phone's own zone (whose daylight-saving gaps would
 * otherwise move some Norwegian times by an hour). date-fns builds derived
 * dates through `constructor`, so they stay of this kind.
 */
class WallClockDate extends Date {
  readonly offsetMinutes: number;

  constructor(value: number | string | Date, offsetMinutes?: number) {
    super(value);
    this.offsetMinutes = offsetMinutes ?? (value instanceof WallClockDate ? value.offsetMinutes : 0);
  }

  override getFullYear(): number {
    return this.getUTCFullYear();
  }
  override getMonth(): number {
    return this.getUTCMonth();
  }
  override getDate(): number {
    return this.getUTCDate();
  }
  override getDay(): number {
    return this.getUTCDay();
  }
  override getHours(): number {
    return this.getUTCHours();
  }
  override getMinutes(): number {
    return this.getUTCMinutes();
  }
  override getSeconds(): number {
    return this.getUTCSeconds();
  }
  override getMilliseconds(): number {
    return this.getUTCMilliseconds();
  }
  /** Norway's offset at this time, for the zone tokens of a pattern. */
  override getTimezoneOffset(): number {
    return 0 - this.offsetMinutes;
  }
  override setFullYear(...args: Parameters<Date['setFullYear']>): number {
    return this.setUTCFullYear(...args);
  }
  override setMonth(...args: Parameters<Date['setMonth']>): number {
    return this.setUTCMonth(...args);
  }
  override setDate(...args: Parameters<Date['setDate']>): number {
    return this.setUTCDate(...args);
  }
  override setHours(...args: Parameters<Date['setHours']>): number {
    return this.setUTCHours(...args);
  }
  override setMinutes(...args: Parameters<Date['setMinutes']>): number {
    return this.setUTCMinutes(...args);
  }
  override setSeconds(...args: Parameters<Date['setSeconds']>): number {
    return this.setUTCSeconds(...args);
  }
  override setMilliseconds(...args: Parameters<Date['setMilliseconds']>): number {
    return this.setUTCMilliseconds(...args);
  }
}

const FIELDS = ['year', 'month', 'day', 'hour', 'minute', 'second'] as const;
type Field = (typeof FIELDS)[number];

let osloClock: Intl.DateTimeFormat | null | undefined;

function norwegianClock(): Intl.DateTimeFormat | null {
  if (osloClock === undefined) {
    try {
      osloClock = new Intl.DateTimeFormat('en-US', {
        timeZone: NORWEGIAN_TIME_ZONE,
        hourCycle: 'h23',
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
        hour: 'numeric',
        minute: 'numeric',
        second: 'numeric',
      });
    } catch {
      // No zone data on this engine: the phone's own clock is the best we have.
      osloClock = null;
    }
  }
  return osloClock;
}

function norwegianFields(instant: Date): Record<Field, number> | undefined {
  const clock = norwegianClock();
  if (!clock) return undefined;
  const values = new Map<string, number>();
  for (const part of clock.formatToParts(instant)) values.set(part.type, Number(part.value));
  const fields = { year: 0, month: 0, day: 0, hour: 0, minute: 0, second: 0 };
  for (const name of FIELDS) {
    const value = values.get(name);
    if (value === undefined || !Number.isFinite(value)) return undefined;
    fields[name] = value;
  }
  // Some engines still write midnight as 24 despite h23.
  fields.hour %= 24;
  return fields;
}

/** The Norwegian wall clock at an instant, as a Date that date-fns formats as such. */
export function toNorwegianWallClock(instant: Date): Date {
  if (Number.isNaN(instant.getTime())) return new WallClockDate(NaN);
  const fields = norwegianFields(instant) ?? {
    year: instant.getFullYear(),
    month: instant.getMonth() + 1,
    day: instant.getDate(),
    hour: instant.getHours(),
    minute: instant.getMinutes(),
    second: instant.getSeconds(),
  };
  const wallClock = new Date(0);
  wallClock.setUTCFullYear(fields.year, fields.month - 1, fields.day);
  wallClock.setUTCHours(fields.hour, fields.minute, fields.second, instant.getUTCMilliseconds());
  const offsetMinutes = Math.round((wallClock.getTime() - instant.getTime()) / 60000);
  return new WallClockDate(wallClock, offsetMinutes);
}

const ZONE_DESIGNATOR = /[T ]\d.*(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

/** Whether an ISO 8601 text names its zone (Z or an offset); one without is Norwegian time. */
export function hasZoneDesignator(text: string): boolean {
  return ZONE_DESIGNATOR.test(text);
}

/**
 * Reads a date value or ISO 8601 text as a Norwegian wall-clock Date. A text
 * without zone designator (a plain date, or a local date-time) already is
 * Norwegian wall-clock time and is taken as written, so it never slips a day.
 */
export function toNorwegianDate(date: Date | string): Date {
  if (typeof date !== 'string') return toNorwegianWallClock(date);
  if (hasZoneDesignator(date)) return toNorwegianWallClock(parseISO(date));
  const wallClock = parseISO(date, { in: (value) => new WallClockDate(value) });
  // Find Norway's offset at that wall-clock time, for patterns that print it.
  for (const hours of [1, 2]) {
    const instant = new Date(wallClock.getTime() - hours * 3_600_000);
    if (toNorwegianWallClock(instant).getTime() === wallClock.getTime()) return new WallClockDate(wallClock, hours * 60);
  }
  return wallClock;
}
