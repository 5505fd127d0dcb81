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
type Entry<T> = { event: T; today: string; title: string; copies: [Marked<T> | undefined, Marked<T> | undefined] };

/**
 * A section builder that remembers, per event object, its heading and its two marked copies.
 * The cache hands out the same event objects until an event changes, so rebuilding after the
 * completed store changes costs a look-up per event rather than a parse and a copy. The list
 * hands it light objects (what places and keys a row), so a copy is a few fields.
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
    const mark = (group: readonly Entry<T>[]): Marked<T>[] => {
      const marked: Marked<T>[] = new Array<Marked<T>>(group.length);
      const lastIndex = group.length - 1;
      for (let i = 0; i <= lastIndex; i++) {
        const entry = group[i] as Entry<T>;
        const slot = i === lastIndex ? 1 : 0;
        marked[i] = entry.copies[slot] ??= { ...entry.event, last: slot === 1 };
      }
      return marked;
    };

    const completed: Entry<T>[] = [];
    const incompleteEvents: T[] = [];
    const groups = new Map<string, Entry<T>[]>();
    // The list comes newest first, so an event's day is mostly the one before it: the map is
    // asked only when the day changes.
    let currentTitle: string | undefined;
    let currentGroup: Entry<T>[] = [];
    for (const event of events) {
      let entry = entries.get(event);
      if (entry === undefined || entry.today !== today) {
        heading ??= createDateGroupHeader(now);
        // The copies do not hold the heading, so they outlive a change of day.
        entry = { event, today, title: heading(event.dateTime), copies: entry?.copies ?? [undefined, undefined] };
        entries.set(event, entry);
      }
      if (isRecentlyCompleted(event)) {
        completed.push(entry);
        continue;
      }
      incompleteEvents.push(event);
      if (entry.title !== currentTitle) {
        currentTitle = entry.title;
        let group = groups.get(currentTitle);
        if (group === undefined) {
          group = [];
          groups.set(currentTitle, group);
        }
        currentGroup = group;
      }
      currentGroup.push(entry);
    }
    const sections: Section<T>[] = [];
    for (const [title, group] of groups) sections.push({ title, data: mark(group) });
    if (completed.length > 0) sections.push({ title: RECENTLY_COMPLETED_TITLE, data: mark(completed) });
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
