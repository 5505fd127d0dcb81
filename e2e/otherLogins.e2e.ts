/*
 * Exercises the logins that leave the ordinary mobile form: BankID with a code, a username with
 * password, and Google. Each starts from the mobile login screen, and those that succeed end at
 * the choice of organisation with a session id in storage. BankID and Google continue in a popup,
 * so these tests steer two pages and have to listen for the popup before pressing the button that
 * opens it. The sandbox's request log shows which login operations were sent, and how often.
 */
import { expectNoSeriousViolations } from './accessibility';
import { expect, test, type Page } from './fixtures';
import { readSecureKey, sandbox, screenshot } from './sandbox';

// The logins besides BankID on mobile: BankID with code through the sandbox's BankID page in a
// popup, and the hidden username and Google logins behind the trigger pairs.

const OLA_SSN = '15038549844';

test.beforeEach(async () => {
  await sandbox.reset();
  await sandbox.clearFaults();
  await sandbox.clearRequests();
});

const operationNames = async () => (await sandbox.requests()).flatMap((r) => r.operationNames);

async function openMobileLogin(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Orden på sakene' })).toBeVisible();
  await page.getByRole('button', { name: 'Logg inn' }).click();
  await expect(page.getByRole('heading', { name: 'BankID på mobil' })).toBeVisible();
}

async function openCodeLogin(page: Page) {
  await openMobileLogin(page);
  await page.getByRole('button', { name: 'Bruk BankID med kode eller app' }).click();
  await expect(page.getByRole('heading', { name: 'BankID med kode eller app' })).toBeVisible();
}

/** "Logg inn" opens the sandbox's BankID page in a popup, once the start has been answered. */
async function startInPopup(page: Page) {
  // Listening begins before the press and is awaited after it; the other way round, the popup
  // could open unnoticed.
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Logg inn' }).click();
  const bankId = await popup;
  await expect(bankId.getByRole('heading', { name: 'BankID med kode eller app' })).toBeVisible();
  return bankId;
}

/**
 * The hidden logins are reached by filling both fields with one repeated digit: '1' gives 11111111
 * and 111111 and opens the username login, while '2' gives 22222222 and 222222 and opens Google's.
 */
async function openHiddenLogin(page: Page, digit: string) {
  await openMobileLogin(page);
  await page.getByLabel('Mobilnummer').fill(digit.repeat(8));
  await page.getByLabel('Fødselsdato').fill(digit.repeat(6));
  await page.getByRole('button', { name: 'Logg inn' }).click();
}

async function expectOrganisationChoice(page: Page) {
  await expect(page.getByText('Velg selskap')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Demo AS' })).toBeVisible();
  // Seeing the choice is not enough: the session id must also have been stored by then, as it is
  // read once without polling.
  expect(await readSecureKey(page, 'sessionID')).not.toBeNull();
}

test('BankID with code: the number is checked first, then the BankID page in a popup logs in', async ({ page }) => {
  await openCodeLogin(page);
  await screenshot(page, 'code-login');
  // Only the first ten digits go in, so the number is one short and the press must end in the
  // error message.
  await page.getByLabel('Fødselsnummer').fill(OLA_SSN.slice(0, 10));
  await page.getByRole('button', { name: 'Logg inn' }).click();
  await expect(page.getByText('Fødselsnummeret er ugyldig')).toBeVisible();
  await screenshot(page, 'code-login-invalid');
  // Typing goes in at the caret, so it is moved behind the ten digits first. `fill` would have
  // replaced them instead of adding the last one.
  await page.getByLabel('Fødselsnummer').press('End');
  await page.getByLabel('Fødselsnummer').pressSequentially(OLA_SSN.slice(10));
  await expect(page.getByText('Fødselsnummeret er ugyldig')).toBeHidden();
  // Neither the refused press nor the typing may have started a login; the check belongs in the
  // page, before anything is sent.
  expect(await operationNames()).not.toContain('StartBankIdCodeLogin');

  const bankId = await startInPopup(page);
  await expect(bankId.getByText('Ola Nordmann', { exact: false })).toBeVisible();
  await expectNoSeriousViolations(bankId);
  await screenshot(bankId, 'code-login-bankid-page');
  // The popup closes in response to the button, so the wait for it has to exist before the press.
  const closed = bankId.waitForEvent('close');
  await bankId.getByRole('button', { name: 'success' }).click();
  await closed;

  await expectOrganisationChoice(page);
  await screenshot(page, 'code-login-select-org');
  const names = await operationNames();
  // Exact counts, so that a start or a completion sent twice is caught even though the login
  // itself succeeded.
  expect(names.filter((name) => name === 'StartBankIdCodeLogin')).toHaveLength(1);
  expect(names.filter((name) => name === 'SetBankIdCodeLogin')).toHaveLength(1);
});

test('BankID with code: "abort" is passed on, the screen stays, and a new start logs in', async ({ page }) => {
  await openCodeLogin(page);
  await page.getByLabel('Fødselsnummer').fill(OLA_SSN);
  const first = await startInPopup(page);
  // Looks for the operation name and the state in the raw body, because the log's operation names
  // would not show which state was sent. The match needs the JSON written without spaces; a
  // request without a body counts as an empty string.
  const told = page.waitForRequest((request) => {
    const body = request.postData() ?? '';
    return body.includes('SetBankIdCodeLogin') && body.includes('"state":"abort"');
  });
  await first.getByRole('button', { name: 'abort' }).click();
  await told;
  await expect.poll(() => first.isClosed()).toBe(true);
  await expect(page.getByRole('heading', { name: 'BankID med kode eller app' })).toBeVisible();
  // The button has to be usable again after the abort, since the second attempt starts from this
  // same screen.
  await expect(page.getByRole('button', { name: 'Logg inn' })).toBeEnabled();
  expect(await readSecureKey(page, 'sessionID')).toBeNull();
  await screenshot(page, 'code-login-after-abort');

  // BankID's newer interface sends the key back as externalRef.
  const second = await startInPopup(page);
  await second.getByLabel('Send nøkkelen som externalRef').check();
  await second.getByRole('button', { name: 'success' }).click();
  await expectOrganisationChoice(page);
  // One start for the aborted attempt and one for the successful one makes 2.
  expect((await operationNames()).filter((name) => name === 'StartBankIdCodeLogin')).toHaveLength(2);
});

test('username login: disabled without a password, refused with a wrong one, in with the right one', async ({ page }) => {
  const consoleLines: string[] = [];
  // Attached before any password is typed, so the check at the end covers both the wrong and the
  // right one.
  page.on('console', (message) => consoleLines.push(message.text()));
  await openHiddenLogin(page, '1');
  await expect(page.getByRole('heading', { name: 'Logg inn' })).toBeVisible();
  await page.getByLabel('Brukernavn').fill('demo');
  await expect(page.getByRole('button', { name: 'Logg inn' })).toBeDisabled();
  await screenshot(page, 'username-login');

  await page.getByLabel('Passord', { exact: true }).fill('feil-passord');
  await page.getByRole('button', { name: 'Logg inn' }).click();
  await expect(page.getByText('Innlogging feilet, vennligst prøv på nytt')).toBeVisible();
  await screenshot(page, 'username-login-refused');

  // `exact` keeps the field apart from 'Vis passord', as labels are otherwise matched by part and
  // without regard to case. Finding it by label and not by type also keeps the locator valid when
  // the type changes.
  const password = page.getByLabel('Passord', { exact: true });
  await password.fill('tarnu-demo');
  await expect(password).toHaveAttribute('type', 'password');
  await page.getByRole('checkbox', { name: 'Vis passord' }).click();
  await expect(password).not.toHaveAttribute('type', 'password');
  await page.getByRole('button', { name: 'Logg inn' }).click();
  await expectOrganisationChoice(page);
  expect(consoleLines.join('\n')).not.toMatch(/tarnu-demo|feil-passord/);
});

test('Google login: the stand-in sign-in page in a popup logs in', async ({ page }) => {
  await openHiddenLogin(page, '2');
  const signIn = page.getByRole('button', { name: 'Logg inn med Google' });
  await expect(signIn).toBeVisible();
  await screenshot(page, 'google-login');
  const popup = page.waitForEvent('popup');
  await signIn.click();
  const google = await popup;
  await expect(google.getByRole('heading', { name: 'Logg inn med Google' })).toBeVisible();
  await expectNoSeriousViolations(google);
  await google.getByRole('button', { name: 'Ola Nordmann (ola@demo-as.no)' }).click();
  await expectOrganisationChoice(page);
  expect(await operationNames()).toContain('GoogleLogin');
});

test('Google login: a sign-in address that fails to load says so, with no button', async ({ page }) => {
  // Set before the screen is opened, so that it meets the first request for the address. It
  // applies once, so the message has to follow from a single failed answer.
  await sandbox.fault({ operationName: 'GetLogin', graphqlError: 'Simulated outage', times: 1 });
  await openHiddenLogin(page, '2');
  await expect(page.getByText('Fikk en feil under innlogging, vennligst prøv igjen senere')).toBeVisible();
  // Checked after the message is visible; earlier, the button could be absent only because the
  // address was still being fetched.
  await expect(page.getByRole('button', { name: 'Logg inn med Google' })).toHaveCount(0);
  await screenshot(page, 'google-login-failed');
});
