import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from './e2e/chromium';

// E2E_HOST lets several runs share a machine, each on its own loopback address
// (the app always calls port 8080 of the host it was loaded from).
const HOST = process.env.E2E_HOST ?? '127.0.0.1';
const DIST = process.env.E2E_DIST ?? 'dist';
export const APP_URL = `http://${HOST}:8081`;
export const SANDBOX_URL = `http://${HOST}:8080`;
/** An ordinary export, without the journeys' test entry. */
const PLAIN_APP_URL = `http://${HOST}:8082`;
const ARTIFACTS = `e2e/artifacts${HOST === '127.0.0.1' ? '' : `/${HOST}`}`;

// The app shows dates in the device's time zone, and the seeded demo company's day is an Oslo
// day: the browser runs in Oslo time, and so do the journeys' own workers, which work out with
// the app's formatters what the page must show. A journey about another zone sets its own.
export const DEVICE_TIME_ZONE = 'Europe/Oslo';
process.env.TZ = DEVICE_TIME_ZONE;

// One sandbox for the run: journeys share it, so they run one at a time.
export default defineConfig({
  testDir: './e2e',
  testMatch: /.*\.e2e\.ts$/,
  outputDir: `./${ARTIFACTS}/results`,
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list'], ['json', { outputFile: `${ARTIFACTS}/results.json` }]],
  use: {
    baseURL: APP_URL,
    headless: true,
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
    screenshot: 'only-on-failure',
    timezoneId: DEVICE_TIME_ZONE,
  },
  webServer: [
    {
      command: 'npx tsx sandbox/main.ts --fresh',
      url: `${SANDBOX_URL}/graphql`,
      reuseExistingServer: false,
      env: { SANDBOX_DATA_DIR: `${ARTIFACTS}/sandbox-data`, SANDBOX_HOST: HOST, SANDBOX_PORT: '8080' },
      stdout: 'pipe',
    },
    {
      command: `npx tsx e2e/staticServer.ts ${DIST} 8081`,
      env: { STATIC_HOST: HOST },
      url: APP_URL,
      reuseExistingServer: false,
    },
    {
      command: `npx tsx e2e/staticServer.ts ${DIST}-plain 8082`,
      env: { STATIC_HOST: HOST },
      url: PLAIN_APP_URL,
      reuseExistingServer: false,
    },
  ],
});
