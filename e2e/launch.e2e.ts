/*
 * Checks the order in which the start page paints: launch picture first, then the primer, with the
 * picture removed from the DOM. The probe is installed before navigation so that it sees the first
 * paint, and the app's scripts are delayed to pull the two moments apart. The recorded times are
 * then compared with the browser's own first-contentful-paint entry.
 */
import { expectNoSeriousViolations } from './accessibility';
import { expect, test } from './fixtures';
import { PAINT_PROBE } from './paintProbe';
import { sandbox, screenshot } from './sandbox';

test.beforeEach(async () => {
  await sandbox.reset();
  await sandbox.clearFaults();
});

test('the launch picture is the first thing painted, and is gone when the primer shows', async ({ page }) => {
  await page.addInitScript(PAINT_PROBE);
  // Held back, start-up keeps the picture up long enough to see it on its own.
  await page.route('**/_expo/static/js/**', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 500));
    await route.continue();
  });
  await page.goto('/');
  await expect(page.locator('#launch-picture')).toBeVisible();
  await screenshot(page, 'launch-picture');

  await expect(page.getByRole('heading', { name: 'Orden på sakene' })).toBeVisible();
  await expect(page.locator('#launch-picture')).toHaveCount(0);
  // An undefined result makes waitForFunction try again, so the times are read once both marks and
  // the paint entry exist.
  const painted = await page.waitForFunction(() => {
    const marks = (window as unknown as { __painted: Record<string, number> }).__painted;
    const [fcp] = performance.getEntriesByName('first-contentful-paint');
    return marks['launch-picture'] !== undefined && marks.primer !== undefined && fcp ? { ...marks, fcp: fcp.startTime } : undefined;
  });
  const { fcp, primer, ...marks } = (await painted.jsonValue()) as Record<string, number>;
  // The first contentful paint is the picture's, well before the primer's text.
  expect(Math.abs((marks['launch-picture'] ?? 0) - (fcp ?? 0))).toBeLessThan(50);
  // Scripts are held for 500 ms, and 400 leaves some slack: with a first paint at 120 ms, the
  // primer must come after 520 ms.
  expect(primer).toBeGreaterThan((fcp ?? 0) + 400);
  await screenshot(page, 'launch-then-primer');
  await expectNoSeriousViolations(page);
});
