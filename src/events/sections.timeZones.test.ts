/** @jest-environment ./src/platform/testing/deviceTimeZoneEnvironment.js */
import { setDeviceTimeZone } from '../platform/testing/deviceTimeZone';
import { createSectionBuilder, groupItemsByDate } from './sections';

const event = (fid: string, dateTime: string) => ({ fid, dateTime });

describe('day headings on phones in other zones', () => {
  // Thursday 15 January 2026, 04:00 in Oslo, 22:00 the evening before in New York, noon in Tokyo.
  const NOW = new Date('2026-01-15T03:00:00Z');
  // The hours are picked so that the zones disagree: "b" is 23:30 on the 14th in Oslo but 07:30 on
  // the 15th in Tokyo, and "e" is still 31 December 2025 in New York, which brings the year into
  // its heading.
  const events = [
    event('a', '2026-01-15T02:30:00Z'),
    event('b', '2026-01-14T22:30:00Z'),
    event('c', '2026-01-14T14:30:00Z'),
    event('d', '2026-01-13T04:30:00Z'),
    event('e', '2026-01-01T03:00:00Z'),
  ];

  it.each([
    ['Europe/Oslo', [['I dag', 'a'], ['I går', 'b c'], ['Tirsdag 13. januar', 'd'], ['Torsdag 1. januar', 'e']]],
    ['America/New_York', [['I dag', 'a b c'], ['Mandag 12. januar', 'd'], ['Onsdag 31. desember 2025', 'e']]],
    ['Asia/Tokyo', [['I dag', 'a b'], ['I går', 'c'], ['Tirsdag 13. januar', 'd'], ['Torsdag 1. januar', 'e']]],
  ])('%s: each purchase under the day its clock showed', (zone, expected) => {
    // The zone has to be set before grouping, since the day keys are worked out from the device's
    // zone during that call.
    setDeviceTimeZone(zone);
    const groups = groupItemsByDate(events, 'dateTime', NOW);
    expect([...groups].map(([title, items]) => [title, items.map((i) => i.fid).join(' ')])).toEqual(expected);
  });

  it('counts the day the clocks go forward as one day, from its first minute', () => {
    setDeviceTimeZone('America/New_York');
    // Sunday 8 March 2026, 08:00 summer time; 00:30 that night was still winter time.
    const now = new Date('2026-03-08T12:00:00Z');
    const groups = groupItemsByDate([event('sun', '2026-03-08T05:30:00Z'), event('sat', '2026-03-08T04:59:00Z')], 'dateTime', now);
    expect([...groups.keys()]).toEqual(['I dag', 'I går']);
  });

  it('regroups remembered events when the phone moves to another zone on the same day', () => {
    // Wednesday 14 January in both: 21:00 in Oslo, 15:00 in New York.
    const now = new Date('2026-01-14T20:00:00Z');
    // 02:00 UTC is 03:00 on the 14th in Oslo, but 21:00 on the 13th in New York.
    const list = [event('night', '2026-01-14T02:00:00Z')];
    const build = createSectionBuilder<(typeof list)[number]>();
    setDeviceTimeZone('Europe/Oslo');
    expect(build(list, () => false, now).sections.map((s) => s.title)).toEqual(['I dag']);
    // The day key of "now" is 2026-01-14 in both zones, so only the zone offset that the builder
    // remembers beside it (-60 against 300 minutes) tells it to work out the heading again.
    setDeviceTimeZone('America/New_York');
    expect(build(list, () => false, now).sections.map((s) => s.title)).toEqual(['I går']);
  });
});
