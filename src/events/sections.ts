import { capitalize, formatDate } from '../formats/formatters';
import { hasZoneDesignator, toNorwegianWallClock } from '../formats/norwegianTime';

// Day headings and sections of event lists. Days are Norwegian calendar days
// (Europe/Oslo), for the events and for "today" alike, whatever zone the
// device is set to: a purchase at 00:30 in Oslo belongs to that Oslo day.

const HOUR_MS = 3_600_000;
const PLAIN_DATE = /^(\d{4}-\d{2}-\d{2})/;

// Oslo changes its offset only on whole UTC hours, and on at most one hour of a day:
// a day whose first and last hour agree has that offset throughout, so thousands of
// events cost a few look-ups per day instead of one per event.
const DAY_MS = 24 * HOUR_MS;
const offsetByHour = new Map<number, number>();
const offsetByDay = new Map<number, number | null>();

function hourOffset(hour: number): number {
  let offset = offsetByHour.get(hour);
  if (offset === undefined) {
    offset = toNorwegianWallClock(new Date(hour * HOUR_MS)).getTime() - hour * HOUR_MS;
    offsetByHour.set(hour, offset);
  }
  return offset;
}

function osloOffsetMs(instantMs: number): number {
  const day = Math.floor(instantMs / DAY_MS);
  let whole = offsetByDay.get(day);
  if (whole === undefined) {
    const first = hourOffset(day * 24);
    whole = first === hourOffset(day * 24 + 23) ? first : null;
    offsetByDay.set(day, whole);
  }
  return whole ?? hourOffset(Math.floor(instantMs / HOUR_MS));
}

/** "yyyy-MM-dd" of the Norwegian calendar day, or undefined for a value that is no date. */
export function norwegianDayKey(date: Date | string): string | undefined {
  if (typeof date === 'string' && !hasZoneDesignator(date)) {
    // A zone-less text is Norwegian time already.
    const plain = PLAIN_DATE.exec(date);
    return plain && !Number.isNaN(Date.parse(plain[1] ?? '')) ? plain[1] : undefined;
  }
  const ms = typeof date === 'string' ? Date.parse(date) : date.getTime();
  if (Number.isNaN(ms)) return undefined;
  return new Date(ms + osloOffsetMs(ms)).toISOString().slice(0, 10);
}

function previousDay(key: string): string {
  const [year, month, day] = key.split('-').map(Number);
  return new Date(Date.UTC(year ?? 0, (month ?? 1) - 1, (day ?? 1) - 1)).toISOString().slice(0, 10);
}

/** Headings of one moment's "today"; each day's text is worked out once. */
export function createDateGroupHeader(now: Date = new Date()): (date: Date | string) => string {
  const today = norwegianDayKey(now) ?? '';
  const yesterday = today ? previousDay(today) : '';
  const byDay = new Map<string, string>();
  return (date) => {
    const key = norwegianDayKey(date);
    if (key === undefined) return typeof date === 'string' ? date : '';
    let heading = byDay.get(key);
    if (heading === undefined) {
      if (key === today) heading = 'I dag';
      else if (key === yesterday) heading = 'I går';
      else heading = capitalize(formatDate(key, key.slice(0, 4) === today.slice(0, 4) ? 'eeee do MMMM' : 'eeee do MMMM yyyy'));
      byDay.set(key, heading);
    }
    return heading;
  };
}

/** "I dag", "I går", or the weekday and date, with the year only for another year. */
export function formatDateGroupHeader(date: Date | string, now: Date = new Date()): string {
  return createDateGroupHeader(now)(date);
}

/** Items under their day heading, headings in order of first occurrence, items in input order. */
export function groupItemsByDate<T, K extends keyof T>(
  items: readonly T[],
  field: K,
  now: Date = new Date(),
): Map<string, T[]> {
  const heading = createDateGroupHeader(now);
  const groups = new Map<string, T[]>();
  for (const item of items) {
    const value = item[field];
    const title = heading(typeof value === 'string' || value instanceof Date ? value : String(value));
    const group = groups.get(title);
    if (group) group.push(item);
    else groups.set(title, [item]);
  }
  return groups;
}

export const RECENTLY_COMPLETED_TITLE = 'Nylig fullførte';

export type Section<T> = { title: string; data: (T & { last: boolean })[] };

/**
 * The to-do list's sections: the open events by day, then the recently completed ones in
 * list order; the last event of each section marked. `incompleteEvents` are the open ones.
 */
export function buildSections<T extends { dateTime: string }>(
  events: readonly T[],
  isRecentlyCompleted: (event: T) => boolean,
  now: Date = new Date(),
): { sections: Section<T>[]; incompleteEvents: T[] } {
  const completed: T[] = [];
  const incompleteEvents: T[] = [];
  for (const event of events) (isRecentlyCompleted(event) ? completed : incompleteEvents).push(event);
  const mark = (items: readonly T[]) => items.map((item, i) => ({ ...item, last: i === items.length - 1 }));
  const sections: Section<T>[] = [];
  for (const [title, items] of groupItemsByDate(incompleteEvents, 'dateTime', now)) {
    sections.push({ title, data: mark(items) });
  }
  if (completed.length > 0) sections.push({ title: RECENTLY_COMPLETED_TITLE, data: mark(completed) });
  return { sections, incompleteEvents };
}
