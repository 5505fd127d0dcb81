import { test as base } from '@playwright/test';

import { ScreenChecks, type AxeException } from './accessibility';

export { expect } from '@playwright/test';
export type { Locator, Page } from '@playwright/test';

/**
 * The journeys' `test`: every screen the page settles on, and the page at the end of the test,
 * is checked with axe-core; a serious or critical violation fails the test.
 */
export const test = base.extend<{ axeExceptions: AxeException[] }>({
  axeExceptions: [[], { option: true }],
  page: async ({ page, axeExceptions }, provide, testInfo) => {
    const checks = await ScreenChecks.watch(page, axeExceptions);
    await provide(page);
    await checks.finish(testInfo);
  },
});
