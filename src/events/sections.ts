import { capitalize, formatDate } from '../formats/formatters';
import { dayKeyOfNumber, localDayKey, localDayNumber, previousDayKey } from '../formats/calendarDays';

// Day headings and sections of event lists. Days are the device's calendar days (see
// calendarDays), for the events and for "today" alike.

// The words of formatDate's "eeee do MMMM yyyy" in bokmål, written out: the formatter costs
// a tenth of a millisecond per call, and a long list has hundreds of days.
const WEEKDAYS = ['Søndag', 'Mandag', 'Tirsdag', 'Onsdag', 'Torsdag', 'Fredag', 'Lørdag'] as const;
const MONTHS = [
  'januar', 'februar', 'mars', 'april', 'mai', 'juni', 'juli', 'august', 'september', 'oktober', 'november', 'desember',
] as const;

function dayHeading(key: string, withYear: boolean): string {
  const year = Number(key.slice(0, 4));
  const month = Number(key.slice(5, 7));
  const day = Number(key.slice(8, 10));
  const weekday = WEEKDAYS[new Date(Date.UTC(year, month - 1, day)).getUTCDay()];
  const monthName = MONTHS[month - 1];
  // Anything odd goes through the formatter, which knows what to make of it.
  if (weekday === undefined || monthName === undefined || !(day >= 1 && day <= 31)) {
    return capitalize(formatDate(key, withYear ? 'eeee do MMMM yyyy' : 'eeee do MMMM'));
  }
  return `${weekday} ${day}. ${monthName}${withYear ? ` ${key.slice(0, 4)}` : ''}`;
}

/** Headings of one moment's "today"; each day's text is worked out once. */
export function createDateGroupHeader(now: Date = new Date()): (date: Date | string) => string {
  const today = localDayKey(now) ?? '';
  const yesterday = today ? previousDayKey(today) : '';
  const byDay = new Map<string, string>();
  const byDayNumber = new Map<number, string>();
  const headingOfKey = (key: string) => {
    let heading = byDay.get(key);
    if (heading === undefined) {
      if (key === today) heading = 'I dag';
      else if (key === yesterday) heading = 'I går';
      else heading = dayHeading(key, key.slice(0, 4) !== today.slice(0, 4));
      byDay.set(key, heading);
    }
    return heading;
  };
  return (date) => {
    const dayNumber = typeof date === 'string' ? localDayNumber(date) : undefined;
    if (dayNumber !== undefined) {
      let heading = byDayNumber.get(dayNumber);
      if (heading === undefined) {
        heading = headingOfKey(dayKeyOfNumber(dayNumber));
        byDayNumber.set(dayNumber, heading);
      }
      return heading;
    }
    const key = localDayKey(date);
    if (key === undefined) return typeof date === 'string' ? date : '';
    return headingOfKey(key);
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


type Marked<T> = T & { last: boolean };
type Entry<T> = { today: string; title: string; copies: [Marked<T> | undefined, Marked<T> | undefined] };

/**
 * A section builder that remembers, per event object, its heading and its two marked copies.
 * The cache hands out the same event objects until an event changes, so rebuilding after the
 * completed store changes costs a look-up per event rather than a parse and a copy.
 */
export function createSectionBuilder<T extends { dateTime: string }>() {
  const entries = new WeakMap<T, Entry<T>>();
  return function build(
    events: readonly T[],
    isRecentlyCompleted: (event: T) => boolean,
    now: Date = new Date(),
  ): { sections: Section<T>[]; incompleteEvents: T[] } {
    // The zone's offset too: a phone carried across zones regroups its remembered events.
    const today = `${localDayKey(now) ?? ''} ${now.getTimezoneOffset()}`;
    let heading: ((date: string) => string) | undefined;
    const entryOf = (event: T): Entry<T> => {
      let entry = entries.get(event);
      if (entry === undefined || entry.today !== today) {
        heading ??= createDateGroupHeader(now);
        const title = heading(event.dateTime);
        // The copies do not hold the heading, so they outlive a change of day.
        entry = { today, title, copies: entry?.copies ?? [undefined, undefined] };
        entries.set(event, entry);
      }
      return entry;
    };
    const mark = (items: readonly T[], entriesOfItems: readonly Entry<T>[]): Marked<T>[] => {
      const marked: Marked<T>[] = new Array<Marked<T>>(items.length);
      for (let i = 0; i < items.length; i++) {
        const item = items[i] as T;
        const entry = entriesOfItems[i] as Entry<T>;
        const last = i === items.length - 1;
        const slot = last ? 1 : 0;
        let copy = entry.copies[slot];
        if (copy === undefined) {
          copy = { ...item, last };
          entry.copies[slot] = copy;
        }
        marked[i] = copy;
      }
      return marked;
    };

    const completed: T[] = [];
    const completedEntries: Entry<T>[] = [];
    const incompleteEvents: T[] = [];
    const groups = new Map<string, { items: T[]; entries: Entry<T>[] }>();
    for (const event of events) {
      const entry = entryOf(event);
      if (isRecentlyCompleted(event)) {
        completed.push(event);
        completedEntries.push(entry);
        continue;
      }
      incompleteEvents.push(event);
      const group = groups.get(entry.title);
      if (group) {
        group.items.push(event);
        group.entries.push(entry);
      } else {
        groups.set(entry.title, { items: [event], entries: [entry] });
      }
    }
    const sections: Section<T>[] = [];
    for (const [title, group] of groups) sections.push({ title, data: mark(group.items, group.entries) });
    if (completed.length > 0) sections.push({ title: RECENTLY_COMPLETED_TITLE, data: mark(completed, completedEntries) });
    return { sections, incompleteEvents };
  };
}

/**
 * The to-do list's sections: the open events by day, then the recently completed ones in
 * list order; the last event of each section marked. `incompleteEvents` are the open ones.
 */
export function buildSections<T extends { dateTime: string }>(
  events: readonly T[],
  isRecentlyCompleted: (event: T) => boolean,
  now: Date = new Date(),
): { sections: Section<T>[]; incompleteEvents: T[] } {
  return createSectionBuilder<T>()(events, isRecentlyCompleted, now);
}
