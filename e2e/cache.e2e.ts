import { expect, test } from './fixtures';
import { openApp, sandbox, screenshot, storedFiles, storeSecureKeys } from './sandbox';

const SNAPSHOT_FILE = 'cache-snapshot.json';

test.beforeEach(async () => {
  await sandbox.reset();
  await sandbox.clearFaults();
});

test('names show from the snapshot before the reply, and log-out leaves none of them on the device', async ({ page }) => {
  const session = await sandbox.session();
  // Start-up clears stored keys on a first launch: store ours only once it has settled on a screen.
  await openApp(page);
  await storeSecureKeys(page, { sessionID: session.sessionId, selectedOrg: session.orgNum });
  await page.reload();

  // The first tab: the organisation in the header (first-paint data) and an open event (the list).
  const orgButton = page.getByRole('button', { name: 'Demo. Trykk for å bytte organisasjon' });
  const event = page.getByText('Rema 1000 Grünerløkka');
  await expect(orgButton).toBeVisible();
  await expect(event).toBeVisible();
  await expect.poll(async () => (await storedFiles(page))[SNAPSHOT_FILE] ?? '').toContain('Ola Nordmann');
  await screenshot(page, 'cache-online');

  // The backend is slow now: the names must come from the snapshot, not the reply.
  await sandbox.fault({ operationName: 'FirstPaint', delayMs: 5000 });
  await sandbox.fault({ operationName: 'Transactions', delayMs: 5000 });
  const reloadedAt = Date.now();
  await page.reload();
  await expect(orgButton).toBeVisible({ timeout: 3000 });
  await expect(event).toBeVisible({ timeout: 3000 });
  const shownAfterMs = Date.now() - reloadedAt;
  expect(shownAfterMs).toBeLessThan(3500);
  await screenshot(page, 'cache-from-snapshot');
  const requests = await sandbox.requests();
  expect(requests.flatMap((r) => r.operationNames)).toEqual(expect.arrayContaining(['FirstPaint', 'Transactions']));

  await page.evaluate(() => window.__tarnuTest?.logOut());
  await expect(orgButton).toHaveCount(0);
  await expect(event).toHaveCount(0);
  // Past the delayed reply and the save delay: nothing may bring the person's data back to disk.
  await page.waitForTimeout(6000);
  const files = await storedFiles(page);
  const everything = Object.values(files).join('\n');
  for (const trace of ['Ola', 'Nordmann', 'Demo AS', 'Rema 1000', session.orgNum, session.agentFid]) {
    expect(everything).not.toContain(trace);
  }
  await screenshot(page, 'cache-logged-out');
});
