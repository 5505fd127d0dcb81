#!/usr/bin/env node
// The sandbox and the Expo development server together; Ctrl-C stops both.
import { spawn } from 'node:child_process';

const children = [
  spawn('npx', ['tsx', 'sandbox/main.ts'], { stdio: 'inherit' }),
  spawn('npx', ['expo', 'start', '--web', '--port', '8081', ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: { ...process.env, BROWSER: 'none' },
  }),
];

console.log('\nTarnu: open http://127.0.0.1:8081 in a browser (sandbox on http://127.0.0.1:8080)\n');

let stopping = false;
function stop(code) {
  // Killing the children fires their exit events, which call this again; the flag keeps the first
  // call's exit code.
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGINT');
  setTimeout(() => process.exit(code), 500).unref();
}

// Either child ending stops the other too. The code is null when a signal ended the child, which
// counts as 0.
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
