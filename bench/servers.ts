import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { webExportCommand } from '../scripts/webExport.mjs';
import { HAS_ASKED_FOR_NOTIFICATION_PERMISSION } from '../src/core/storageKeys';

// What the browser benchmarks share: the servers they start, and the web exports they serve.

// Each server in a process group of its own, so that stopping it stops npx's child as well.
export function start(command: string, args: string[], env: Record<string, string>): ChildProcess {
  return spawn(command, args, { env: { ...process.env, ...env }, stdio: 'ignore', detached: true });
}

export function stop(child: ChildProcess): void {
  if (child.pid === undefined) return;
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

export async function waitFor(url: string, timeoutMs = 120_000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    try {
      const response = await fetch(url);
      if (response.status < 500) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`${url} did not come up`);
}

/** A session of a seeded person (the default demo person when none is named). */
export async function sandboxSession(sandbox: string, agentFid?: string): Promise<{ sessionId: string; orgNum: string }> {
  const response = await fetch(`${sandbox}/__sandbox/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(agentFid ? { agentFid } : {}),
  });
  if (!response.ok) throw new Error(`session: ${response.status}`);
  return (await response.json()) as { sessionId: string; orgNum: string };
}

/**
 * The journeys' kind of export (with the test entry, to store a session) in `dist`, built when
 * missing or when the benchmark is run with `--build`.
 */
/** The newest change under `dir`, in ms. */
function newestChange(dir: string): number {
  let newest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    newest = Math.max(newest, entry.isDirectory() ? newestChange(path) : statSync(path).mtimeMs);
  }
  return newest;
}

/** Builds the export when it is missing, older than the app's code, or `--build` is given. */
export async function ensureBenchExport(dist: string, cwd = '.', testEntry = true): Promise<void> {
  const index = join(cwd, dist, 'index.html');
  const sources = ['src', 'public', 'package-lock.json'].map((name) => join(cwd, name)).filter((path) => existsSync(path));
  const changed = Math.max(0, ...sources.map((path) => (statSync(path).isDirectory() ? newestChange(path) : statSync(path).mtimeMs)));
  const upToDate = existsSync(index) && statSync(index).mtimeMs > changed;
  if (upToDate && !process.argv.includes('--build')) return;
  await new Promise<void>((resolve, reject) => {
    const { command, args, env } = webExportCommand(dist, { testEntry });
    const child = spawn(command, args, { cwd, env: { ...process.env, ...env }, stdio: 'ignore' });
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`web export failed (${code})`))));
  });
}

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;

/** Stores a session the way the app does, through its own secure store (the journeys' test entry). */
export async function storeSession(page: Page, sessionId: string, orgNum: string): Promise<void> {
  await page.evaluate(
    async ([id, org, askedKey]) => {
      const hooks = (window as unknown as { __tarnuTest: { setSecureItem(k: string, v: string): Promise<void> } }).__tarnuTest;
      await hooks.setSecureItem('sessionID', id);
      await hooks.setSecureItem('selectedOrg', org);
      // Answered before, so that the notification primer does not cover the list being measured.
      await hooks.setSecureItem(askedKey, 'YES');
    },
    [sessionId, orgNum, HAS_ASKED_FOR_NOTIFICATION_PERMISSION] as const,
  );
}

// The number of open events in the cache snapshot the page has stored, or -1 while there is
// none. A text, so that the bundler's helpers stay out of the page.
const SNAPSHOT_LIST_LENGTH = `(async () => {
  const db = await new Promise((resolve, reject) => {
    const request = indexedDB.open('tarnu');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const entry = await new Promise((resolve, reject) => {
    const request = db.transaction('files').objectStore('files').get('cache-snapshot.json');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  db.close();
  if (!entry || typeof entry.data !== 'string') return -1;
  const root = JSON.parse(entry.data).data.ROOT_QUERY || {};
  const key = Object.keys(root).find((name) => name.startsWith('incompleteEvents'));
  return key ? root[key].length : -1;
})()`;

/** Waits until the stored snapshot holds the list, all `count` events of it when given. */
export async function snapshotSaved(page: Page, count?: number, timeoutMs = 120_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    const length = (await page.evaluate(SNAPSHOT_LIST_LENGTH)) as number;
    if (length >= 0 && (count === undefined || length >= count)) return;
    await page.waitForTimeout(250);
  }
  throw new Error('the cache snapshot was not saved');
}
