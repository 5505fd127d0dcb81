/*
 * Walks the category picker of one seeded event on a phone-sized page: by search, through the
 * group list, and past a failed save. The tests share a path: store a session's keys, load the
 * event, open the picker, choose, then read the result off the event card. The search test also
 * checks which operations the sandbox recorded. Request clearing and faults are set just before
 * the click they concern, so earlier traffic cannot satisfy or use them up.
 */
import { expect, test, type Page } from './fixtures';
import { openApp, sandbox, screenshot, storeSecureKeys } from './sandbox';

// Ola Nordmann in Demo AS. Flytoget's guessed category is "Tog, fly og buss"; its guesses are that,
// "Tog" and "Reise".
const FLYTOGET = 'event-demo-flytoget';

test.use({ viewport: { width: 390, height: 844 } });

// The tests book categories on the same event, and openFlytogetAsOla waits for the guessed one, so
// each has to begin from the seeded state.
test.beforeEach(async () => {
  await sandbox.reset();
  await sandbox.clearFaults();
});

/**
 * Keys go in after openApp, since a first launch clears stored ones. The goto then loads the app
 * anew with them, so no separate reload is needed.
 */
async function openFlytogetAsOla(page: Page) {
  const session = await sandbox.session();
  await openApp(page);
  await storeSecureKeys(page, { sessionID: session.sessionId, selectedOrg: session.orgNum });
  await page.goto(`/hendelser/${FLYTOGET}`);
  await expect(page.getByTestId('event-card').getByText('Tog, fly og buss')).toBeVisible();
}

/**
 * The current category carries ", valgt" in its accessible name; seeing it means the tiles are up.
 */
async function openPicker(page: Page) {
  await page.getByRole('button', { name: 'Endre kategori' }).click();
  await expect(page.getByRole('button', { name: 'Tog, fly og buss, valgt' })).toBeVisible();
}

test('searching with a foreign keyboard finds "Møter" first, and choosing it books the event', async ({ page }) => {
  await openFlytogetAsOla(page);
  await openPicker(page);
  await expect(page.getByRole('button', { name: 'Tog', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Reise', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Velg en annen' })).toBeVisible();
  await screenshot(page, 'categories-tiles');

  // ø typed where it sits on a Norwegian keyboard.
  await page.getByPlaceholder('Skriv inn kategori…').pressSequentially('m;te', { delay: 80 });
  const results = page.getByTestId('category-search-results').getByRole('button');
  await expect(results.first()).toHaveAccessibleName('Møter');
  // evaluateAll reads at once without waiting, so the check on the first row has to come before
  // it. Only the top four rows and their order are fixed; further hits may vary.
  const names = await results.evaluateAll((rows) => rows.slice(0, 4).map((row) => row.getAttribute('aria-label')));
  expect(names).toEqual(['Møter', 'Møterom', 'Frokostmøte', 'Konferanse']);
  await expect(page.getByRole('button', { name: 'Tog, fly og buss, valgt' })).toBeHidden();
  await screenshot(page, 'categories-search');

  // Emptied here so that SetEventCategory in the list below can only come from this choice.
  await sandbox.clearRequests();
  await page.getByRole('button', { name: 'Møter', exact: true }).click();
  const card = page.getByTestId('event-card');
  await expect(card.getByText('Møter', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Bekreft kategori' })).toHaveCount(0);
  const sent = (await sandbox.requests()).flatMap((request) => request.operationNames);
  expect(sent).toContain('SetEventCategory');
  await screenshot(page, 'categories-chosen');
});

test('from the tiles through "Velg en annen" to a group and one of its items', async ({ page }) => {
  await openFlytogetAsOla(page);
  await openPicker(page);
  await page.getByRole('button', { name: 'Velg en annen' }).click();

  await expect(page.getByRole('button', { name: 'Tilbake til Tarnus forslag' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Mat og drikke' })).toBeVisible();
  await screenshot(page, 'categories-groups');

  await page.getByRole('button', { name: 'Mat og drikke' }).click();
  await expect(page.getByRole('button', { name: 'Tilbake til kategorier' })).toBeVisible();
  await screenshot(page, 'categories-group-items');
  // Goes back one level at a time, items to groups to tiles, then takes the same way forward
  // again, so both back controls are shown to leave a usable picker.
  await page.getByRole('button', { name: 'Tilbake til kategorier' }).click();
  await page.getByRole('button', { name: 'Tilbake til Tarnus forslag' }).click();
  await page.getByRole('button', { name: 'Velg en annen' }).click();
  await page.getByRole('button', { name: 'Mat og drikke' }).click();

  await page.getByRole('button', { name: 'Kaffe', exact: true }).click();
  await expect(page.getByTestId('event-card').getByText('Kaffe', { exact: true })).toBeVisible();
  await screenshot(page, 'categories-chosen-from-group');
});

test('a choice that fails keeps the picker open with the row busy; the next try goes through', async ({ page }) => {
  await openFlytogetAsOla(page);
  await openPicker(page);
  // With times: 1 the fault is spent on the first click, and the second click on the same row
  // succeeds.
  await sandbox.fault({ operationName: 'SetEventCategory', graphqlError: 'Simulated outage', times: 1 });
  const tog = page.getByRole('button', { name: 'Tog', exact: true });
  await tog.click();
  await expect(tog).toHaveAttribute('aria-busy', 'true');
  await expect(page.getByRole('button', { name: 'Velg en annen' })).toBeVisible();
  await screenshot(page, 'categories-choice-failed');

  await tog.click();
  await expect(page.getByTestId('event-card').getByText('Tog', { exact: true })).toBeVisible();
});
