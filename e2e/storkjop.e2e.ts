import { expect, test, type Page } from './fixtures';
import { openApp, sandbox, screenshot, storeSecureKeys } from './sandbox';

// Storkjøp AS has 5,000 open events; Nina Hansen holds its card. Its oldest events sit at the end
// of the list. Of those, this one has its category chosen and lacks only the purpose.
const STORKJOP = '920037038';
const NEAR_THE_END = 'event-storkjop-4975';
const OLDEST = 'event-storkjop-4999';

test.use({ viewport: { width: 390, height: 844 } });
// The whole list is written into the cache in slices while the screen is up.
test.setTimeout(180_000);

test.beforeEach(async () => {
  await sandbox.reset();
  await sandbox.clearFaults();
  await sandbox.clearRequests();
});

/** The nearest element above the rows that scrolls. */
async function scrollListTo(page: Page, where: 'end' | 'top') {
  await page.evaluate((to) => {
    const row = document.querySelector('[data-testid="event-row"]');
    let node = row?.parentElement ?? null;
    while (node && !(node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'visible')) node = node.parentElement;
    if (!node) throw new Error('no scrolling list');
    node.scrollTop = to === 'end' ? node.scrollHeight : 0;
  }, where);
}

const row = (page: Page, fid: string) => page.locator(`[id="event-row-${fid}"]`);

test('a company with 5,000 open events scrolls to its oldest, completes one from the cache and finds it among the completed', async ({ page }) => {
  const session = await sandbox.session({ agentFid: 'person-nina' });
  await openApp(page);
  await storeSecureKeys(page, { sessionID: session.sessionId, selectedOrg: STORKJOP });
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Å gjøre ferdig' })).toBeVisible({ timeout: 30_000 });
  await expect(page.locator('[data-testid="event-row"]').first()).toBeVisible();
  await screenshot(page, 'storkjop-first-rows');

  // The count in the heading is the whole list once every slice is in.
  await expect(page.getByText('5000', { exact: true })).toBeVisible({ timeout: 60_000 });
  // Far rows are drawn only when the list comes near them; keep going until the oldest shows.
  await expect(async () => {
    await scrollListTo(page, 'end');
    await expect(row(page, OLDEST)).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 30_000 });
  await screenshot(page, 'storkjop-end');

  await sandbox.settle();
  await sandbox.clearRequests();
  await row(page, NEAR_THE_END).click();
  const card = page.getByTestId('event-card');
  await expect(card.getByText('Formål')).toBeVisible();
  await expect(card.getByText('Handelshuset Nord AS', { exact: true })).toBeVisible();
  // The event came with the list; the only request is the category catalogue, which the first
  // card of a visit loads ahead for the picker.
  const opened = (await sandbox.requests()).flatMap((request) => request.operationNames);
  expect(opened.filter((name) => name !== 'LedgerCategories')).toEqual([]);

  // The purpose's button comes first; the receipt has one too.
  await card.getByRole('button', { name: /^Legg til/ }).first().click();
  await page.getByLabel('Hva var formålet?').fill('Varer til lageret');
  await page.getByRole('button', { name: 'Lagre' }).click();
  await expect(page.getByText('Denne er ferdig!')).toBeVisible();
  await screenshot(page, 'storkjop-done');

  await page.getByRole('button', { name: 'Gå tilbake' }).click();
  await expect(async () => {
    await scrollListTo(page, 'end');
    await expect(page.getByText('Nylig fullførte')).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 30_000 });
  const heading = await page.getByText('Nylig fullførte').boundingBox();
  const completed = await row(page, NEAR_THE_END).boundingBox();
  expect(heading && completed && completed.y > heading.y).toBe(true);
  await screenshot(page, 'storkjop-completed');
});
