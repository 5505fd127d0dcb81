import { ScreenChecks } from './accessibility';
import { expect, test, type Page } from './fixtures';
import { sandbox } from './sandbox';

// The journeys' own check, on a page of its own: what it finds, and what it lets through.

test.beforeEach(async () => {
  await sandbox.reset();
  await sandbox.clearFaults();
});

/** The primer, then for a moment a screen with a line of faint text, then the primer again. */
async function passFaintScreen(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Orden på sakene' })).toBeVisible();
  await page.evaluate(() => {
    const line = document.createElement('p');
    line.id = 'faint-line';
    line.textContent = 'Knapt synlig';
    // Over the app, where a person would see it: the page itself does not scroll.
    Object.assign(line.style, { position: 'fixed', top: '40%', left: '0', margin: '0', zIndex: '2000', color: '#DDDDDD', background: '#FFFFFF' });
    document.body.append(line);
    document.title = 'Blek – Tarnu';
  });
}

test('a screen the page passes is checked, and its violation fails the test with rule, element and screen', async ({ context }) => {
  const page = await context.newPage();
  const checks = await ScreenChecks.watch(page, []);
  await passFaintScreen(page);
  await expect.poll(() => checks.found.map((finding) => finding.rule)).toContain('color-contrast');
  // Gone before the end of the test, and still reported.
  await page.evaluate(() => document.getElementById('faint-line')?.remove());

  const annotations: { type: string; description?: string }[] = [];
  const failure = await checks.finish({ annotations }).then(
    () => null,
    (error: unknown) => error,
  );
  expect(failure).toBeInstanceOf(Error);
  const message = (failure as Error).message;
  expect(message).toContain('color-contrast (serious)');
  expect(message).toContain('#faint-line');
  expect(message).toContain('"Blek – Tarnu"');
  expect(annotations.map((a) => a.type)).toEqual(['axe']);
});

test('a declared exception lets that one finding through, and is noted', async ({ context }) => {
  const page = await context.newPage();
  const checks = await ScreenChecks.watch(page, [{ rule: 'color-contrast', target: 'faint-line', reason: 'the checker’s own test' }]);
  await passFaintScreen(page);
  expect(await checks.enqueue('the faint screen')).toEqual([]);
  const annotations: { type: string; description?: string }[] = [];
  await checks.finish({ annotations });
  expect(checks.found).toEqual([]);
  expect(annotations.find((a) => a.type === 'axe exceptions')?.description).toContain('#faint-line');
});
