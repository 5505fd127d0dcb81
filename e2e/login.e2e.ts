/*
 * Takes the BankID-on-mobile login through success, refusal, invalid input and cancelling, against
 * the sandbox backend. Outcomes are read from the screen, from the stored sessionID and from the
 * sandbox's log of GraphQL operations, which shows how often a start, poll or abort was sent. The
 * cancel tests are about timing: they delay poll replies, leave the polling screen meanwhile, and
 * then wait past the delay to see that nothing logs in. The exact counts depend on the log being
 * cleared before each test.
 */
import { expect, test, type Page } from './fixtures';
import { readSecureKey, sandbox, screenshot, SANDBOX } from './sandbox';

test.beforeEach(async () => {
  await sandbox.reset();
  await sandbox.clearFaults();
  await sandbox.clearRequests();
});

async function openLoginForm(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Orden på sakene' })).toBeVisible();
  await page.getByRole('button', { name: 'Logg inn' }).click();
  await expect(page.getByRole('heading', { name: 'BankID på mobil' })).toBeVisible();
}

/**
 * The form must already be open, because the primer has a button with the same "Logg inn" label.
 */
async function submit(page: Page, mobileNumber: string, birthDate: string) {
  await page.getByLabel('Mobilnummer').fill(mobileNumber);
  await page.getByLabel('Fødselsdato').fill(birthDate);
  await page.getByRole('button', { name: 'Logg inn' }).click();
}

/**
 * One request can carry several operations, so the names are flattened into a single list. Repeats
 * are kept, which lets the tests count them.
 */
const operationNames = async () => (await sandbox.requests()).flatMap((r) => r.operationNames);

/**
 * Asks the backend directly from the test process, so the answer does not depend on what the page
 * believes about its session.
 */
async function isSessionValid(sessionId: string): Promise<unknown> {
  const response = await fetch(`${SANDBOX}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${sessionId}` },
    body: JSON.stringify({ query: '{ isSessionValid }' }),
  });
  return ((await response.json()) as { data: { isSessionValid: boolean } }).data.isSessionValid;
}

test('a person logs in with BankID on mobile and reaches the organisation choice', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Orden på sakene' })).toBeVisible();
  await screenshot(page, 'login-primer');
  await page.getByRole('button', { name: 'Skaff deg Tarnu' }).click();
  await expect(page.getByRole('heading', { name: 'Trenger bedriften Tarnu?' })).toBeVisible();
  await expect(page.getByText('Slik får du Tarnu')).toBeVisible();
  await screenshot(page, 'login-no-tarnu');
  await page.getByRole('button', { name: 'Gå tilbake' }).click();

  await page.getByRole('button', { name: 'Logg inn' }).click();
  await expect(page.getByRole('heading', { name: 'BankID på mobil' })).toBeVisible();
  await screenshot(page, 'login-form');
  // The country code and spaces are deliberate input: the form has to accept a number written this
  // way as well as eight bare digits.
  await submit(page, '+47 412 34 567', '150385');

  await expect(page.getByText('BankID-referanse')).toBeVisible();
  // The reference has to be two words with a capital on the first alone, such as "Blå elg".
  await expect(page.locator('[aria-live="assertive"]')).toHaveText(/^[A-ZÆØÅ][a-zæøå]+ [a-zæøå]+$/);
  await screenshot(page, 'login-polling');

  await expect(page.getByText('Velg selskap')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Demo AS' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Fjordkaffe AS' })).toBeVisible();
  await screenshot(page, 'login-select-org');
  const sessionId = await readSecureKey(page, 'sessionID');
  expect(sessionId).not.toBeNull();
  // A stored key alone would not prove a login; the backend must also recognise it.
  expect(await isSessionValid(String(sessionId))).toBe(true);
  const names = await operationNames();
  expect(names.filter((name) => name === 'StartBankIdMobileLogin')).toHaveLength(1);
  // An exact count catches both a poll loop that stops early and one that goes on after the
  // session has arrived.
  expect(names.filter((name) => name === 'PollBankIdLogin')).toHaveLength(3);
  expect(names).not.toContain('AbortBankIdLogin');
});

test('after a first log-in, "Nei takk" on the notification primer leads to the to-do list', async ({ page, context }) => {
  // Drops permissions granted to the browser context, so that the notification primer has
  // something to ask for.
  await context.clearPermissions();
  await page.goto('/');
  await page.getByRole('button', { name: 'Logg inn' }).click();
  await submit(page, '+47 412 34 567', '150385');
  await page.getByRole('button', { name: 'Demo AS' }).click();
  // The primer is the first screen of the list's stack here: there is nothing under it to go back to.
  await expect(page.getByRole('heading', { name: 'Vil du at Tarnu skal hjelpe deg?' })).toBeVisible();
  await page.getByRole('button', { name: 'Nei takk' }).click();
  await expect(page.getByRole('heading', { name: 'Å gjøre ferdig' })).toBeVisible();
  await screenshot(page, 'login-primer-declined');
});

test('"Avbryt" while polling aborts once, and a poll reply held past the cancel does not log in', async ({ page }) => {
  await openLoginForm(page);
  await submit(page, '92345678', '020791');
  await expect(page.getByText('BankID-referanse')).toBeVisible();
  // The next poll is held by the sandbox until well after the cancel.
  await sandbox.fault({ operationName: 'PollBankIdLogin', delayMs: 3000, times: 1 });
  // Waits for a poll to leave the page after the fault is set, so that the cancel happens with a
  // request still in flight.
  await page.waitForRequest((request) => request.postData()?.includes('PollBankIdLogin') ?? false);
  await screenshot(page, 'login-polling-before-cancel');
  await page.getByRole('button', { name: 'Avbryt' }).click();

  await expect(page.getByRole('heading', { name: 'BankID på mobil' })).toBeVisible();
  await expect(page.getByLabel('Mobilnummer')).toHaveValue('92345678');
  // The reply is held for 3000 ms from a poll already sent, so 4000 ms outlasts it. Checking the
  // form again only after this wait shows that the late reply did not move the person on.
  await page.waitForTimeout(4000);
  await expect(page.getByRole('heading', { name: 'BankID på mobil' })).toBeVisible();
  await screenshot(page, 'login-after-cancel');
  expect(await readSecureKey(page, 'sessionID')).toBeNull();
  expect((await operationNames()).filter((name) => name === 'AbortBankIdLogin')).toHaveLength(1);
});

test('the browser\u2019s back on the polling screen aborts the login once and returns to the form', async ({ page }) => {
  await openLoginForm(page);
  // Polls are held, so the login cannot finish while the person goes back.
  await sandbox.fault({ operationName: 'PollBankIdLogin', delayMs: 5000, times: 5 });
  // The fault is set before this submit, so even the first poll is slow.
  await submit(page, '92345678', '020791');
  await expect(page.getByText('BankID-referanse')).toBeVisible();
  await page.goBack();

  await expect(page.getByRole('heading', { name: 'BankID på mobil' })).toBeVisible();
  await expect(page.getByText('BankID-referanse')).toBeHidden();
  await expect(page.getByLabel('Mobilnummer')).toHaveValue('92345678');
  // The form can be back before the abort reaches the sandbox's log, hence the repeated reading
  // instead of a single one.
  await expect.poll(async () => (await operationNames()).filter((name) => name === 'AbortBankIdLogin')).toHaveLength(1);
  expect(await readSecureKey(page, 'sessionID')).toBeNull();
});

test('a session in a poll reply that arrives after the cancel is ignored and ends on the backend', async ({ page }) => {
  // Let the sandbox complete the poll, but hold its reply on the way back until the abort is out.
  let releaseReply: () => void = () => {};
  // The Promise constructor runs its callback at once, so releaseReply is the real resolver before
  // the route handler can call it.
  const aborted = new Promise<void>((resolve) => {
    releaseReply = resolve;
  });
  let heldSession: string | null = null;
  await page.route(`${SANDBOX}/graphql`, async (route) => {
    const body = route.request().postData() ?? '';
    // Opens the gate for the held reply. The abort itself is not a poll, so the next line sends it
    // on to the backend.
    if (body.includes('AbortBankIdLogin')) releaseReply();
    if (!body.includes('PollBankIdLogin')) return route.continue();
    // The backend answers here, so a session can already exist there while the page is still
    // waiting for the reply.
    const response = await route.fetch();
    const text = await response.text();
    // Matches a non-empty string value only. A null reply has no quotes after the colon, gives
    // undefined and goes straight to the page.
    const session = /"pollBankIdLogin":"([^"]+)"/.exec(text)?.[1];
    if (session) {
      heldSession = session;
      await aborted;
      // The gate opens just before the abort is forwarded, so this pause gives the abort a head
      // start on the reply.
      await new Promise((resolve) => setTimeout(resolve, 300));
    }
    await route.fulfill({ response, body: text });
  });

  await openLoginForm(page);
  await submit(page, '47654321', '241178');
  await expect(page.getByText('BankID-referanse')).toBeVisible();
  // Cancelling before a session has been caught would test an ordinary abort, so the test waits
  // until the handler holds one.
  await expect.poll(() => heldSession, { timeout: 15_000 }).not.toBeNull();
  await page.getByRole('button', { name: 'Avbryt' }).click();

  await expect(page.getByRole('heading', { name: 'BankID på mobil' })).toBeVisible();
  // Outlasts the 300 ms pause, so the page has had time to receive the session and wrongly act on
  // it.
  await page.waitForTimeout(1500);
  await expect(page.getByRole('heading', { name: 'BankID på mobil' })).toBeVisible();
  expect(await readSecureKey(page, 'sessionID')).toBeNull();
  expect((await operationNames()).filter((name) => name === 'AbortBankIdLogin')).toHaveLength(1);
  // Being ignored by the app is not enough: the session must also be dead on the backend.
  expect(await isSessionValid(String(heldSession))).toBe(false);
});

test('a refused test number shows the backend\u2019s own text on the login screen', async ({ page }) => {
  await openLoginForm(page);
  await submit(page, '40000001', '010190');
  await expect(page.getByText('BankID på mobil er sperret. Kontakt banken din for å åpne den igjen.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'BankID på mobil' })).toBeVisible();
  await screenshot(page, 'login-refused');
  expect(await readSecureKey(page, 'sessionID')).toBeNull();
});

test('an invalid mobile number or birth date shows the field texts and sends nothing', async ({ page }) => {
  await openLoginForm(page);
  // Leaves out whatever opening the form sent, so the log covers the submits below.
  await sandbox.clearRequests();
  await page.getByRole('button', { name: 'Logg inn' }).click();
  await expect(page.getByText('Her skal det være åtte siffer')).toBeVisible();
  await expect(page.getByText('Vi trenger en gyldig dato (DDMMÅÅ)')).toBeVisible();
  // Seven digits is one too few, and 310291 has the right length but names 31 February, so the
  // date must be checked against the calendar.
  await submit(page, '4123456', '310291');
  await expect(page.getByText('Her skal det være åtte siffer')).toBeVisible();
  await expect(page.getByText('Vi trenger en gyldig dato (DDMMÅÅ)')).toBeVisible();
  await screenshot(page, 'login-invalid');
  await page.getByLabel('Mobilnummer').fill('41234567');
  // Correcting one field removes its own message at once, before a new submit. The date is still
  // wrong, so the next press must send nothing either.
  await expect(page.getByText('Her skal det være åtte siffer')).toBeHidden();
  await page.getByRole('button', { name: 'Logg inn' }).click();
  await expect(page.getByText('Vi trenger en gyldig dato (DDMMÅÅ)')).toBeVisible();
  expect(await operationNames()).not.toContain('StartBankIdMobileLogin');
});
