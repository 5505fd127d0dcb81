/*
 * Checks which calendar day of the device a moment falls on, and whether a text carries its own
 * zone. The cases sit minutes from midnight or a clock change, where a wrong offset moves the day.
 */
import { hasZoneDesignator, localDayKey } from './calendarDays';

// The device is in Oslo here (jest.config.js); other zones are in calendarDays.timeZones.test.ts.
describe('localDayKey', () => {
  // The 30 February row takes its expected value from Date.parse, so it asks only that text and
  // Date input agree, whatever day that gives.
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
    ['a day no month has', '2026-02-30T12:00:00Z', localDayKey(new Date(Date.parse('2026-02-30T12:00:00Z')))],
    ['a year before today\'s summer-time rule', '1990-07-14T22:30:00Z', '1990-07-15'],
  ])('puts an event on the device\'s day: %s', (_name, dateTime, day) => {
    expect(localDayKey(dateTime)).toBe(day);
  });

  it('gives no day for a date value or text that is none', () => {
    // Undefined, not an "Invalid Date" text, is what lets the day headings fall back to the
    // original text.
    expect(localDayKey(new Date(NaN))).toBeUndefined();
    expect(localDayKey('not a date')).toBeUndefined();
  });
});

describe('hasZoneDesignator', () => {
  // The "-23" that ends a plain date must not pass for a negative offset, while "-0300" after a
  // time must count as one.
  it.each([
    ['2026-12-23', false],
    ['2026-12-21T23:30:00', false],
    ['2026-12-23T09:00:00.000Z', true],
    ['2026-07-15T02:50:00+05:30', true],
    ['2026-07-14 20:30-0300', true],
  ])('%j: %s', (text, expected) => {
    expect(hasZoneDesignator(text)).toBe(expected);
  });
});
