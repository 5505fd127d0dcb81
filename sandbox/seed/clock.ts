// The demo events are dated back from the moment of seeding, in Oslo days, so the to-do list
// always shows today, yesterday, earlier this year and last year.

const OSLO = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'Europe/Oslo',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

/** The Oslo wall-clock reading of an instant, as if it were UTC. */
function osloWall(instant: number): number {
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    Number(OSLO.formatToParts(instant).find((p) => p.type === type)?.value ?? 0);
  return Date.UTC(part('year'), part('month') - 1, part('day'), part('hour'), part('minute'), part('second'));
}

/** The instant at which Oslo clocks show the given time (day may be out of range: Date.UTC rolls it). */
function osloInstant(year: number, monthIndex: number, day: number, hour: number, minute: number): number {
  const wall = Date.UTC(year, monthIndex, day, hour, minute);
  // Twice, so that a guess on the other side of a daylight-saving change corrects itself.
  let instant = wall - (osloWall(wall) - wall);
  instant = wall - (osloWall(instant) - instant);
  return instant;
}

function osloToday(now: Date): { year: number; monthIndex: number; day: number; dayOfYear: number } {
  const wall = new Date(osloWall(now.getTime()));
  const year = wall.getUTCFullYear();
  return {
    year,
    monthIndex: wall.getUTCMonth(),
    day: wall.getUTCDate(),
    dayOfYear: Math.floor((wall.getTime() - Date.UTC(year, 0, 1)) / 86_400_000),
  };
}

export interface DemoClock {
  /** Minutes before now, but never before today's Oslo midnight. */
  today(minutesAgo: number): string;
  daysAgo(days: number, hour: number, minute: number): string;
  /** An earlier day of this year (today's year, as far as the calendar allows). */
  thisYear(days: number, hour: number, minute: number): string;
  lastYear(monthIndex: number, day: number, hour: number, minute: number): string;
}

export function demoClock(now: Date): DemoClock {
  const today = osloToday(now);
  const at = (days: number, hour: number, minute: number) =>
    new Date(osloInstant(today.year, today.monthIndex, today.day - days, hour, minute)).toISOString();
  return {
    today: (minutesAgo) =>
      new Date(Math.max(now.getTime() - minutesAgo * 60_000, osloInstant(today.year, today.monthIndex, today.day, 0, 1))).toISOString(),
    daysAgo: at,
    thisYear: (days, hour, minute) => at(Math.max(2, Math.min(days, today.dayOfYear)), hour, minute),
    lastYear: (monthIndex, day, hour, minute) =>
      new Date(osloInstant(today.year - 1, monthIndex, day, hour, minute)).toISOString(),
  };
}
