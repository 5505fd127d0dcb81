/*
 * Starts a sandbox server as a child process on a throwaway data folder, signs in, and sends it
 * the set of bad requests between two memory readings. Then it sends one heavy but allowed batch
 * while polling /health alongside, so the cost of refused and accepted load can be compared.
 * Everything ends up as text lines for the caller to print. Memory comes from /proc, found by the
 * child's process id.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { runBadInput, sendRaw } from '../sandbox/testing/badInput';
import { startSandboxProcess } from '../sandbox/testing/sandboxProcess';
import { sandboxSession } from './servers';

// Every kind of bad input against the sandbox process, as `npm run sandbox` runs it: how soon each
// is refused, how long /health waited meanwhile, and the process's memory before and after.

const ANSWER_GOAL_MS = 1000;
const HEALTH_GOAL_MS = 1000;
const STORKJOP = '920037038';

/** Resident and peak resident memory of a process, in MB (Linux). */
function memoryOf(pid: number): { rss: number; peak: number } {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  // A field that is not in the status text gives NaN instead of throwing, and so shows up as "NaN
  // MB" in the report.
  const kb = (field: string) => Number(new RegExp(`${field}:\\s+(\\d+) kB`).exec(status)?.[1] ?? Number.NaN);
  // The kernel reports kB, so 204800 becomes 200 MB. VmHWM is a high-water mark and does not fall
  // when memory is freed.
  return { rss: kb('VmRSS') / 1024, peak: kb('VmHWM') / 1024 };
}

export async function benchBadInput(): Promise<string[]> {
  const dataDir = mkdtempSync(join(tmpdir(), 'tarnu-bench-bad-input-'));
  const { child, url } = await startSandboxProcess(dataDir);
  try {
    const pid = child.pid ?? 0;
    const session = await sandboxSession(url, 'person-nina');
    const sessionHeaders = { Authorization: `Bearer ${session.sessionId}`, 'Tarnu-Org-Number': STORKJOP };
    // One small valid query goes first, so that what the server sets up for its first GraphQL
    // request is already in the "before" figure.
    await sendRaw(url, { method: 'POST', path: '/graphql', headers: { 'Content-Type': 'application/json' }, body: '{"query":"{ isSessionValid }"}' }, 10_000);
    const before = memoryOf(pid);

    const figures = await runBadInput(url, { sessionHeaders }, { timeoutMs: 60_000 });
    // Read before the heavy batch below, so the memory line covers the bad requests and not the
    // allowed worst case.
    const after = memoryOf(pid);

    // The most an allowed request can ask: a full batch, each operation at the alias limit, of the
    // 5,000-event to-do list.
    const allowedWorst = JSON.stringify(
      Array.from({ length: 10 }, (_, op) => ({
        query: `{ ${Array.from({ length: 10 }, (_, i) => `e${op}_${i}: incompleteEvents(ownEvents: false) { fid title }`).join(' ')} }`,
      })),
    );
    let healthWorst = 0;
    let waiting = true;
    // Started without await so that it polls while the batch is being answered, one request at a
    // time with a 20 ms pause.
    const health = (async () => {
      while (waiting) {
        healthWorst = Math.max(healthWorst, (await sendRaw(url, { method: 'GET', path: '/health' }, 60_000)).ms);
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
    })();
    const worst = await sendRaw(
      url,
      { method: 'POST', path: '/graphql', headers: { 'Content-Type': 'application/json', ...sessionHeaders }, body: allowedWorst },
      60_000,
    );
    // The flag is only read between polls. Awaiting the loop lets a poll still queued behind the
    // batch finish and count in healthWorst.
    waiting = false;
    await health;

    // The verdict uses this, the slowest /health poll of the bad run and every class's allClear;
    // the allowed batch is reported without a goal.
    const slowest = Math.max(...figures.classes.map((c) => c.slowestMs));
    const lines = [
      'bad-input: every kind of bad request against the sandbox process',
      ...figures.classes.map(
        (c) =>
          `  ${c.name.padEnd(46)} ${String(c.requests).padStart(2)} req  slowest ${c.slowestMs.toFixed(0).padStart(5)} ms  ` +
          `status ${[...new Set(c.statuses)].join('/').padEnd(11)} ${c.allClear ? 'refused clearly' : 'NOT ALL REFUSED'}`,
      ),
      `  /health during the run: ${figures.health.polls} polls, slowest ${figures.health.slowestMs.toFixed(0)} ms, ${figures.health.failures} failed`,
      `  memory (RSS): ${before.rss.toFixed(0)} MB before, ${after.rss.toFixed(0)} MB after, peak ${after.peak.toFixed(0)} MB`,
      `  goal: every answer < ${ANSWER_GOAL_MS} ms, /health < ${HEALTH_GOAL_MS} ms -> ` +
        `${slowest < ANSWER_GOAL_MS && figures.health.slowestMs < HEALTH_GOAL_MS && figures.classes.every((c) => c.allClear) ? 'met' : 'MISSED'}`,
      `  allowed worst case (batch of 10 x 10 aliases of the 5,000-event list): status ${worst.status}, ` +
        `${worst.ms.toFixed(0)} ms, ${(worst.body.length / 1e6).toFixed(1)} MB; /health waited up to ${healthWorst.toFixed(0)} ms`,
    ];
    return lines;
  } finally {
    child.kill('SIGTERM');
    rmSync(dataDir, { recursive: true, force: true });
  }
}
