/*
 * Covers choosing an organisation after login, switching to another through the header, and
 * refetching when the page becomes visible again. Login goes through the real form, and the choice
 * is then checked in three places: the name in the header, the content of the first tab and the
 * number kept in storage. The switching tests hold back or fail one answer for the second company
 * to see what the person meets meanwhile. They depend on the order of faults, settling and
 * clearing the log, since the first company's requests may still be on their way.
 */
import { expect, test, type Page } from './fixtures';
import { openApp, readSecureKey, sandbox, screenshot } from './sandbox';

// Erik Holm keeps the books of companies in every stage; Hanne Brekke's only company was refused.
const ERIK = { mobile: '94567890', born: '170881' };
const HANNE = { mobile: '99012345', born: '010190' };
const DEMO = '921876548';
const FJORDKAFFE = '931567896';
// What each company's first tab shows: one of Demo's open events, and Fjordkaffe's empty state.
const DEMO_EVENT = 'Rema 1000 Grünerløkka';
/**
 * Any one of these headings passes, so the test does not depend on which of them is shown. The
 * anchors require the whole heading to match.
 */
const FJORDKAFFE_FIRST_TAB = /^(Å gjøre ferdig|Oppdrag utført!|Tomt!|Halleluja!|Frihet!|Flink!|Vel blåst|Bra jobba!|Null stress|Du har levert|Den fiksa du lett!|Du er i mål|Ingenting her|Ajour!|Fyll på kortet!|Du er i gang!)$/;

test.beforeEach(async () => {
  await sandbox.reset();
  await sandbox.clearFaults();
  await sandbox.clearRequests();
});

/**
 * The same button name is pressed twice: first to open the form, then to send it. It returns
 * without waiting for the outcome, which differs between the people who log in.
 */
async function logIn(page: Page, who: { mobile: string; born: string }) {
  await openApp(page);
  await page.getByRole('button', { name: 'Logg inn' }).click();
  await page.getByLabel('Mobilnummer').fill(who.mobile);
  await page.getByLabel('Fødselsdato').fill(who.born);
  await page.getByRole('button', { name: 'Logg inn' }).click();
}

async function pickDemo(page: Page) {
  await logIn(page, ERIK);
  await page.getByRole('button', { name: 'Demo AS' }).click();
  // The header button carries the current company's name, so seeing it means that the choice has
  // taken effect and the tabs are up.
  await expect(page.getByRole('button', { name: 'Demo. Trykk for å bytte organisasjon' })).toBeVisible();
}

/**
 * `current` is the short name used in the header, 'Demo' and not 'Demo AS'; the full name would
 * match no button.
 */
async function openPicker(page: Page, current: string) {
  await page.getByRole('button', { name: `${current}. Trykk for å bytte organisasjon` }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
}

test('the choice groups the organisations, and picking one opens the tabs under its name', async ({ page }) => {
  await logIn(page, ERIK);
  const bank = ['Demo AS', 'Fjordkaffe AS', 'Gamle Bryggeri AS', 'Hauge Design AS', 'Havbris AS'];
  // `allTextContents` below reads at once without waiting, so the list has to be on screen before
  // it is called.
  await expect(page.getByRole('button', { name: bank[0] })).toBeVisible();
  await screenshot(page, 'orgs-choice');
  // Bank organisations in name order, then the orders still being filled in under their heading.
  const names = await page.getByRole('button').allTextContents();
  // The filter keeps the order of the page and drops other buttons, so a company that is missing,
  // repeated or out of place makes the lists differ.
  expect(names.filter((name) => bank.includes(name))).toEqual(bank);
  await expect(page.getByRole('heading', { name: 'Nytt selskap:' })).toBeVisible();
  await expect(page.getByText('Tindeklatring AS')).toBeVisible();
  await expect(page.getByText('SUS100001')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Fullfør' })).toHaveCount(2);
  await expect(page.getByText('Avvist Handel AS')).toBeHidden();

  await page.getByRole('button', { name: 'Demo AS' }).click();
  await expect(page.getByRole('button', { name: 'Demo. Trykk for å bytte organisasjon' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Å gjøre ferdig' })).toBeVisible();
  await expect(page.getByText(DEMO_EVENT)).toBeVisible();
  await screenshot(page, 'orgs-demo');
  expect(await readSecureKey(page, 'selectedOrg')).toBe(DEMO);
});

test('switching through the header rebuilds the tabs with the second company', async ({ page }) => {
  await pickDemo(page);
  await openPicker(page, 'Demo');
  await screenshot(page, 'orgs-picker');
  await expect(page.getByText('Avsluttet')).toBeVisible();
  await expect(page.getByText('Bestilling')).toHaveCount(2);

  // Held answers keep the placeholder up long enough to be seen.
  await sandbox.fault({ operationName: 'FirstPaint', delayMs: 1500, times: 1, orgNumber: FJORDKAFFE });
  // Demo's own requests still on their way would otherwise land in the log of the switch.
  await sandbox.settle();
  await sandbox.clearRequests();
  await page.getByRole('button', { name: 'Fjordkaffe', exact: true }).click();
  await expect(page.getByRole('progressbar', { name: 'Laster' })).toBeVisible();
  // The old company's events must be gone while the new data is still held back, not just once it
  // has arrived.
  await expect(page.getByText(DEMO_EVENT)).toBeHidden();
  await screenshot(page, 'orgs-switching');

  await expect(page.getByRole('button', { name: 'Fjordkaffe. Trykk for å bytte organisasjon' })).toBeVisible();
  // Fjordkaffe's own first tab, with nothing of Demo's list left.
  await expect(page.getByRole('heading', { name: FJORDKAFFE_FIRST_TAB })).toBeVisible();
  await expect(page.getByText(DEMO_EVENT)).toHaveCount(0);
  await screenshot(page, 'orgs-fjordkaffe');
  expect(await readSecureKey(page, 'selectedOrg')).toBe(FJORDKAFFE);
  const requests = await sandbox.requests();
  // The loop below would pass on an empty log without checking anything, so at least one request
  // is required first.
  expect(requests.length).toBeGreaterThan(0);
  // The log was cleared just before the switch, so a single request still sent for the old company
  // fails here.
  for (const request of requests) expect(request.headers['Tarnu-Org-Number']).toBe(FJORDKAFFE);
});

test('a switch whose data fails to arrive leaves the person in their company, free to try again', async ({ page }) => {
  await pickDemo(page);
  await openPicker(page, 'Demo');
  // Only Fjordkaffe's first paint fails: Demo's own, still on its way, must not use the fault up.
  await sandbox.fault({ operationName: 'FirstPaint', graphqlError: 'boom', times: 1, orgNumber: FJORDKAFFE });
  await page.getByRole('button', { name: 'Fjordkaffe', exact: true }).click();

  await expect(page.getByText('Fikk en feil, vennligst prøv igjen')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Demo. Trykk for å bytte organisasjon' })).toBeEnabled();
  await expect(page.getByText(DEMO_EVENT)).toBeVisible();
  await screenshot(page, 'orgs-switch-failed');
  // The stored choice must still be the old company; otherwise the next start would open the one
  // whose data never came.
  expect(await readSecureKey(page, 'selectedOrg')).toBe(DEMO);

  // The fault was good for one answer and is now used up, so the same steps succeed this time.
  await openPicker(page, 'Demo');
  await page.getByRole('button', { name: 'Fjordkaffe', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Fjordkaffe. Trykk for å bytte organisasjon' })).toBeVisible();
  await expect(page.getByText('Fikk en feil, vennligst prøv igjen')).toBeHidden();
  expect(await readSecureKey(page, 'selectedOrg')).toBe(FJORDKAFFE);
});

test('a person with nothing usable is told so and can log out', async ({ page }) => {
  await logIn(page, HANNE);
  await expect(page.getByText('det ser ikke ut til at du har Tarnu ennå.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Hanne Brekke,' })).toBeVisible();
  await screenshot(page, 'orgs-nothing-usable');
  await page.getByRole('button', { name: 'Logg ut' }).click();
  await expect(page.getByRole('heading', { name: 'Orden på sakene' })).toBeVisible();
  await expect.poll(() => readSecureKey(page, 'sessionID')).toBeNull();
});

test('coming back to a hidden page sends the first-paint queries again', async ({ page }) => {
  await pickDemo(page);
  await expect(page.getByText(DEMO_EVENT)).toBeVisible();
  // Queries from opening the tabs must finish and be cleared away, or they would be mistaken for a
  // refetch.
  await sandbox.settle();
  await sandbox.clearRequests();
  // The page is not really hidden: the property is overridden and the event sent by hand, to reach
  // the app's own listener. `configurable` is needed because the second call defines the same
  // property again.
  const setVisibility = (state: 'hidden' | 'visible') =>
    page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  await setVisibility('hidden');
  // That nothing is sent cannot be waited for, so a fixed pause gives a wrongly sent query time to
  // show up in the log.
  await page.waitForTimeout(300);
  expect((await sandbox.requests()).flatMap((r) => r.operationNames)).toEqual([]);
  await setVisibility('visible');
  // Sorting makes the order of arrival irrelevant. With only FirstPaintNoOrg and FirstPaint logged
  // the lists still differ, and polling goes on until the third name is in.
  await expect
    .poll(async () => (await sandbox.requests()).flatMap((r) => r.operationNames).sort())
    .toEqual(['FirstPaint', 'FirstPaintNoOrg', 'FirstPaintNoSession']);
});
