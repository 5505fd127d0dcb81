import { performance } from 'node:perf_hooks';

import { generateEventItems } from '../sandbox/eventGenerator';
import { buildSections } from '../src/events/sections';

const RUNS = 21;

function median(run: () => unknown): number {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(RUNS / 2)] ?? Number.NaN;
}

// The to-do list's sections of 5,000 events against a plain sort by time and group
// by UTC date of the same events, same run.
export function benchSections(): string[] {
  const events = generateEventItems(5000, 11) as { fid: string; dateTime: string }[];
  const now = new Date();
  buildSections(events, () => false, now); // warm-up
  const ours = median(() => buildSections(events, (e) => e.fid.endsWith('7'), now));
  const plain = median(() => {
    const sorted = [...events].sort((a, b) => b.dateTime.localeCompare(a.dateTime));
    const groups = new Map<string, typeof events>();
    for (const event of sorted) {
      const day = event.dateTime.slice(0, 10);
      const group = groups.get(day);
      if (group) group.push(event);
      else groups.set(day, [event]);
    }
    return groups;
  });
  const ratio = ours / plain;
  return [
    `sections of 5,000 events: ours ${ours.toFixed(2)} ms, plain sort-and-group ${plain.toFixed(2)} ms, ratio ${ratio.toFixed(2)}x`,
    `  goal: <= 2x and under 10 ms -> ${ratio <= 2 && ours < 10 ? 'met' : 'MISSED'}`,
  ];
}
