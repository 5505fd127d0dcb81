/*
 * Measures one GraphQL query end to end: it starts a sandbox process over a temporary folder,
 * signs in once, then sends the same request one round at a time. The result is report lines with
 * the median and best times; missing the goal changes only their text.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { STORKJOP_EVENT_COUNT } from './seed';
import { eventOperation } from './testing/appDocuments';
import { startSandboxProcess } from './testing/sandboxProcess';

const ROUNDS = 10;
const GOAL_MS = 1000;

// The to-do list's Transactions query for the company with 5,000 open events, over HTTP against
// the sandbox process, from request to the whole reply read.
export async function benchTransactions(): Promise<string[]> {
  const dataDir = mkdtempSync(join(tmpdir(), 'tarnu-bench-transactions-'));
  // Resolves once the server has printed its address, so requests can follow at once.
  const { child, url } = await startSandboxProcess(dataDir);
  try {
    const session = (await (
      await fetch(`${url}/__sandbox/session`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ agentFid: 'person-nina' }),
      })
    ).json()) as { sessionId: string };
    const headers = {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${session.sessionId}`,
      'Tarnu-Org-Number': '920037038',
    };
    // Built once, so printing the document stays outside the timed span.
    const body = JSON.stringify(eventOperation('Transactions'));
    const times: number[] = [];
    let bytes = 0;
    // The bound is inclusive: rounds 0 to 10 send 11 requests and keep 10 timings.
    for (let round = 0; round <= ROUNDS; round += 1) {
      const start = performance.now();
      const reply = await (await fetch(`${url}/graphql`, { method: 'POST', headers, body })).text();
      // The first round warms the caches of the parser and the database.
      if (round > 0) times.push(performance.now() - start);
      bytes = reply.length;
    }
    times.sort((a, b) => a - b);
    // With 10 sorted timings the index is 5, the upper of the two middle values, not their mean.
    const median = times[Math.floor(times.length / 2)] ?? Number.NaN;
    return [
      `transactions: ${STORKJOP_EVENT_COUNT} events (${(bytes / 1e6).toFixed(1)} MB): median ${median.toFixed(0)} ms, ` +
        `best ${(times[0] ?? Number.NaN).toFixed(0)} ms over ${ROUNDS} rounds`,
      `  goal: < ${GOAL_MS} ms -> ${median < GOAL_MS ? 'met' : 'MISSED'}`,
    ];
  } finally {
    // Reached on a thrown error too, so a failed round still stops the child.
    child.kill('SIGTERM');
    rmSync(dataDir, { recursive: true, force: true });
  }
}
