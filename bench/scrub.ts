import { performance } from 'node:perf_hooks';

import { scrubEvent } from '../src/core/reporterOptions';
import { scrubText } from '../src/core/scrub';
import type { ReportEvent } from '../src/platform/errorReporter';

const RUNS = 7;

// The best of several runs: collecting megabyte strings adds pauses that are not the scrubber's.
function best(run: () => unknown): number {
  let fastest = Number.POSITIVE_INFINITY;
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    run();
    fastest = Math.min(fastest, performance.now() - start);
  }
  return fastest;
}

// Texts of the shapes that once took time growing with the square of their length, and the
// shapes a report really carries (a base64 image in an error, long prose with card numbers).
const SHAPES: [string, (size: number) => string][] = [
  ['one long word', (size) => 'a'.repeat(size)],
  ['a dashed word', (size) => 'a-'.repeat(size / 2)],
  ['unclosed push tokens', (size) => 'ExpoPushToken['.repeat(Math.ceil(size / 14)).slice(0, size)],
  ['groups of four digits', (size) => '1234 '.repeat(size / 5)],
  ['a base64 data address', (size) => `data:image/jpeg;base64,${'QUJDRGVmZ2gxMjM0NTY3OA+/'.repeat(size / 24)}`],
  ['prose with card numbers', (size) => 'Betalt med kort 4111 1111 1111 1111, fnr 15038549844. '.repeat(size / 56)],
];

function typicalReport(): ReportEvent {
  return {
    message: undefined,
    exception: Object.assign(new Error('Response not successful: Received status code 500'), {
      result: { errors: [{ message: 'Internal error', extensions: { code: 'INTERNAL' } }] },
    }),
    extra: { 'error-type': 'network error', notificationType: 'cardUsed' },
    tags: { 'trace-id': '123e4567-e89b-42d3-a456-426614174000' },
    user: { id: 'person-ola' },
    breadcrumbs: Array.from({ length: 100 }, (_, i) => ({
      category: 'graphql-request',
      type: 'http',
      message: i % 2 === 0 ? 'Check if session is valid' : undefined,
      data: {
        query: 'mutation SetPurpose($eventFid: ID!, $text: String!) { setPurpose(eventFid: $eventFid, text: $text) { fid } }',
        operationName: 'SetPurpose',
        variables: { eventFid: `event-${i}`, text: '[length 42]' },
      },
      timestamp: 1798240606.661 + i,
    })),
  };
}

// Scrubbing a megabyte of any shape, and four times that (linear time grows four times, time
// growing with the square sixteen times), beside one typical report with a full trail of 100
// request breadcrumbs.
export function benchScrub(): string[] {
  const lines: string[] = [];
  let worstMs = 0;
  let worstRatio = 0;
  for (const [name, make] of SHAPES) {
    const one = make(1_000_000);
    const four = make(4_000_000);
    const oneMs = best(() => scrubText(one));
    const fourMs = best(() => scrubText(four));
    worstMs = Math.max(worstMs, oneMs);
    worstRatio = Math.max(worstRatio, fourMs / oneMs);
    lines.push(`  ${name}: 1 MB ${oneMs.toFixed(0)} ms, 4 MB ${fourMs.toFixed(0)} ms (${(fourMs / oneMs).toFixed(2)}x)`);
  }
  const report = typicalReport();
  const reportMs = best(() => {
    for (let i = 0; i < 100; i++) scrubEvent(report);
  }) / 100;
  return [
    'scrub: texts of 1 and 4 MB',
    ...lines,
    `  goal: <= 500 ms a megabyte, four times the text <= 6x the time -> ${worstMs <= 500 && worstRatio <= 6 ? 'met' : 'MISSED'}`,
    `scrub: a report with 100 request breadcrumbs: ${reportMs.toFixed(2)} ms`,
    `  goal: <= 5 ms -> ${reportMs <= 5 ? 'met' : 'MISSED'}`,
  ];
}
