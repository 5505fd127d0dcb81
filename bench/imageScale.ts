import { readFileSync, writeFileSync } from 'node:fs';
import { build } from 'esbuild';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { median } from './servers';

// The browser's receipt scaling (src/platform/imageScaler/scaleBlob.ts, exactly as the app runs
// it) on a 4000×3000 JPEG made in the page, scaled to 2000 pixels wide, beside decoding the
// same JPEG once. Figures: time, the decodes the scaler asked for, the renderer process's peak
// memory above its resting size (where decoded pixels live; Linux's peak RSS, reset before
// each run) and the page's JS heap at its sampled peak. No network and no app build.

const WIDTH = 4000;
const HEIGHT = 3000;
const TARGET = 2000;
const RUNS = Number(process.env.IMAGE_SCALE_BENCH_RUNS ?? 5);
const DECODED_BYTES = WIDTH * HEIGHT * 4;
const MB = 1024 * 1024;

/** The scaler and what it imports, as one script for the page. */
async function scalerScript(): Promise<string> {
  const result = await build({
    entryPoints: ['src/platform/imageScaler/scaleBlob.ts'],
    bundle: true,
    format: 'iife',
    globalName: '__scaler',
    target: 'es2022',
    write: false,
  });
  const file = result.outputFiles[0];
  if (!file) throw new Error('esbuild gave no output');
  return file.text;
}

// Draws a receipt-like picture (paper, lines of text, a red left half and a blue right half, so
// that a turn by the EXIF orientation shows) and encodes it; also an orientation-6 copy.
const MAKE_SOURCE = `(async () => {
  const canvas = new OffscreenCanvas(${WIDTH}, ${HEIGHT});
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = '#d22'; ctx.fillRect(0, 0, ${WIDTH / 2}, ${HEIGHT});
  ctx.fillStyle = '#22d'; ctx.fillRect(${WIDTH / 2}, 0, ${WIDTH / 2}, ${HEIGHT});
  ctx.fillStyle = '#fafaf5'; ctx.fillRect(400, 200, ${WIDTH - 800}, ${HEIGHT - 400});
  ctx.fillStyle = '#222'; ctx.font = '48px sans-serif';
  let seed = 7;
  const next = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  for (let y = 300; y < ${HEIGHT - 300}; y += 64) {
    ctx.fillText('Kvittering ' + Math.floor(next() * 1e9) + '  kr ' + (next() * 1000).toFixed(2), 480, y);
    ctx.fillText(String(Math.floor(next() * 1e12)), ${WIDTH / 2 + 200}, y);
  }
  const jpeg = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
  canvas.width = 0; canvas.height = 0;
  // EXIF APP1 with orientation 6 (stored sideways, shown turned a quarter clockwise), after SOI.
  const exif = new Uint8Array([0xff, 0xe1, 0x00, 0x22, 0x45, 0x78, 0x69, 0x66, 0, 0, 0x4d, 0x4d, 0, 42, 0, 0, 0, 8, 0, 1,
    0x01, 0x12, 0, 3, 0, 0, 0, 1, 0, 6, 0, 0, 0, 0, 0, 0]);
  window.__source = jpeg;
  window.__rotated = new Blob([jpeg.slice(0, 2), exif, jpeg.slice(2)], { type: 'image/jpeg' });
  window.__decodes = 0;
  const create = window.createImageBitmap.bind(window);
  window.createImageBitmap = (...args) => { window.__decodes += 1; return create(...args); };
  return jpeg.size;
})()`;

type Run = { ms: number; decodes: number; width: number; height: number; bytes: number };

const SCALE = `(async () => {
  window.__decodes = 0;
  const started = performance.now();
  const { blob, width, height } = await __scaler.scaleImageBlob(window.__source, { width: ${TARGET} });
  return { ms: performance.now() - started, decodes: window.__decodes, width, height, bytes: blob.size };
})()`;

const DECODE = `(async () => {
  window.__decodes = 0;
  const started = performance.now();
  const bitmap = await createImageBitmap(window.__source);
  const { width, height } = bitmap;
  bitmap.close();
  return { ms: performance.now() - started, decodes: window.__decodes, width, height, bytes: width * height * 4 };
})()`;

// The scaled orientation-6 copy: its size, and the colours at its top and bottom middle
// (the stored red left half must be on top once turned).
const ROTATED = `(async () => {
  const { blob, width, height } = await __scaler.scaleImageBlob(window.__rotated, { width: ${TARGET} });
  const bitmap = await createImageBitmap(blob, { imageOrientation: 'none' });
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const ctx = canvas.getContext('2d');
  ctx.drawImage(bitmap, 0, 0);
  const at = (x, y) => { const [r, , b] = ctx.getImageData(x, y, 1, 1).data; return r > b ? 'red' : 'blue'; };
  const result = { width, height, top: at(width >> 1, 5), bottom: at(width >> 1, height - 5) };
  bitmap.close();
  return result;
})()`;

/** Renderer processes of the browser, by the browser's own account. */
async function rendererPids(browser: Browser): Promise<number[]> {
  const session = await browser.newBrowserCDPSession();
  const { processInfo } = (await session.send('SystemInfo.getProcessInfo')) as { processInfo: { type: string; id: number }[] };
  await session.detach();
  return processInfo.filter((each) => each.type === 'renderer').map((each) => each.id);
}

const statusOf = (pid: number, field: 'VmRSS' | 'VmHWM') => {
  const line = readFileSync(`/proc/${pid}/status`, 'utf8').split('\n').find((each) => each.startsWith(`${field}:`));
  return Number(line?.replace(/\D+/g, '') ?? 0) * 1024;
};

// Without the reset, a peak is the highest since the renderer started: an overstatement.
let peakResetFailed = false;

async function settle(page: Page, cdp: CDPSession): Promise<void> {
  await cdp.send('HeapProfiler.collectGarbage');
  await page.waitForTimeout(300);
}

/** Runs `script` once, measuring the renderer's peak above its resting size and the JS heap's sampled peak. */
async function measured(page: Page, cdp: CDPSession, pids: number[], script: string): Promise<Run & { peak: number; heap: number }> {
  await settle(page, cdp);
  // Writing 5 to clear_refs resets the peak RSS (VmHWM) to the current RSS.
  for (const pid of pids) {
    try {
      writeFileSync(`/proc/${pid}/clear_refs`, '5');
    } catch {
      peakResetFailed = true;
    }
  }
  const rest = pids.map((pid) => statusOf(pid, 'VmRSS'));
  const heapAtRest = ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
  let heapPeak = heapAtRest;
  let sampling = true;
  const sampler = (async () => {
    while (sampling) {
      const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
      heapPeak = Math.max(heapPeak, usedSize);
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  })();
  const run = (await page.evaluate(script)) as Run;
  sampling = false;
  await sampler;
  const peak = Math.max(...pids.map((pid, i) => statusOf(pid, 'VmHWM') - (rest[i] ?? 0)));
  return { ...run, peak, heap: heapPeak - heapAtRest };
}

export async function benchImageScale(): Promise<string[]> {
  const script = await scalerScript();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...CHROMIUM_ARGS, '--renderer-process-limit=1'], headless: true });
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><title>scaling</title>');
    await page.addScriptTag({ content: script });
    const cdp = await page.context().newCDPSession(page);
    const sourceBytes = (await page.evaluate(MAKE_SOURCE)) as number;
    const pids = await rendererPids(browser);

    const rotated = (await page.evaluate(ROTATED)) as { width: number; height: number; top: string; bottom: string };
    // One unmeasured run of each, so neither pays for first-use set-up.
    await page.evaluate(DECODE);
    await page.evaluate(SCALE);
    const decodes: Awaited<ReturnType<typeof measured>>[] = [];
    const scales: Awaited<ReturnType<typeof measured>>[] = [];
    for (let i = 0; i < RUNS; i++) {
      decodes.push(await measured(page, cdp, pids, DECODE));
      scales.push(await measured(page, cdp, pids, SCALE));
    }

    const mb = (bytes: number) => `${(bytes / MB).toFixed(1)} MiB`;
    const ms = (value: number) => `${value.toFixed(0)} ms`;
    const scaled = scales[0];
    const peakScale = Math.max(...scales.map((run) => run.peak));
    const peakDecode = Math.max(...decodes.map((run) => run.peak));
    const mostDecodes = Math.max(...scales.map((run) => run.decodes));
    const rotatedRight = rotated.width === TARGET && rotated.height === Math.round((WIDTH * TARGET) / HEIGHT) && rotated.top === 'red' && rotated.bottom === 'blue';
    return [
      `image scaling in Chromium: a ${WIDTH}×${HEIGHT} JPEG (${mb(sourceBytes)}) to ${TARGET} wide, ${RUNS} runs each (renderer ${pids.length === 1 ? 'process' : `processes ${pids.join(', ')}`})`,
      `  decode once:  median ${ms(median(decodes.map((run) => run.ms)))} [${decodes.map((run) => ms(run.ms)).join(', ')}], peak memory +${mb(peakDecode)}, JS heap peak +${mb(Math.max(...decodes.map((run) => run.heap)))} (pixels live outside it)`,
      `  scale:        median ${ms(median(scales.map((run) => run.ms)))} [${scales.map((run) => ms(run.ms)).join(', ')}], peak memory +${mb(peakScale)}, JS heap peak +${mb(Math.max(...scales.map((run) => run.heap)))}, result ${scaled?.width}×${scaled?.height} JPEG ${mb(scaled?.bytes ?? 0)}`,
      `  scale/decode time ${(median(scales.map((run) => run.ms)) / median(decodes.map((run) => run.ms))).toFixed(2)}x, peak memory ${(peakScale / Math.max(peakDecode, 1)).toFixed(2)}x of a decode`,
      `  goal: no more than one decode -> ${mostDecodes} decode${mostDecodes === 1 ? '' : 's'} per scale -> ${mostDecodes <= 1 ? 'met' : 'MISSED'}`,
      `  goal: peak ≤ 2x the decoded image (${mb(2 * DECODED_BYTES)}) -> +${mb(peakScale)} -> ${peakScale <= 2 * DECODED_BYTES ? 'met' : 'MISSED'}${peakResetFailed ? ' (peak RSS could not be reset: figures are since the renderer started)' : ''}`,
      `  EXIF orientation 6: scaled to ${rotated.width}×${rotated.height}, stored left half ${rotated.top === 'red' ? 'on top' : 'NOT on top'} -> ${rotatedRight ? 'respected' : 'NOT respected'}`,
    ];
  } finally {
    await browser.close();
  }
}
