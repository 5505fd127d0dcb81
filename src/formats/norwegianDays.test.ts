/*
 * Checks norwegianDayKey in two ways: with literal instants close to midnight in Oslo, and with a
 * sweep over four weekends on which the clocks change. The sweep takes its expected days from
 * toNorwegianWallClock, so a failure there means that the two functions disagree about the day of
 * an instant.
 */
import { norwegianDayKey } from './norwegianDays';
import { toNorwegianWallClock } from './norwegianTime';

describe('norwegianDayKey', () => {
  it.each([
    // 23:30 UTC is already the next day in Oslo, in winter (UTC+1) and in summer (UTC+2).
    ['winter, just after midnight in Oslo', '2026-01-14T23:30:00Z', '2026-01-15'],
    ['winter, just before midnight in Oslo', '2026-01-14T22:59:59Z', '2026-01-14'],
    ['summer, just after midnight in Oslo', '2026-07-14T22:30:00Z', '2026-07-15'],
    ['summer, just before midnight in Oslo', '2026-07-14T21:59:59Z', '2026-07-14'],
    ['an offset other than UTC', '2026-07-15T00:30:00+02:00', '2026-07-15'],
    ['the night the clocks go forward', '2026-03-29T00:59:00Z', '2026-03-29'],
    ['the last winter minute before summer time', '2026-03-28T22:59:00Z', '2026-03-28'],
    ['the last summer minute in October', '2026-10-24T21:59:00Z', '2026-10-24'],
    ['an offset without colon', '2026-07-15T00:30:00+0200', '2026-07-15'],
    ['a negative offset', '2026-07-14T20:30:00-03:00', '2026-07-15'],
    ['long fractions of a second', '2026-01-14T22:59:59.999999Z', '2026-01-14'],
    ['a day no month has', '2026-02-30T12:00:00Z', norwegianDayKey(new Date(Date.parse('2026-02-30T12:00:00Z')))],
    ['a year before today\'s summer-time rule', '1990-07-14T22:30:00Z', '1990-07-15'],
  ])('puts an event on its Oslo day: %s', (_name, dateTime, day) => {
    expect(norwegianDayKey(dateTime)).toBe(day);
  });

  it('agrees with the zone database on every hour around both clock changes of several years', () => {
    // Mismatches are collected, so that a failure lists all the instants that went wrong and not
    // just the first.
    const wrong: string[] = [];
    for (const [from, to] of [
      ['2025-03-29T00:00:00Z', '2025-03-31T00:00:00Z'],
      ['2025-10-25T00:00:00Z', '2025-10-27T00:00:00Z'],
      ['2027-03-27T00:00:00Z', '2027-03-29T00:00:00Z'],
      ['2027-10-30T00:00:00Z', '2027-11-01T00:00:00Z'],
    ] as const) {
      // Quarter-hour steps with the end left out: 48 hours give 192 instants per weekend.
      for (let ms = Date.parse(from); ms < Date.parse(to); ms += 15 * 60_000) {
        const text = new Date(ms).toISOString();
        // The wall-clock Date holds Oslo time in its UTC fields, so the first ten characters of
        // toISOString() are the Oslo date: 2025-03-29T23:00Z gives 2025-03-30.
        const expected = toNorwegianWallClock(new Date(ms)).toISOString().slice(0, 10);
        if (norwegianDayKey(text) !== expected) wrong.push(text);
      }
    }
    expect(wrong).toEqual([]);
  });
});
