import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { PAINT_PROBE } from '../e2e/paintProbe';
import { ensureBenchExport, median, sandboxSession, snapshotSaved, start, stop, storeSession, waitFor } from './servers';

// Cold starts in Chromium, a new browser process each, side by side in one run: a blank Expo
// export, the app opening on the login primer, and the app opening signed in with a cache
// snapshot on the device. Paint times come from the browser itself (Paint Timing, and Element
// Timing for the headings), counted from the navigation's start.

const HOST = process.env.COLD_BENCH_HOST ?? '127.0.0.92';
const SANDBOX = `http://${HOST}:8080`;
const APP = `http://${HOST}:8081`;
const BLANK = `http://${HOST}:8083`;
const DIST = 'dist-bench';
const RUNS = Number(process.env.COLD_BENCH_RUNS ?? 9);

type Figures = { fcp: number; heading?: number };

async function launch(profile: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
    headless: true,
    viewport: { width: 414, height: 896 },
  });
}

async function coldStart(url: string, profile: string, heading?: 'primer' | 'day'): Promise<Figures> {
  const context = await launch(profile);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.addInitScript(PAINT_PROBE);
    await page.goto(url);
    const fcp = (await (
      await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime, undefined, { timeout: 60_000 })
    ).jsonValue()) as number;
    if (!heading) return { fcp };
    const at = (await (
      await page.waitForFunction((name) => (window as unknown as { __painted: Record<string, number> }).__painted[name], heading, { timeout: 60_000 })
    ).jsonValue()) as number;
    return { fcp, heading: at };
  } finally {
    await context.close();
  }
}

/** A profile signed in as the demo person, with the to-do list's snapshot saved on the device. */
async function signedInProfile(): Promise<string> {
  const profile = mkdtempSync(join(tmpdir(), 'cold-signed-in-'));
  const { sessionId, orgNum } = await sandboxSession(SANDBOX);
  const context = await launch(profile);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(APP);
    await page.getByRole('heading').first().waitFor();
    await storeSession(page, sessionId, orgNum);
    await page.reload();
    await page.getByText('Rema 1000 Grünerløkka').waitFor();
    // The snapshot is saved a moment after the list arrives.
    await snapshotSaved(page, undefined, 30_000);
  } finally {
    await context.close();
  }
  return profile;
}

/** A copy of `profile` without the browser's caches: the device's data, nothing of the last visit. */
function coldCopy(profile: string): string {
  const copy = mkdtempSync(join(tmpdir(), 'cold-run-'));
  cpSync(profile, copy, { recursive: true });
  for (const cache of ['Cache', 'Code Cache', 'GPUCache', 'DawnGraphiteCache', 'DawnWebGPUCache']) {
    rmSync(join(copy, 'Default', cache), { recursive: true, force: true });
  }
  return copy;
}

export async function benchColdStart(): Promise<string[]> {
  await ensureBenchExport(DIST);
  await ensureBenchExport('dist', 'bench/blank', false);
  const dataDir = mkdtempSync(join(tmpdir(), 'cold-bench-'));
  const children = [
    start('npx', ['tsx', 'sandbox/main.ts', '--fresh'], { SANDBOX_DATA_DIR: dataDir, SANDBOX_HOST: HOST, SANDBOX_PORT: '8080' }),
    start('npx', ['tsx', 'e2e/staticServer.ts', DIST, '8081'], { STATIC_HOST: HOST }),
    start('npx', ['tsx', 'e2e/staticServer.ts', 'bench/blank/dist', '8083'], { STATIC_HOST: HOST }),
  ];
  const profiles: string[] = [];
  const fresh = () => {
    const profile = mkdtempSync(join(tmpdir(), 'cold-empty-'));
    profiles.push(profile);
    return profile;
  };
  try {
    await Promise.all([waitFor(`${SANDBOX}/graphql`), waitFor(APP), waitFor(BLANK)]);
    const signedIn = await signedInProfile();
    profiles.push(signedIn);
    // One unmeasured round, so that no series pays for the servers' first requests.
    await coldStart(BLANK, fresh());
    await coldStart(APP, fresh(), 'primer');
    const blank: number[] = [];
    const primer: Figures[] = [];
    const home: Figures[] = [];
    for (let i = 0; i < RUNS; i++) {
      blank.push((await coldStart(BLANK, fresh())).fcp);
      primer.push(await coldStart(APP, fresh(), 'primer'));
      const copy = coldCopy(signedIn);
      profiles.push(copy);
      home.push(await coldStart(APP, copy, 'day'));
    }
    const base = median(blank);
    const ms = (n: number) => `${n.toFixed(0)} ms`;
    const series = (values: number[]) => `${ms(median(values))} [${ms(Math.min(...values))}–${ms(Math.max(...values))}]`;
    const against = (value: number, goal: number) => `${(value / base).toFixed(2)}x, goal ≤ ${goal}x -> ${value / base <= goal ? 'met' : 'MISSED'}`;
    const fcp = median(primer.map((run) => run.fcp));
    const heading = median(primer.map((run) => run.heading ?? Number.NaN));
    const day = median(home.map((run) => run.heading ?? Number.NaN));
    return [
      `cold start in Chromium, median [min–max] of ${RUNS} runs, each a new browser: blank Expo export first paint ${series(blank)}`,
      `  app first contentful paint ${series(primer.map((run) => run.fcp))}: ${against(fcp, 1.2)}`,
      `  primer heading "Orden på sakene" painted ${series(primer.map((run) => run.heading ?? Number.NaN))}: ${against(heading, 2.4)}`,
      `  signed in with a snapshot, first day heading painted ${series(home.map((run) => run.heading ?? Number.NaN))}: ${against(day, 4)}`,
    ];
  } finally {
    for (const child of children) stop(child);
    for (const profile of profiles) rmSync(profile, { recursive: true, force: true });
    rmSync(dataDir, { recursive: true, force: true });
  }
}
