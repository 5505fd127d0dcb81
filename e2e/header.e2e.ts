/*
 * Checks two things in the header on a phone-sized page: how far the back control's touch area
 * reaches, and where the focus goes when the organisation picker opens. Both tests begin on the
 * to-do list, signed in through stored keys.
 */
import { expect, test, type Page } from './fixtures';

import { openApp, sandbox, screenshot, storeSecureKeys } from './sandbox';

// Ola Nordmann, administrator of Demo AS and of other companies.
test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async () => {
  await sandbox.reset();
  await sandbox.clearFaults();
});

async function signIn(page: Page) {
  const session = await sandbox.session();
  await openApp(page);
  await storeSecureKeys(page, { sessionID: session.sessionId, selectedOrg: session.orgNum });
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Å gjøre ferdig' })).toBeVisible();
}

test('the back control takes a tap beside its arrow', async ({ page }) => {
  await signIn(page);
  // The tap closes the card, so each side opens it again.
  for (const [side, dx, dy] of [['right', 1, 0], ['below', 0, 1]] as const) {
    await page.getByText('Flytoget', { exact: true }).first().click();
    const back = page.getByRole('button', { name: 'Gå tilbake' });
    await expect(back).toBeVisible();
    const box = await back.boundingBox();
    if (!box) throw new Error('the back control is not laid out');
    // 12 points past its edge, where the arrow's own 44-point square has ended.
    const x = box.x + box.width / 2 + dx * (box.width / 2 + 12);
    // For a box 44 wide starting at x = 10, the right-hand tap lands at 32 + 22 + 12 = 66, 12 past
    // the edge at 54, with y still at the centre.
    const y = box.y + box.height / 2 + dy * (box.height / 2 + 12);
    // Asks which element is topmost at that point and climbs to the control, so something lying
    // over the area would fail it.
    const hit = await page.evaluate(({ px, py }) => document.elementFromPoint(px, py)?.closest('[aria-label="Gå tilbake"]') != null, { px: x, py: y });
    expect(hit, `a tap ${side} of the arrow reaches it`).toBe(true);
    // A raw click at the point; a locator click would aim at the middle of the arrow.
    await page.mouse.click(x, y);
    await expect(page.getByRole('heading', { name: 'Å gjøre ferdig' })).toBeVisible();
    await expect(back).toHaveCount(0);
  }
});

test('the organisation picker takes the focus into its sheet when it opens', async ({ page }) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Demo. Trykk for å bytte organisasjon' }).click();
  const sheet = page.getByRole('dialog', { name: 'Velg selskap' });
  await expect(sheet).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(1);
  // The company in use, marked as such; the backdrop is no stop of its own.
  const current = sheet.getByRole('button', { name: 'Demo', exact: true });
  await expect(current).toBeFocused();
  await expect(current).toHaveAttribute('aria-current', 'true');
  await expect(sheet.getByRole('button', { name: 'Lukk' })).toHaveCount(0);
  await screenshot(page, 'header-picker-focus');
  // The keyboard goes on from there, within the sheet.
  await page.keyboard.press('Tab');
  // True for any stop inside the dialog; which one comes next is left open.
  expect(await page.evaluate(() => document.activeElement?.closest('[role="dialog"]') != null)).toBe(true);
});
