/*
 * Opens payment and promotion screens by clicking the banner of a pushed message, and reads what
 * each screen shows. A test signs in, then openPush sends the push with the test's own data and
 * clicks its banner. Faults make the sandbox fail chosen operations, and the request log tells
 * when a screen has asked for its data. Sandbox state, faults and log are shared by the tests, so
 * they are put back before each one. Screens that should go away are checked with the closed
 * helper.
 */
import { expect, test, type Page } from './fixtures';
import { pushBanner, sandbox, screenshot, signInAs } from './sandbox';

// Payments and promotions, each opened from its push as the person would. Ola Nordmann approves
// Demo AS's payments; Marte Smed runs Smia Verksted AS, whose operational account holds 1 000 kr,
// her card 6 000 kr and Jon Ambolt's 10 000 kr; Lise Dahl has just become Demo AS's CFO.

const DEMO = '921876548';
const SMIA = '930000019';
const COMPLETED_SALARY = '5a1e0000-0000-4000-8000-000000000001';
/**
 * The expected amounts have it between the digit groups and before the currency: 1500 becomes 1,
 * NBSP, 500, NBSP, kr. Written as an escape, it can be told from a plain space.
 */
const NBSP = '\u00a0';

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ context }) => {
  await sandbox.reset();
  await sandbox.clearFaults();
  // Tests below compare absolute counts, such as 2 for PaymentStatus, so no entry of an earlier
  // test may remain. An old SetExpoToken entry would also satisfy pushBanner's first wait before
  // this page has registered.
  await sandbox.clearRequests();
  await context.grantPermissions(['notifications']);
});

/** Sends a push once the page listens, and opens it from its banner. */
async function openPush(page: Page, agentFid: string, orgNumber: string, data: Record<string, unknown>) {
  // pushBanner finds the button by this beginning. Two pushes of one type share it, so the first
  // banner must be gone before the second is clicked, or the locator matches two buttons and the
  // click throws.
  const title = `Tarnu ${String(data.type)}`;
  // The test's data is spread last and wins over the defaults: the refused purchase replaces the
  // current time with its own timestamp.
  const banner = await pushBanner(page, agentFid, { title, body: 'Trykk for å se', data: { timestamp: new Date().toISOString(), orgNumber, ...data } });
  await banner.click();
}

/**
 * A missing close button alone proves little, since it also holds on a blank page or before the
 * screen has opened. So the tab bar must show too, and tests of screens that close by themselves
 * first wait for the request the screen sends.
 */
const closed = async (page: Page) => {
  await expect(page.getByRole('navigation').getByRole('link').first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Lukk' })).toHaveCount(0);
};

test('a payment due yesterday asks for approval with its date in red', async ({ page }) => {
  await signInAs(page, 'person-ola', DEMO);
  await openPush(page, 'person-ola', DEMO, { type: 'paymentCreated', paymentFid: 'payment-demo-initiated-overdue' });
  await expect(page.getByRole('heading', { name: 'Til Kontorrekvisita AS' })).toBeVisible();
  await expect(page.getByText(`1${NBSP}500${NBSP}kr`)).toBeVisible();
  await expect(page.getByTestId('execution-date')).toHaveCSS('color', 'rgb(209, 21, 21)');
  await expect(page.getByRole('button', { name: 'Godkjenn i nettbanken' })).toBeVisible();
  await screenshot(page, 'payment-status-approval');
});

test('a completed salary payment counts three people and links to the web bank', async ({ page }) => {
  await signInAs(page, 'person-ola', DEMO);
  await openPush(page, 'person-ola', DEMO, { type: 'salaryPaymentCreated', bulkPaymentFid: COMPLETED_SALARY });
  await expect(page.getByRole('heading', { name: 'Lønnsbetaling' })).toBeVisible();
  await expect(page.getByText('Lønn og forskuddstrekk for 3 personer.')).toBeVisible();
  // A link here, while the single payment above offers the same words as a button; the role is
  // part of the check.
  await expect(page.getByRole('link', { name: 'Godkjenn i nettbanken' })).toBeVisible();
  await screenshot(page, 'payment-status-salary');
});

test('a payment stopped for lack of money closes the status screen at once, as does one that cannot be loaded', async ({ page }) => {
  await signInAs(page, 'person-ola', DEMO);
  await openPush(page, 'person-ola', DEMO, { type: 'paymentCreated', paymentFid: 'payment-demo-insufficient' });
  await expect.poll(async () => (await sandbox.requests()).some((r) => r.operationNames.includes('PaymentStatus'))).toBe(true);
  await closed(page);

  await sandbox.fault({ operationName: 'PaymentStatus', graphqlError: 'Simulated outage', orgNumber: DEMO });
  await openPush(page, 'person-ola', DEMO, { type: 'paymentCreated', paymentFid: 'payment-demo-completed' });
  // The first push's request still counts: 1 + 1 = 2. The fault was set after that first request,
  // so it hits the second one only.
  await expect.poll(() => sandbox.sent('PaymentStatus')).toBe(2);
  await closed(page);
});

test('the missing 4 000 comes from the card after a failed first try, and the payment goes', async ({ page }) => {
  await signInAs(page, 'person-marte', SMIA);
  // With times set to 1 only the first click fails, and the second goes through without clearing
  // faults.
  await sandbox.fault({ operationName: 'TransferFromCardToOperational', graphqlError: 'Simulated outage', times: 1 });
  await openPush(page, 'person-marte', SMIA, { type: 'paymentStopped', paymentFid: 'payment-smia-stopped', fundsInOtherAccounts: 'false' });
  await expect(
    page.getByRole('heading', { name: `Vil du bruke 4${NBSP}000 kr fra kortet ditt for å betale Stålgrossisten AS?` }),
  ).toBeVisible();
  await screenshot(page, 'missing-money-offer');
  const take = page.getByRole('button', { name: 'Hent fra kortet og betal' });
  await take.click();
  await expect.poll(() => sandbox.sent('TransferFromCardToOperational')).toBe(1);
  // The offer has to stay open with a usable button, as the next click is the retry.
  await expect(take).toBeEnabled();

  await take.click();
  await expect(page.getByRole('heading', { name: 'Betales straks' })).toBeVisible();
  // The payment is 5 000 and the account holds 1 000, so 4 000 is taken from the card. The account
  // ends at 1 000 + 4 000 - 5 000 = 0 and the card at 6 000 - 4 000 = 2 000.
  await expect(
    page.getByText(`5${NBSP}000 kr er snart på vei til Stålgrossisten AS. Etter betaling har du 0 på driftskonto og 2${NBSP}000 på kortet.`),
  ).toBeVisible();
  await screenshot(page, 'missing-money-success');
  await page.getByRole('button', { name: 'OK' }).click();
  await closed(page);
});

test('balances that cannot be loaded close the missing-money screen', async ({ page }) => {
  await signInAs(page, 'person-marte', SMIA);
  await sandbox.fault({ operationName: 'PaymentCompletionInformation', networkFailure: true, orgNumber: SMIA });
  await openPush(page, 'person-marte', SMIA, { type: 'paymentStopped', paymentFid: 'payment-smia-stopped' });
  // Asks for at least one request, not an exact number, because the transport may repeat a request
  // after a network failure.
  await expect.poll(async () => (await sandbox.requests()).some((r) => r.operationNames.includes('PaymentCompletionInformation'))).toBe(true);
  await closed(page);
});

test('a purchase Jon was refused yesterday at 14:05 names him and the time', async ({ page }) => {
  await signInAs(page, 'person-marte', SMIA);
  const yesterday = new Date();
  // On the first of a month this gives day 0, which Date turns into the last day of the month
  // before.
  yesterday.setDate(yesterday.getDate() - 1);
  // Set in the runner's time zone and sent as UTC, so the page must format in that same zone to
  // show 14:05.
  yesterday.setHours(14, 5, 0, 0);
  await openPush(page, 'person-marte', SMIA, {
    type: 'noFunds',
    cardAgentFid: 'person-jon',
    amount: '250',
    merchantName: 'Rema 1000',
    timestamp: yesterday.toISOString(),
  });
  await expect(page.getByRole('heading', { name: 'Ikke nok på kortet' })).toBeVisible();
  await expect(page.getByText('Jon Ambolt kunne ikke betale 250 kr hos Rema 1000, i går kl. 14:05.')).toBeVisible();
  // The push carries the refused amount but not this balance, which must be looked up for the
  // cardholder: 10 000, not the 6 000 of the person signed in.
  await expect(page.getByText(`Det er nå 10${NBSP}000 kr på kortet.`)).toBeVisible();
  await screenshot(page, 'declined-purchase');
});

test('Lise’s promotion from employee to CFO says she can move the money of Demo AS', async ({ page }) => {
  await signInAs(page, 'person-lise', DEMO);
  await openPush(page, 'person-lise', DEMO, { type: 'promotionDone', promotionFid: 'promotion-lise-cfo' });
  await expect(page.getByRole('heading', { name: 'Du kan flytte pengene!' })).toBeVisible();
  await expect(page.getByText('Nå kan du gjøre betalinger og overføringer for Demo AS.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Åpne nettbanken' })).toBeVisible();
  await screenshot(page, 'promotion-done');
});
