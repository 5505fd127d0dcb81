import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { ensureBenchExport, median, sandboxSession, snapshotSaved, start, stop, storeSession, waitFor } from './servers';

// The to-do list in Chromium against its own sandbox: time from navigation to the first event
// row for Storkjøp AS (5,000 open events) beside Demo AS (a dozen), and the longest frame while
// scrolling the 5,000 to the end. `npm run bench todo-browser -- --build` exports the web build
// again; otherwise an existing dist-bench is used.

// E2E_HOST and E2E_DIST as the journeys take them, so that runs beside one another keep apart.
const HOST = process.env.E2E_HOST ?? process.env.TODO_BENCH_HOST ?? '127.0.0.91';
const SANDBOX = `http://${HOST}:8080`;
const APP = `http://${HOST}:8081`;
const DIST = process.env.E2E_DIST ?? 'dist-bench';
const RUNS = Number(process.env.TODO_BENCH_RUNS ?? 3);
const DEMO = '921876548';
const STORKJOP = '920037038';
const STORKJOP_COUNT = 5000;
// Smooth: no frame while scrolling takes longer than this (three missed frames at 60 Hz).
const SMOOTH_FRAME_MS = 50;
const SETTLE_MS = Number(process.env.TODO_BENCH_SETTLE_MS ?? 1000);

// Notes the moment (ms after navigation start) the first event row is in the page.
const FIRST_ROW_PROBE = `
  new MutationObserver((_, observer) => {
    if (document.querySelector('[data-testid="event-row"]')) {
      window.__firstRowAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
`;

async function signedInPage(browser: Browser, sessionId: string, orgNum: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 414, height: 896 } });
  const page = await context.newPage();
  await page.addInitScript(FIRST_ROW_PROBE);
  await page.goto(APP);
  await page.waitForFunction(() => (window as { __tarnuTest?: unknown }).__tarnuTest !== undefined);
  // Start-up clears stored keys on a first launch: store ours only once it has settled on a screen.
  await page.getByRole('heading').first().waitFor();
  await storeSession(page, sessionId, orgNum);
  return page;
}

async function firstRowAt(page: Page): Promise<number> {
  const handle = await page.waitForFunction(() => (window as { __firstRowAt?: number }).__firstRowAt, undefined, { timeout: 180_000 });
  return (await handle.jsonValue()) as number;
}

/** The whole list is in: the header counts every open event. */
async function listLoaded(page: Page, count: number): Promise<void> {
  await page.getByText(String(count), { exact: true }).first().waitFor({ state: 'attached', timeout: 180_000 });
}

/** First row from the network, then after a reload that restores the snapshot the first load left. */
async function timeToFirstRow(browser: Browser, sessionId: string, orgNum: string, count?: number): Promise<{ network: number; restored: number }> {
  const page = await signedInPage(browser, sessionId, orgNum);
  await page.reload();
  const network = await firstRowAt(page);
  // A short list arrives in one piece.
  if (count !== undefined) await listLoaded(page, count);
  await snapshotSaved(page, count);
  await page.reload();
  const restored = await firstRowAt(page);
  await page.context().close();
  return { network, restored };
}

/** The page's JS heap once the whole list is in and garbage is collected. */
async function heapAfterLoad(browser: Browser, sessionId: string): Promise<number> {
  const page = await signedInPage(browser, sessionId, STORKJOP);
  await page.reload();
  await listLoaded(page, STORKJOP_COUNT);
  await snapshotSaved(page, STORKJOP_COUNT);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await page.context().close();
  return usedSize;
}

// Every frame's length by requestAnimationFrame, and Chrome's long animation frames (or long
// tasks where those are unknown). A text, so that the bundler's helpers stay out of the page.
const FRAME_MONITOR = `
  window.__frames = [];
  window.__loaf = [];
  let last = performance.now();
  window.__longAt = [];
  const tick = (now) => { window.__frames.push(now - last); if (now - last > 50) window.__longAt.push([Math.round(now), Math.round(now - last)]); last = now; requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
  const type = PerformanceObserver.supportedEntryTypes.includes('long-animation-frame') ? 'long-animation-frame' : 'longtask';
  new PerformanceObserver((list) => { for (const entry of list.getEntries()) window.__loaf.push(entry.duration); }).observe({ type });
`;

type ScrollFigures = { longestFrameMs: number; longestLoafMs: number; slowFrames: number; frames: number; seconds: number; rows: number; atEnd: boolean };

async function scrollToEnd(browser: Browser, sessionId: string, whileWriting: boolean): Promise<ScrollFigures> {
  const page = await signedInPage(browser, sessionId, STORKJOP);
  await page.reload();
  await page.waitForSelector('[data-testid="event-row"]', { state: 'attached', timeout: 120_000 });
  if (!whileWriting) {
    // The whole list in, and the first paint's after-work (the cache snapshot among it) done.
    await listLoaded(page, STORKJOP_COUNT);
    await page.waitForTimeout(SETTLE_MS);
  }
  await page.evaluate(FRAME_MONITOR);
  const scrollStart = await page.evaluate(() => performance.now());

  const box = await page.locator('[data-testid="event-row"]').first().boundingBox();
  await page.mouse.move((box?.x ?? 100) + 20, (box?.y ?? 200) + 20);
  const started = Date.now();
  let stillAtEnd = 0;
  let atEnd = false;
  while (Date.now() - started < 240_000) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(40);
    const end = await page.evaluate(() => {
      const row = document.querySelector('[data-testid="event-row"]');
      let node = row?.parentElement ?? null;
      while (node && !(node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'visible')) node = node.parentElement;
      return node ? node.scrollTop + node.clientHeight >= node.scrollHeight - 2 : false;
    });
    stillAtEnd = end ? stillAtEnd + 1 : 0;
    // The list grows as it draws further rows; at the end it stays at the bottom.
    if (stillAtEnd >= 10) {
      atEnd = true;
      break;
    }
  }
  const seconds = (Date.now() - started) / 1000;
  const figures = await page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __loaf: number[] };
    const frames = w.__frames.slice(1);
    return {
      frameList: frames,
      longAt: (window as unknown as { __longAt: [number, number][] }).__longAt,
      longestLoafMs: Math.max(0, ...w.__loaf),
      frames: frames.length,
      rows: document.querySelectorAll('[data-testid="event-row"]').length,
    };
  });
  await page.context().close();
  const { frameList, longAt, ...rest } = figures;
  if (process.env.TODO_BENCH_DEBUG) console.log('long frames (ms after scroll start, length):', longAt.map(([at, d]) => `${Math.round(at - scrollStart)}:${d}`).join(' '));
  return {
    ...rest,
    longestFrameMs: Math.max(0, ...frameList),
    slowFrames: frameList.filter((frame) => frame > SMOOTH_FRAME_MS).length,
    seconds,
    atEnd,
  };
}

export async function benchTodoBrowser(): Promise<string[]> {
  await ensureBenchExport(DIST);
  const dataDir = mkdtempSync(join(tmpdir(), 'todo-bench-'));
  const children = [
    start('npx', ['tsx', 'sandbox/main.ts', '--fresh'], { SANDBOX_DATA_DIR: dataDir, SANDBOX_HOST: HOST, SANDBOX_PORT: '8080' }),
    start('npx', ['tsx', 'e2e/staticServer.ts', DIST, '8081'], { STATIC_HOST: HOST }),
  ];
  let browser: Browser | undefined;
  try {
    await waitFor(`${SANDBOX}/graphql`);
    await waitFor(APP);
    browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS, headless: true });
    const demoSession = (await sandboxSession(SANDBOX)).sessionId;
    const ninaSession = (await sandboxSession(SANDBOX, 'person-nina')).sessionId;
    // One unmeasured run, so that neither series pays for the servers' first requests.
    await timeToFirstRow(browser, demoSession, DEMO);
    const demo: { network: number; restored: number }[] = [];
    const storkjop: { network: number; restored: number }[] = [];
    for (let i = 0; i < RUNS; i++) {
      demo.push(await timeToFirstRow(browser, demoSession, DEMO));
      storkjop.push(await timeToFirstRow(browser, ninaSession, STORKJOP, STORKJOP_COUNT));
    }
    const ms = (n: number) => `${n.toFixed(0)} ms`;
    const lines: string[] = [];
    for (const [kind, goal, label] of [
      ['network', 2, 'from the network (fresh browser storage)'],
      ['restored', 1.5, 'after a reload (snapshot restored)'],
    ] as const) {
      const s = storkjop.map((run) => run[kind]);
      const d = demo.map((run) => run[kind]);
      const ratio = median(s) / median(d);
      lines.push(
        `to-do list, navigation to first event row ${label}, median of ${RUNS}: Storkjøp AS (5,000 events) ${ms(median(s))} [${s.map(ms).join(', ')}], Demo AS ${ms(median(d))} [${d.map(ms).join(', ')}], ratio ${ratio.toFixed(2)}x`,
        `  goal: Storkjøp within ${goal}x of Demo -> ${ratio <= goal ? 'met' : 'MISSED'}`,
      );
    }
    // Printed at once: the scrolls below take a while.
    for (const line of lines.splice(0)) console.log(line);
    const heap = await heapAfterLoad(browser, ninaSession);
    console.log(`page JS heap after the 5,000-event list has loaded (after a garbage collection): ${(heap / 1e6).toFixed(1)} MB`);
    for (const [whileWriting, label] of [
      [false, 'scrolling 5,000 events to the end by wheel'],
      [true, 'scrolling 5,000 events by wheel from the first row, while the list is still being written'],
    ] as const) {
      const scroll = await scrollToEnd(browser, ninaSession, whileWriting);
      const smooth = scroll.longestFrameMs < SMOOTH_FRAME_MS && scroll.slowFrames === 0;
      lines.push(
        `${label}: ${scroll.atEnd ? 'reached the end' : 'did NOT reach the end'} in ${scroll.seconds.toFixed(1)} s, ${scroll.frames} frames, longest frame ${ms(scroll.longestFrameMs)}, longest long-animation-frame ${ms(scroll.longestLoafMs)}, frames over ${SMOOTH_FRAME_MS} ms: ${scroll.slowFrames}, rows in the page at the end: ${scroll.rows}`,
        `  goal: stays smooth (longest frame under ${SMOOTH_FRAME_MS} ms, none over) -> ${smooth ? 'met' : 'MISSED'}`,
      );
      console.log(lines.slice(-2).join('\n'));
    }
    return [];
  } finally {
    await browser?.close();
    for (const child of children) stop(child);
    rmSync(dataDir, { recursive: true, force: true });
  }
}
