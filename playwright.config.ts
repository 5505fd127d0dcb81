import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from './e2e/chromium';

export const APP_URL = 'http://127.0.0.1:8081';
export const SANDBOX_URL = 'http://127.0.0.1:8080';

// One sandbox for the run: journeys share it, so they run one at a time.
export default defineConfig({
  testDir: './e2e',
  testMatch: /.*\.e2e\.ts$/,
  outputDir: './e2e/artifacts/results',
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list'], ['json', { outputFile: 'e2e/artifacts/results.json' }]],
  use: {
    baseURL: APP_URL,
    headless: true,
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
    screenshot: 'only-on-failure',
  },
  webServer: [
    {
      command: 'npx tsx sandbox/main.ts --fresh',
      url: `${SANDBOX_URL}/graphql`,
      reuseExistingServer: false,
      env: { SANDBOX_DATA_DIR: 'e2e/artifacts/sandbox-data' },
      stdout: 'pipe',
    },
    {
      command: 'npx tsx e2e/staticServer.ts dist 8081',
      url: APP_URL,
      reuseExistingServer: false,
    },
  ],
});
