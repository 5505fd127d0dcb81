/*
 * Opens the plain export and checks that the two test globals are missing from its window, then
 * runs the accessibility check on the same screen.
 */
import { expectNoSeriousViolations } from './accessibility';
import { expect, test } from './fixtures';
import { PLAIN_APP, screenshot } from './sandbox';

test('an ordinary export has no way into the device stores or the navigators', async ({ page }) => {
  await page.goto(PLAIN_APP);
  await expect(page.getByRole('heading', { name: 'Orden på sakene' })).toBeVisible();
  await screenshot(page, 'plain-export-primer');
  // Comparing typeof strings keeps the check strict, since toEqual ignores undefined properties.
  const entries = await page.evaluate(() => ({
    test: typeof (window as { __tarnuTest?: unknown }).__tarnuTest,
    navigation: typeof (window as { __tarnuNavigation?: unknown }).__tarnuNavigation,
  }));
  expect(entries).toEqual({ test: 'undefined', navigation: 'undefined' });
  await expectNoSeriousViolations(page);
});
