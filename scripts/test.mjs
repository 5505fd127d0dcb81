#!/usr/bin/env node
// The whole test run: typecheck, lint, unit/component/sandbox tests, then the
// browser journeys against a fresh web export and a fresh sandbox. Every stage
// runs even when an earlier one failed; the last line is the total.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

import { webExportCommand } from './webExport.mjs';

const ARTIFACTS = 'e2e/artifacts';
mkdirSync(ARTIFACTS, { recursive: true });

const totals = { passed: 0, failed: 0 };
const summary = [];

function run(command, args, env = {}) {
  console.log(`\n$ ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

function count(stage, passed, failed) {
  totals.passed += passed;
  totals.failed += failed;
  summary.push(`${stage}: ${passed} passed, ${failed} failed`);
}

function check(stage, command, args) {
  const ok = run(command, args);
  count(stage, ok ? 1 : 0, ok ? 0 : 1);
  return ok;
}

const only = process.argv[2];

if (!only || only === 'static') {
  check('typecheck', 'npx', ['tsc', '--noEmit']);
  check('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
}

if (!only || only === 'jest') {
  const out = `${ARTIFACTS}/jest.json`;
  rmSync(out, { force: true });
  const ok = run('npx', ['jest', '--ci', '--json', `--outputFile=${out}`]);
  if (existsSync(out)) {
    const report = JSON.parse(readFileSync(out, 'utf8'));
    // A suite that fails to load has no test results; count it as one failure.
    const broken = report.testResults.filter((r) => r.status === 'failed' && r.assertionResults.length === 0).length;
    count('jest', report.numPassedTests, report.numFailedTests + broken);
  } else {
    count('jest', 0, 1);
  }
  // Jest can fail outside any test (a broken config, an open handle): never report that as green.
  if (!ok && !summary.some((line) => line.startsWith('jest:') && !line.endsWith(' 0 failed'))) count('jest run', 0, 1);
}

if (!only || only === 'e2e') {
  const dist = process.env.E2E_DIST ?? 'dist';
  rmSync(dist, { recursive: true, force: true });
  rmSync(`${dist}-plain`, { recursive: true, force: true });
  // The journeys run on an export with the test entry; one of them checks that an ordinary export
  // has none.
  const exportWeb = (outputDir, testEntry) => {
    const { command, args, env } = webExportCommand(outputDir, { testEntry });
    return run(command, args, env);
  };
  const built = exportWeb(`${dist}-plain`, false) && exportWeb(dist, true);
  if (!built) {
    count('web export', 0, 1);
  } else {
    const host = process.env.E2E_HOST ?? '127.0.0.1';
    const out = `${ARTIFACTS}${host === '127.0.0.1' ? '' : `/${host}`}/results.json`;
    rmSync(out, { force: true });
    run('npx', ['playwright', 'test']);
    if (existsSync(out)) {
      const { stats } = JSON.parse(readFileSync(out, 'utf8'));
      count('browser journeys', stats.expected + stats.flaky, stats.unexpected);
    } else {
      count('browser journeys', 0, 1);
    }
  }
}

console.log('\n' + summary.join('\n'));
console.log(`${totals.passed} passed, ${totals.failed} failed`);
process.exit(totals.failed === 0 ? 0 : 1);
