import { expect, test } from './fixtures';

import { readSecureKey, sandbox, screenshot } from './sandbox';

// Jonas Lund is Disabled in Demo AS; his other company, Tindeklatring AS, is still being ordered.
const JONAS = { mobile: '96789012', born: '281166' };

test.beforeEach(async () => {
  await sandbox.reset();
  await sandbox.clearFaults();
});

test('a company where the person is Disabled is not offered: only the one left is shown', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Logg inn' }).click();
  await page.getByLabel('Mobilnummer').fill(JONAS.mobile);
  await page.getByLabel('Fødselsdato').fill(JONAS.born);
  await page.getByRole('button', { name: 'Logg inn' }).click();

  await expect(page.getByRole('heading', { name: 'Jepp, du har fått Tarnu!' })).toBeVisible();
  await expect(page.getByText('Nå kan du bruke Tarnu for')).toBeVisible();
  // The single-order view under it names the company too.
  await expect(page.getByText('Tindeklatring AS').filter({ visible: true })).toHaveCount(1);
  await expect(page.getByText('Demo AS')).toHaveCount(0);
  await screenshot(page, 'access-disabled-member');
  expect(await readSecureKey(page, 'selectedOrg')).toBeNull();
});
