import { createHash } from 'node:crypto';
import v8 from 'node:v8';
import vm from 'node:vm';

import type { SandboxDatabase } from './database';
import { runBadInput } from './testing/badInput';
import { startTestSandbox, type TestSandbox } from './testing/testSandbox';

// The whole bad-input run against one sandbox: every request refused clearly and soon, /health
// answering throughout, the heap back near where it started and the data untouched.

v8.setFlagsFromString('--expose-gc');
const gc = vm.runInNewContext('gc') as () => void;

function heapAfterGc(): number {
  gc();
  gc();
  return process.memoryUsage().heapUsed;
}

/** Every row of every table, as one hash. */
function databaseDigest(db: SandboxDatabase): string {
  const hash = createHash('sha256');
  const tables = db
    .prepare<[], { name: string }>("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")
    .all();
  for (const { name } of tables) {
    hash.update(name);
    for (const row of db.prepare(`SELECT * FROM "${name}" ORDER BY rowid`).iterate()) hash.update(JSON.stringify(row));
  }
  return hash.digest('hex');
}

let t: TestSandbox;
beforeAll(async () => {
  t = await startTestSandbox();
});
afterAll(() => t.close());

it('refuses every kind of bad input clearly and soon, and stays up and unchanged', async () => {
  const { sessionId } = await t.signIn('person-nina');
  // Storkjøp AS, the company with 5,000 open events: what makes an alias of the to-do list costly.
  const sessionHeaders = { Authorization: `Bearer ${sessionId}`, 'Tarnu-Org-Number': '920037038' };
  // Warm up what the first requests would otherwise pay for (the schema, the first parse).
  await t.post({ query: '{ isSessionValid }' });
  const data = databaseDigest(t.sandbox.db);
  const heapBefore = heapAfterGc();

  const figures = await runBadInput(t.url, { sessionHeaders }, { timeoutMs: 20_000 });

  const heapAfter = heapAfterGc();
  const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(1);
  console.log(
    [
      ...figures.classes.map(
        (c) => `${c.name.padEnd(48)} ${String(c.requests).padStart(2)} requests, slowest ${c.slowestMs.toFixed(0).padStart(5)} ms, status ${[...new Set(c.statuses)].join('/')}`,
      ),
      `/health: ${figures.health.polls} polls, slowest ${figures.health.slowestMs.toFixed(0)} ms`,
      `heap: ${mb(heapBefore)} MB before, ${mb(heapAfter)} MB after`,
    ].join('\n'),
  );

  expect(figures.classes.filter((c) => !c.allClear).map((c) => ({ name: c.name, unclear: c.unclear }))).toEqual([]);
  // Generous bounds: they catch a hang or a held event loop, not a slow machine.
  expect(figures.classes.filter((c) => c.slowestMs > 5000).map((c) => [c.name, c.slowestMs])).toEqual([]);
  expect(figures.health).toMatchObject({ failures: 0 });
  expect(figures.health.slowestMs).toBeLessThan(2000);
  expect(heapAfter - heapBefore).toBeLessThan(64 * 1024 * 1024);

  expect(databaseDigest(t.sandbox.db)).toBe(data);
  expect(t.sandbox.faults.list()).toEqual([]);
  const checkAuth = await t.post({ query: '{ isSessionValid }' }, { Authorization: `Bearer ${sessionId}` });
  expect(checkAuth.json).toEqual({ data: { isSessionValid: true } });
});
