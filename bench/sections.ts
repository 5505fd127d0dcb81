import { performance } from 'node:perf_hooks';

import { generateEventItems } from '../sandbox/eventGenerator';
import { buildSections, createSectionBuilder } from '../src/events/sections';

const RUNS = 21;

type BenchEvent = { __typename?: string; fid: string; dateTime: string };

function median(run: (round: number) => unknown, prepare: (round: number) => void = () => {}): number {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    prepare(i);
    const start = performance.now();
    run(i);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(RUNS / 2)] ?? Number.NaN;
}

function plainSortAndGroup(events: readonly BenchEvent[]) {
  const sorted = [...events].sort((a, b) => b.dateTime.localeCompare(a.dateTime));
  const groups = new Map<string, BenchEvent[]>();
  for (const event of sorted) {
    const day = event.dateTime.slice(0, 10);
    const group = groups.get(day);
    if (group) group.push(event);
    else groups.set(day, [event]);
  }
  return groups;
}

// The to-do list's sections of 5,000 events against a plain sort by time and group by UTC
// date of the same events, same run. "Rebuild" is what the list does on every change of the
// completed store: the same cached event objects, a different set of completed ones. "First
// build" is a list the builder has never seen (fresh objects each round, made outside the clock).
export function benchSections(): string[] {
  // The list places its rows from a light projection (what the list reads from the cache);
  // each row reads the rest of its event itself.
  const events: BenchEvent[] = (generateEventItems(5000, 11) as BenchEvent[]).map(({ fid, dateTime }) => ({ __typename: 'Event', fid, dateTime }));
  const now = new Date();
  buildSections(events, () => false, now); // warm-up
  plainSortAndGroup(events);

  const build = createSectionBuilder<BenchEvent>();
  build(events, () => false, now);
  const rebuild = median((round) => build(events, (e) => e.fid.endsWith(String(round % 10)), now));

  let fresh: BenchEvent[] = events;
  const first = median(
    () => buildSections(fresh, (e) => e.fid.endsWith('7'), now),
    () => {
      fresh = events.map((e) => ({ ...e }));
    },
  );
  const plain = median(() => plainSortAndGroup(events));

  const ratio = rebuild / plain;
  return [
    `sections of 5,000 events: rebuild ${rebuild.toFixed(2)} ms, first build ${first.toFixed(2)} ms, plain sort-and-group ${plain.toFixed(2)} ms`,
    `  goal: rebuild <= 2x plain and under 10 ms -> ${ratio.toFixed(2)}x, ${ratio <= 2 && rebuild < 10 ? 'met' : 'MISSED'}`,
    `  first build ${(first / plain).toFixed(2)}x plain, ${first < 10 ? 'under' : 'OVER'} 10 ms`,
  ];
}
