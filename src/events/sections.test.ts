/*
 * Checks day headings and the sections built from them, with "now" passed in so that no result
 * depends on the day the tests run. Headings are tested one date at a time and then against the
 * date formatter over a long range. Sections are tested for grouping, order and last marks, and a
 * builder reused across calls is compared with a fresh build.
 */
import { capitalize, formatDate } from '../formats/formatters';
import { buildSections, createSectionBuilder, formatDateGroupHeader, groupItemsByDate } from './sections';

// Wednesday 23 December 2026, 10:00 on a phone in Oslo (jest.config.js; winter time, UTC+1).
// Phones in other zones: sections.timeZones.test.ts.
const NOW = new Date('2026-12-23T09:00:00Z');

describe('day headings', () => {
  it.each([
    ['the same day', '2026-12-23T07:15:00Z', 'I dag'],
    ['the day before', '2026-12-22T12:00:00Z', 'I går'],
    ['an earlier day this year', '2026-03-14T12:00:00Z', 'Lørdag 14. mars'],
    ['a day of an earlier year', '2025-12-24T12:00:00Z', 'Onsdag 24. desember 2025'],
    ['a plain date', '2026-12-21', 'Mandag 21. desember'],
  ])('%s', (_name, dateTime, heading) => {
    expect(formatDateGroupHeader(dateTime, NOW)).toBe(heading);
  });

  it('says "today" for the device\'s day even when UTC is still in the day before', () => {
    // 23:30 UTC on the 22nd is 00:30 on the 23rd in Oslo.
    expect(formatDateGroupHeader('2026-12-22T23:45:00Z', new Date('2026-12-22T23:30:00Z'))).toBe('I dag');
  });

  it('writes the same weekday and month names as the date formatter, every day of two years', () => {
    const heading = (dateTime: string) => formatDateGroupHeader(dateTime, NOW);
    const wrong: string[] = [];
    for (let day = Date.parse('2025-01-01T12:00:00Z'); day < Date.parse('2026-12-21T12:00:00Z'); day += 86_400_000) {
      const key = new Date(day).toISOString().slice(0, 10);
      const expected = capitalize(formatDate(key, key.startsWith('2026') ? 'eeee do MMMM' : 'eeee do MMMM yyyy'));
      // Wrong days are collected rather than asserted one by one, so a failure lists them all.
      if (heading(new Date(day).toISOString()) !== expected) wrong.push(key);
    }
    expect(wrong).toEqual([]);
  });

  it('keeps a text that is no date as its own heading', () => {
    expect(formatDateGroupHeader('not a date', NOW)).toBe('not a date');
  });
});

describe('sections', () => {
  const event = (fid: string, dateTime: string) => ({ fid, dateTime });

  it('keeps events of one day together even when another day sits between them', () => {
    const groups = groupItemsByDate(
      [event('a', '2026-12-23T08:00:00Z'), event('b', '2026-12-20T08:00:00Z'), event('c', '2026-12-23T06:00:00Z')],
      'dateTime',
      NOW,
    );
    // "c" joins the group "a" opened, although "b" came between; the headings stand in order of
    // first occurrence.
    expect([...groups].map(([title, items]) => [title, items.map((i) => i.fid)])).toEqual([
      ['I dag', ['a', 'c']],
      ['Søndag 20. desember', ['b']],
    ]);
  });

  it('puts recently completed events last, in list order, and marks the last of each section', () => {
    const events = [
      event('a', '2026-12-23T08:00:00Z'),
      event('done-2', '2026-12-22T08:00:00Z'),
      event('b', '2026-12-22T07:00:00Z'),
      event('done-1', '2026-12-23T07:00:00Z'),
      event('c', '2026-12-23T06:00:00Z'),
    ];
    const { sections, incompleteEvents } = buildSections(events, (e) => e.fid.startsWith('done'), NOW);
    // A dot after the fid stands for last: true. "done-2" stays ahead of "done-1" although it is
    // the older event, because completed events keep list order and are not sorted or grouped by
    // day.
    expect(sections.map((s) => [s.title, s.data.map((e) => `${e.fid}${e.last ? '.' : ''}`)])).toEqual([
      ['I dag', ['a', 'c.']],
      ['I går', ['b.']],
      ['Nylig fullførte', ['done-2', 'done-1.']],
    ]);
    expect(incompleteEvents.map((e) => e.fid)).toEqual(['a', 'b', 'c']);
  });

  it('rebuilds from remembered events exactly as a fresh build would, also after midnight', () => {
    const events = [event('a', '2026-12-23T08:00:00Z'), event('b', '2026-12-22T08:00:00Z'), event('c', '2026-12-23T06:00:00Z')];
    const build = createSectionBuilder<(typeof events)[number]>();
    const done = new Set<string>();
    const isDone = (e: { fid: string }) => done.has(e.fid);
    // This first build fills the builder's memory: "a" gets its unmarked copy, "b" and "c" their
    // marked ones.
    build(events, isDone, NOW);
    // With "c" completed, "a" becomes the last event of today and needs its other copy; reusing
    // the remembered one would leave that section without a last mark.
    done.add('c');
    expect(build(events, isDone, NOW)).toEqual(buildSections(events, isDone, NOW));
    done.clear();
    const tomorrow = new Date('2026-12-24T09:00:00Z');
    const rebuilt = build(events, isDone, tomorrow);
    expect(rebuilt).toEqual(buildSections(events, isDone, tomorrow));
    expect(rebuilt.sections.map((s) => s.title)).toEqual(['I går', 'Tirsdag 22. desember']);
    // "a" has both copies by now, and must go back to the unmarked one since "c" follows it again.
    expect(rebuilt.sections[0]?.data.map((e) => e.last)).toEqual([false, true]);
  });

  it('has no sections and no count for an empty list', () => {
    expect(buildSections([], () => false, NOW)).toEqual({ sections: [], incompleteEvents: [] });
  });
});
