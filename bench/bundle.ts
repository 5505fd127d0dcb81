/*
 * Exports the app and the blank reference app for the web, then compares the gzipped size of the
 * scripts each index.html names. The exports must finish first, since the sizes are read from the
 * dist folders.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { webExportCommand } from '../scripts/webExport.mjs';

// The JavaScript a browser loads before the first screen: the scripts that
// index.html names (chunks loaded later by import() are not counted).
export function initialScriptGzipBytes(distDir: string): { files: string[]; bytes: number } {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1] ?? '').filter(Boolean);
  // Each script is compressed by itself, as a browser fetches them separately. A src such as
  // "/a.js" still resolves inside distDir, because join treats it as relative.
  const bytes = files.reduce((sum, file) => sum + gzipSync(readFileSync(join(distDir, file))).length, 0);
  return { files, bytes };
}

function exportWeb(cwd: string): void {
  const { command, args, env } = webExportCommand('dist');
  // Blocks until the export ends and throws if it fails, so a failed export is not measured.
  execFileSync(command, args, { cwd, stdio: 'ignore', env: { ...process.env, ...env } });
}

export function benchBundle(): string[] {
  exportWeb('.');
  exportWeb('bench/blank');
  const app = initialScriptGzipBytes('dist');
  const blank = initialScriptGzipBytes('bench/blank/dist');
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
  const budget = 450 * 1024;
  const goal = 330 * 1024;
  return [
    `web bundle before first screen (gzip): app ${kb(app.bytes)}, blank Expo app ${kb(blank.bytes)}, ratio ${(app.bytes / blank.bytes).toFixed(2)}x`,
    `  budget: under ${kb(budget)} -> ${app.bytes < budget ? 'met' : 'MISSED'}; goal: at most ${kb(goal)} -> ${app.bytes <= goal ? 'met' : 'MISSED'}`,
  ];
}
