/*
 * Drives the app through push notifications in a browser: where a tap leads, when the permission
 * is asked for, and how many push tokens get registered. Before each test the sandbox is reset,
 * its request log emptied and the permission granted to the browser context. A test then signs in
 * by writing a session into the page's storage, and those about taps send a push and tap its
 * banner. The request log is shared state: registrations are counted from it, and a push waits
 * until exactly one is there. Tests that need the primer on screen take the permission away before
 * signing in.
 */
import { expect, test, type Page } from './fixtures';
import { openApp, pushBanner, SANDBOX, sandbox, screenshot, storeSecureKeys } from './sandbox';

// Ola Nordmann in Demo AS, in a browser that lets the app notify. A push goes out through the
// sandbox's control request and shows as a banner in the page; a tap on it opens it.

const DEMO = '921876548';
const FJORDKAFFE = '931567896';
const FLYTOGET = 'event-demo-flytoget';
const OLA = 'person-ola';
const TIME = '2026-12-24T17:03:11.250Z';

test.beforeEach(async ({ context }) => {
  await sandbox.reset();
  await sandbox.clearFaults();
  // Registrations are counted over the whole log, so one left behind by an earlier test would push
  // the count past the 1 that the tests wait for.
  await sandbox.clearRequests();
  await context.grantPermissions(['notifications']);
});

/**
 * The app is opened once before the session is stored, because storage belongs to the page's
 * origin; the reload then makes the app start again with the session in place. With
 * `askedForNotifications` false it returns right after the reload, so the caller has to wait for
 * whatever it expects on screen.
 */
async function signIn(page: Page, { askedForNotifications = true } = {}) {
  const session = await sandbox.session({ agentFid: OLA });
  await openApp(page, '/', { askedForNotifications });
  await storeSecureKeys(page, { sessionID: session.sessionId, selectedOrg: DEMO });
  await page.reload();
  // The primer, when it shows, covers the list.
  if (askedForNotifications) await expect(page.getByRole('heading', { name: 'Å gjøre ferdig' })).toBeVisible();
}

/**
 * Counts requests, not operations: a request that carries several operations is one entry if
 * SetExpoToken is among them.
 */
const tokenRegistrations = async () => (await sandbox.requests()).filter((r) => r.operationNames.includes('SetExpoToken'));

/** Sends a push once the page has registered once and its stream is open, and gives its banner. */
async function push(page: Page, title: string, data: Record<string, unknown>) {
  // The first push of a test waits here for the registration; a second one passes at once, since
  // the log still holds that entry. Clearing the log between sign-in and push would leave this
  // waiting until it times out.
  await expect.poll(async () => (await tokenRegistrations()).length).toBe(1);
  // `data` is spread last, so a caller may replace the timestamp. Without that, two pushes in one
  // test carry the same one.
  return pushBanner(page, OLA, { title, body: 'Tarnu', data: { timestamp: TIME, ...data } });
}

test('a purchase at a terminal opens the camera, one online its event, and a notification is handled once', async ({ page }) => {
  await signIn(page);
  // Both pushes name the same event and differ only in `physicalTerminal`: the string 'true' leads
  // to the camera, and leaving the field out leads to the event's page.
  const atTerminal = await push(page, 'Kortkjøp i butikk', { type: 'cardActivity', eventFid: FLYTOGET, physicalTerminal: 'true' });
  await screenshot(page, 'notification-banner');
  await atTerminal.click();
  // The camera screen shows the event's card beneath the camera.
  await expect(page.getByTestId('event-card').getByText('230,00 betalt fra', { exact: false })).toBeVisible();

  await page.goBack();
  const online = await push(page, 'Kortkjøp på nett', { type: 'cardActivity', eventFid: FLYTOGET });
  await online.click();
  await expect(page).toHaveURL(new RegExp(`/hendelser/${FLYTOGET}$`));
  // The locator is looked up anew here, so this fails if the first banner has come back after the
  // second notification was opened.
  await expect(atTerminal).toHaveCount(0);
});

test('a notification for the second company switches to it, then opens the card', async ({ page }) => {
  await signIn(page);
  // Sign-in chose the other company, so the tap has to change company before it can show the card
  // screen.
  const banner = await push(page, 'Feil PIN', { type: 'incorrectPIN', orgNumber: FJORDKAFFE });
  await banner.click();
  await expect(page.getByRole('button', { name: /^Fjordkaffe/ })).toBeVisible();
  await expect(page).toHaveURL(/\/kort/);
});

test('a malformed notification opens nothing and the app stays usable', async ({ page }) => {
  await signIn(page);
  // Right field names with wrong types: the number 42 where the other tests send a string id, and
  // 1 where they send 'true'.
  const banner = await push(page, 'Ødelagt', { type: 'cardActivity', eventFid: 42, physicalTerminal: 1 });
  await banner.click();
  await expect(page.getByRole('heading', { name: 'Å gjøre ferdig' })).toBeVisible();
  await page.getByRole('button', { name: /^Flytoget/ }).click();
  await expect(page).toHaveURL(new RegExp(`/hendelser/${FLYTOGET}$`));
});

test('the primer asks once: "Nei takk" keeps it away after a reload', async ({ page, context }) => {
  // Undoes the grant made before each test, and must come before sign-in so that the app starts
  // without the permission.
  await context.clearPermissions();
  await signIn(page, { askedForNotifications: false });
  const primer = page.getByRole('heading', { name: 'Vil du at Tarnu skal hjelpe deg?' });
  await expect(primer).toBeVisible();
  await screenshot(page, 'notification-primer');
  await page.getByRole('button', { name: 'Nei takk' }).click();
  await expect(page.getByRole('heading', { name: 'Å gjøre ferdig' })).toBeVisible();
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Å gjøre ferdig' })).toBeVisible();
  // A count of 0 also holds on a page that is still loading, so the list heading is awaited first.
  await expect(primer).toHaveCount(0);
});

test('with the permission given outside the app, the shell registers one token and the primer stays away', async ({ page }) => {
  await signIn(page, { askedForNotifications: false });
  // Waiting for the registration shows that the shell has already acted on the permission by the
  // time the primer is checked for.
  await expect.poll(async () => (await tokenRegistrations()).length).toBe(1);
  await expect(page.getByRole('heading', { name: 'Vil du at Tarnu skal hjelpe deg?' })).toHaveCount(0);
});

test('"Slå på varslinger" registers one token when the browser allows it, and warns when it does not', async ({ page, context }) => {
  await context.clearPermissions();
  await signIn(page, { askedForNotifications: false });
  await expect(page.getByRole('heading', { name: 'Vil du at Tarnu skal hjelpe deg?' })).toBeVisible();
  // Granted only once the primer is on screen; granted earlier, the shell would register by itself
  // and there would be no button to press.
  await context.grantPermissions(['notifications']);
  await page.getByRole('button', { name: 'Slå på varslinger' }).click();
  await expect(page.getByRole('heading', { name: 'Å gjøre ferdig' })).toBeVisible();
  // The count below is read once, without polling, so requests under way must land first or a
  // second registration could be missed.
  await sandbox.settle();
  const registered = await tokenRegistrations();
  expect(registered).toHaveLength(1);

  // A second person in a fresh page, whose browser refuses: the warning instead.
  await sandbox.clearRequests();
  // A new context has its own storage and permissions, so the grant above does not reach it.
  // `browser()` can give null, hence the check.
  const refusing = await context.browser()?.newContext();
  if (!refusing) throw new Error('no browser');
  const other = await refusing.newPage();
  const dialogs: string[] = [];
  // Once a dialog listener is attached, Playwright leaves the dialog to it, and the page stays
  // blocked until it is dismissed.
  other.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await signIn(other, { askedForNotifications: false });
  // Replaced after sign-in, because the reload in there would discard the change. The app then
  // gets 'denied' whatever the browser would have answered.
  await other.evaluate(() => Object.defineProperty(Notification, 'requestPermission', { value: async () => 'denied' }));
  await other.getByRole('button', { name: 'Slå på varslinger' }).click();
  await expect.poll(() => dialogs).toEqual([
    'La Tarnu sende varslinger\n\nAppen trenger tillatelse for å sende deg varslinger. Du kan aktivere dette under Innstillinger.',
  ]);
  await expect(other.getByRole('heading', { name: 'Å gjøre ferdig' })).toBeVisible();
  expect(await tokenRegistrations()).toHaveLength(0);
  await refusing.close();
});

test('information with all four fields opens its screen; with only its link, the address outside and the app stays', async ({ page, context }) => {
  await signIn(page);
  const infoURL = `${SANDBOX}/health`;
  const full = await push(page, 'Nyhet', { type: 'info', infoURL, infoTitle: 'Nytt i Tarnu', infoText: 'Les om det nye kortet', infoURLTitle: 'Les mer' });
  await full.click();
  await expect(page.getByRole('heading', { name: 'Nytt i Tarnu' })).toBeVisible();
  await expect(page.getByText('Les om det nye kortet')).toBeVisible();
  await page.goBack();

  const linkOnly = await push(page, 'Lenke', { type: 'info', infoURL });
  // The wait for the new page starts together with the tap; started afterwards, it could miss a
  // page that opens quickly.
  const [opened] = await Promise.all([context.waitForEvent('page'), linkOnly.click()]);
  await opened.waitForURL(infoURL);
  await expect(page.getByRole('heading', { name: 'Å gjøre ferdig' })).toBeVisible();
  await opened.close();
});

test('a notification opened before a log-out is not handled again after a new log-in', async ({ page }) => {
  await signIn(page);
  const banner = await push(page, 'Kortkjøp på nett', { type: 'cardActivity', eventFid: FLYTOGET });
  await banner.click();
  await expect(page).toHaveURL(new RegExp(`/hendelser/${FLYTOGET}$`));
  // Leaves the event's page, so that an event address at the end can only come from the
  // notification being handled again.
  await page.goBack();

  await page.evaluate(() => window.__tarnuTest?.logOut());
  await page.getByRole('button', { name: 'Logg inn' }).click();
  await page.getByLabel('Mobilnummer').fill('41234567');
  await page.getByLabel('Fødselsdato').fill('150385');
  await page.getByRole('button', { name: 'Logg inn' }).click();
  await page.getByRole('button', { name: 'Demo AS' }).click();
  await expect(page.getByRole('heading', { name: 'Å gjøre ferdig' })).toBeVisible();
  // The new shell asks for the last opened notification at once; give it time to act on it.
  await sandbox.settle();
  await page.waitForTimeout(500);
  await expect(page).not.toHaveURL(/\/hendelser\//);
});
