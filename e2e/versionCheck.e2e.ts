/*
 * Checks when the app asks for an update, by setting the oldest supported version in the sandbox
 * before the app opens and comparing it with the build's own. Dismissing the prompt leaves a time
 * in the app's secure storage, which the tests both read and overwrite to move between a fresh
 * dismissal and an expired one.
 */
import { expect, test, type Page } from './fixtures';
import { openApp, readSecureKey, sandbox, SANDBOX, screenshot, storeSecureKeys } from './sandbox';

// The web build's SDK version, as its manifest gives it.
const BUILD_SDK_VERSION = '55.0.0';
/**
 * Only the last number differs, so the prompt must react to the smallest step.
 */
const ONE_PATCH_ABOVE = '55.0.1';
const PROMPT = 'Appen trenger en oppdatering';

test.beforeEach(async () => {
  await sandbox.reset();
  await sandbox.clearFaults();
});

async function setOldestSupported(version: string) {
  const response = await fetch(`${SANDBOX}/__sandbox/versions`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ oldestSupportedVersion: version }),
  });
  expect(response.ok).toBe(true);
}

const prompt = (page: Page) => page.getByRole('dialog', { name: PROMPT });

/** The prompt has slid in: its buttons are on screen. */
async function expectPrompt(page: Page) {
  await expect(prompt(page)).toBeVisible();
  // An element can count as visible while it lies outside the viewport; a ratio of 1 asks for the
  // whole button, and so waits for the slide to end.
  await expect(prompt(page).getByRole('button', { name: 'Senere' })).toBeInViewport({ ratio: 1 });
}

test('a build as new as the oldest supported one is not asked to update', async ({ page }) => {
  await setOldestSupported(BUILD_SDK_VERSION);
  await openApp(page);
  await expect(page.getByRole('heading', { name: 'Orden på sakene' })).toBeVisible();
  // A count of zero would pass at once, before the app had its answer about versions, so the
  // sandbox settles first.
  await sandbox.settle();
  await expect(prompt(page)).toHaveCount(0);
});

test('a build one patch behind is asked on the primer and the to-do list; "Senere" silences it for a day', async ({ page }) => {
  await setOldestSupported(ONE_PATCH_ABOVE);
  await openApp(page);
  await expectPrompt(page);
  await expect(prompt(page).getByText('Det finnes en ny og bedre versjon')).toBeVisible();
  await screenshot(page, 'version-check-primer');

  // The to-do list asks too.
  const session = await sandbox.session();
  await storeSecureKeys(page, { sessionID: session.sessionId, selectedOrg: session.orgNum });
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Å gjøre ferdig' })).toBeVisible();
  await expectPrompt(page);
  await screenshot(page, 'version-check-todo');

  await prompt(page).getByRole('button', { name: 'Senere' }).click();
  await expect(prompt(page)).toHaveCount(0);
  const dismissedAt = await readSecureKey(page, 'HAS_DISMISSED_MODAL');
  // A missing or unreadable record gives NaN, which is less than nothing, so the check fails then
  // too.
  expect(Date.now() - Date.parse(dismissedAt ?? '')).toBeLessThan(60_000);

  await page.reload();
  // This shows that the signed-in app is up again, so the missing prompt is not just an unfinished
  // start.
  await expect(page.getByRole('navigation').getByRole('link', { name: 'Mer' })).toBeVisible();
  await sandbox.settle();
  await expect(prompt(page)).toHaveCount(0);

  // A day and a minute later the record is old: it goes, and the prompt is back.
  const longAgo = new Date(Date.now() - 24 * 60 * 60 * 1000 - 60_000).toISOString();
  await storeSecureKeys(page, { HAS_DISMISSED_MODAL: longAgo });
  await page.reload();
  await expectPrompt(page);
  // The record is polled because its removal need not be finished when the prompt appears.
  await expect.poll(() => readSecureKey(page, 'HAS_DISMISSED_MODAL')).toBeNull();
  await screenshot(page, 'version-check-again');
});

test('a published version that is not a semantic version never prompts', async ({ page }) => {
  // As a plain number 999 is far above 55, yet it lacks the three parts of a semantic version.
  await setOldestSupported('999');
  await openApp(page);
  await expect(page.getByRole('heading', { name: 'Orden på sakene' })).toBeVisible();
  await sandbox.settle();
  await expect(prompt(page)).toHaveCount(0);
});
