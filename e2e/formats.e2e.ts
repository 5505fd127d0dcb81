/*
 * Bundles the worked examples for the browser, runs them in a blank page and in the test process,
 * and requires identical results.
 */
import { build } from 'esbuild';

import { runWorkedExamples } from '../src/formats/workedExamples.run';
import { expect, test } from './fixtures';

// The same worked examples, formatted by Chromium's own Intl data and compared with Node's.
test('formats and validates the worked examples in the browser exactly as on Node', async ({ page }) => {
  // Kept in memory by write: false; globalName puts the exports on a global that the page code
  // reads.
  const bundle = await build({
    entryPoints: ['src/formats/workedExamples.run.ts'],
    bundle: true,
    write: false,
    format: 'iife',
    globalName: 'tarnuFormats',
    platform: 'browser',
  });
  const code = bundle.outputFiles[0]?.text ?? '';
  await page.goto('about:blank');
  await page.addScriptTag({ content: code });
  const inBrowser = await page.evaluate(() => {
    const lib = (window as unknown as { tarnuFormats: { runWorkedExamples(): unknown } }).tarnuFormats;
    return lib.runWorkedExamples();
  });
  const onNode = runWorkedExamples();
  // Guards against two empty lists passing as equal.
  expect(onNode.length).toBeGreaterThan(50);
  expect(inBrowser).toEqual(onNode);
  // Soft checks report every mismatch in one run.
  for (const example of onNode) expect.soft(example.actual, example.name).toBe(example.expected);
});
