/*
 * Opens the app as different seeded people and organisations and checks what each of them is
 * shown: share capital to pay, the more tab, the profile, the options and logging out. The tests
 * skip the login screens by creating a session in the sandbox and writing it, with the chosen
 * organisation, to the app's secure storage. The same screens are visited with different roles,
 * since the differences between people are what is being checked. The last test also reads the
 * stored files, to see that logging out leaves no personal data in them.
 */
import { expect, test, type Page } from './fixtures';
import { openApp, readSecureKey, sandbox, SANDBOX, screenshot, storedFiles, storeSecureKeys } from './sandbox';

/**
 * Groups digits in amounts and phone numbers, as in 30 000. Written as an escape because it looks
 * just like an ordinary space in the source.
 */
const NBSP = '\u00a0';

test.beforeEach(async () => {
  await sandbox.reset();
  await sandbox.clearFaults();
  await sandbox.clearRequests();
});

/**
 * The order matters: the app is opened first so its storage can be reached, and the reload makes
 * it start again with the keys in place. A second call in the same test replaces both keys and so
 * switches person.
 */
async function openAs(page: Page, agentFid: string, orgNum: string) {
  const session = await sandbox.session({ agentFid });
  await openApp(page);
  await storeSecureKeys(page, { sessionID: session.sessionId, selectedOrg: orgNum });
  await page.reload();
  return session;
}

async function setVersions(versions: Record<string, string | null>) {
  const response = await fetch(`${SANDBOX}/__sandbox/versions`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(versions),
  });
  // fetch does not reject on an HTTP error status, so without this a refused change would surface
  // later as a puzzling screen failure.
  expect(response.ok).toBe(true);
}

/**
 * Kept within the navigation because a name given as a string matches part of a label in any case:
 * a "Les mer" link elsewhere would fit too.
 */
const moreTab = (page: Page) => page.getByRole('navigation').getByRole('link', { name: 'Mer' });

test('a founder paying alone sees what to pay, and "Kopier" puts the bare account number on the clipboard', async ({ page, context }) => {
  // Reading the clipboard back from the page needs a permission of its own, besides the one for
  // writing.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openAs(page, 'person-siri', 'SUS100003');
  await expect(page.getByRole('heading', { name: 'Sett inn aksjekapitalen' })).toBeVisible();
  await expect(page.getByText(`30${NBSP}000 skal overføres hit.`)).toBeVisible();
  await expect(page.getByText('NB! Du må overføre pengene fra en konto i ditt navn.')).toBeVisible();
  await expect(page.getByText('Ingen innbetalinger registrert ennå.')).toBeVisible();
  await page.getByRole('button', { name: 'Kopier kontonummeret' }).click();
  await expect(page.getByText('Kopiert!')).toBeVisible();
  // An exact comparison, so grouping dots or spaces copied along with the eleven digits would
  // fail.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('97125001177');
  await screenshot(page, 'share-capital-alone');
});

test('a founder with eleven shares is told each, the eleventh as the "neste", with the payments and the split', async ({ page }) => {
  await openAs(page, 'person-siri', 'SUS100012');
  // The full stop closes the amount, so 1 000 cannot be met by the start of 1 000 000.
  await expect(page.getByText(/^Den ene andelen din er 1\u00a0000\./)).toBeVisible();
  await expect(page.getByText(/^Den neste andelen din er 11\u00a0000\./)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Innbetalinger — venter på bekreftelse' })).toBeVisible();
  await expect(page.getByText('Innbetaling fra Tor Aune')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Delt aksjekapital' })).toBeVisible();
  await expect(page.getByText(/^Når alle signaturer er på plass/)).toBeVisible();
  await screenshot(page, 'share-capital-eleven-shares');
});

test('the more tab of an employee in an active organisation sums up the role; its profile shows the avatar and role', async ({ page }) => {
  await openAs(page, 'person-kari', '921876548');
  await moreTab(page).click();
  await expect(page.getByRole('heading', { name: 'Mer Tarnu' })).toBeVisible();
  await expect(page.getByText('Søk i bevegelser på kortet ditt.')).toBeVisible();
  await screenshot(page, 'more-employee');
  await page.getByRole('button', { name: 'Profil' }).click();
  await expect(page.getByRole('heading', { name: 'Kari Lie' })).toBeVisible();
  await expect(page.getByText(`92${NBSP}34${NBSP}56${NBSP}78`)).toBeVisible();
  await expect(page.getByText('Kan kun se og legge til informasjon om egne kjøp.')).toBeVisible();
  await screenshot(page, 'profile-employee');
});

test('a person in an onboarding organisation has only the three rows; a co-founder’s profile has no role section', async ({ page }) => {
  await openAs(page, 'person-siri', 'SUS100003');
  await moreTab(page).click();
  await expect(page.getByRole('button', { name: 'Profil' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Valg for appen' })).toBeVisible();
  await expect(page.getByRole('link', { name: 'Kontakt oss' })).toBeVisible();
  // An absence check passes at once on a page that is still empty, so it comes after the three
  // rows are seen.
  await expect(page.getByText('Mer Tarnu')).toHaveCount(0);
  await screenshot(page, 'more-onboarding');
  await page.getByRole('button', { name: 'Profil' }).click();
  await expect(page.getByRole('heading', { name: 'Siri Hauge' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Kontaktinfo' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Rolle i Tarnu' })).toHaveCount(0);
  await screenshot(page, 'profile-co-founder');
});

test('the options show the version, with the build only for one who may cheat, and an update when the store has one', async ({ page }) => {
  // Ola may use cheats in Demo AS, Kari may not.
  await openAs(page, 'person-kari', '921876548');
  await moreTab(page).click();
  await page.getByRole('button', { name: 'Valg for appen' }).click();
  // The exact match is what proves the build is hidden: with " - bygg" inside the parentheses the
  // text would no longer be equal.
  await expect(page.getByText('Du har nyeste versjon (1.0.0)', { exact: true })).toBeVisible();
  await screenshot(page, 'options-newest');

  await openAs(page, 'person-ola', '921876548');
  await moreTab(page).click();
  await page.getByRole('button', { name: 'Valg for appen' }).click();
  await expect(page.getByText(/^Du har nyeste versjon \(1\.0\.0 - bygg .+\)$/)).toBeVisible();

  await setVersions({ playStoreSdkVersion: '55.1.0' });
  // The store version changes while the options are open, and the reload makes the app start again
  // and meet the new value.
  await page.reload();
  await expect(page.getByText('Du kan oppdatere')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Oppdater' })).toBeVisible();
  await screenshot(page, 'options-update');
});

test('"Logg ut" returns to the login with the session, the cache snapshot and the organisation gone', async ({ page }) => {
  await openAs(page, 'person-ola', '921876548');
  // The snapshot must exist before logging out, or finding no trace of it afterwards would prove
  // nothing.
  await expect.poll(async () => Object.keys(await storedFiles(page))).toContain('cache-snapshot.json');
  await moreTab(page).click();
  await page.getByRole('button', { name: 'Valg for appen' }).click();
  await page.getByRole('button', { name: 'Logg ut' }).click();
  await expect(page.getByRole('heading', { name: 'Orden på sakene' })).toBeVisible();
  // The login screen may show before the key is deleted, so this is read repeatedly.
  await expect.poll(() => readSecureKey(page, 'sessionID')).toBeNull();
  expect(await readSecureKey(page, 'selectedOrg')).toBeNull();
  const everything = Object.values(await storedFiles(page)).join('\n');
  // Searches the joined contents of the stored files for the person, the organisation's name and
  // its number, so data left under another file name is found too.
  for (const trace of ['Ola Nordmann', 'Demo AS', '921876548']) expect(everything).not.toContain(trace);
  await screenshot(page, 'options-logged-out');
});
