/** @jest-environment ./src/platform/testing/deviceTimeZoneEnvironment.js */
import { setDeviceTimeZone } from '../platform/testing/deviceTimeZone';
import { dayKeyOfNumber, localDayKey, localDayNumber } from './calendarDays';
import { formatDate } from './formatters';

// The same instants on phones set to different zones: each shows the time its own clock showed.
const ZONES = ['Europe/Oslo', 'America/New_York', 'Asia/Tokyo', 'America/St_Johns'] as const;

/** The zone database's own answer, through Intl rather than Date's local fields. */
function wallClock(zone: string, ms: number): { day: string; time: string } {
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: zone,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
  }).formatToParts(ms);
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value ?? '';
  return { day: `${part('year')}-${part('month')}-${part('day')}`, time: `${part('hour')}:${part('minute')}` };
}

describe.each(ZONES)('on a phone set to %s', (zone) => {
  beforeAll(() => setDeviceTimeZone(zone));

  it('puts every quarter hour around the clock changes of two years on the day and time the zone database gives', () => {
    const wrong: string[] = [];
    for (const [from, to] of [
      // Europe's and North America's spring and autumn changes of 2026 and 2027.
      ['2026-03-07T00:00:00Z', '2026-03-10T00:00:00Z'],
      ['2026-03-28T00:00:00Z', '2026-03-31T00:00:00Z'],
      ['2026-10-24T00:00:00Z', '2026-10-27T00:00:00Z'],
      ['2026-10-31T00:00:00Z', '2026-11-03T00:00:00Z'],
      ['2027-03-13T00:00:00Z', '2027-03-16T00:00:00Z'],
      ['2027-10-30T00:00:00Z', '2027-11-09T00:00:00Z'],
    ] as const) {
      for (let ms = Date.parse(from); ms < Date.parse(to); ms += 15 * 60_000) {
        const text = new Date(ms).toISOString();
        const expected = wallClock(zone, ms);
        if (localDayKey(text) !== expected.day) wrong.push(`${text} day ${localDayKey(text)}`);
        if (localDayKey(new Date(ms)) !== expected.day) wrong.push(`${text} as a date value`);
        if (formatDate(text, 'yyyy-MM-dd HH:mm') !== `${expected.day} ${expected.time}`) {
          wrong.push(`${text} written ${formatDate(text, 'yyyy-MM-dd HH:mm')}`);
        }
      }
    }
    expect(wrong).toEqual([]);
  });

  it('reads a text without zone as the local time written in it', () => {
    expect(formatDate('2026-01-14T23:30', 'eeee do MMMM, HH:mm')).toBe('onsdag 14. januar, 23:30');
    expect(formatDate('2026-01-14', 'eeee do MMMM yyyy')).toBe('onsdag 14. januar 2026');
    expect(localDayKey('2026-01-14T23:30')).toBe('2026-01-14');
    expect(localDayKey('2026-12-21T23:30:00')).toBe('2026-12-21');
    expect(localDayKey('2026-01-14')).toBe('2026-01-14');
  });

  // The shapes the backend sends, read by hand for long lists: each must take that fast path and
  // land where the zone database puts the instant.
  it.each([
    '2026-12-23T09:00:00.000Z',
    '2026-12-23T23:59:59.999Z',
    '2026-01-14T22:59:59.9999999Z',
    '2026-01-14T15:00z',
    '2026-07-15T23:30:00+02:00',
    '2026-07-15T02:50:00+05:30',
    '2026-07-15T03:35:00+0545',
    '2026-07-14T20:30:00-03:00',
    '2026-07-14T18:40:00-09:30',
    '2026-03-01T00:10:00+14:00',
    '2024-02-29T23:30:00-01:00',
  ])('reads %s by hand to the day the zone database gives', (text) => {
    const dayNumber = localDayNumber(text);
    expect(dayNumber).toBeDefined();
    expect(dayKeyOfNumber(dayNumber ?? NaN)).toBe(wallClock(zone, Date.parse(text)).day);
    expect(localDayKey(text)).toBe(localDayKey(new Date(text)));
  });
});

describe('a purchase near midnight', () => {
  // 23:30 in Oslo on Wednesday 14 January; the evening before in New York, the next morning in Tokyo.
  const PURCHASE = '2026-01-14T22:30:00Z';

  it.each([
    ['Europe/Oslo', 'onsdag 14. januar 2026, 23:30', '+01:00'],
    ['America/New_York', 'onsdag 14. januar 2026, 17:30', '-05:00'],
    ['Asia/Tokyo', 'torsdag 15. januar 2026, 07:30', '+09:00'],
    ['America/St_Johns', 'onsdag 14. januar 2026, 19:00', '-03:30'],
  ])('shows on a phone set to %s as its clock showed it', (zone, shown, offset) => {
    setDeviceTimeZone(zone);
    expect(formatDate(PURCHASE, 'eeee do MMMM yyyy, HH:mm')).toBe(shown);
    expect(formatDate(PURCHASE, 'xxx')).toBe(offset);
    expect(localDayKey(PURCHASE)).toBe(shown.startsWith('torsdag') ? '2026-01-15' : '2026-01-14');
  });

  it.each([
    // New York: the clocks go from 02:00 to 03:00 on 8 March and from 02:00 back to 01:00 on 1 November 2026.
    ['America/New_York', '2026-03-08T06:59:00Z', '01:59'],
    ['America/New_York', '2026-03-08T07:00:00Z', '03:00'],
    ['America/New_York', '2026-11-01T05:30:00Z', '01:30'],
    ['America/New_York', '2026-11-01T06:30:00Z', '01:30'],
    ['America/New_York', '2026-11-01T07:30:00Z', '02:30'],
    // Tokyo has no summer time: Oslo's change on 29 March moves nothing there.
    ['Asia/Tokyo', '2026-03-29T00:59:00Z', '09:59'],
    ['Asia/Tokyo', '2026-03-29T01:00:00Z', '10:00'],
  ])('follows the clock changes of %s: %s is %s', (zone, instant, time) => {
    setDeviceTimeZone(zone);
    expect(formatDate(instant, 'HH:mm')).toBe(time);
  });
});
