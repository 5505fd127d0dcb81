/*
 * Opens the refill status from a push banner and checks which form it takes, which depends on the
 * push's `agents` and `mainAccountIsEmpty` and on who is signed in. A test signs in first, then
 * `openRefillPush` sends the push and clicks its banner. The count of `AutofillEventInformation`
 * requests tells whether card details were loaded, which works because `beforeEach` clears the
 * requests. The last test leaves the push aside and takes the activation flow's money steps
 * through one failure each.
 */
import { expect, test, type Page } from './fixtures';
import { pushBanner, recordVariables, sandbox, screenshot, signInAs } from './sandbox';

// The automatic refill status, opened from its push. Fyllhorn AS has 40 000 kr on its operational
// account; Frida Fyll runs it and may set the refill; Gustav Bytt's card (3 000 kr) is refilled to
// 10 000 when it falls below 5 000, and he may not change that.

const FYLLHORN = '940000025';
/**
 * The thousands separator in the texts below: `5${NBSP}000` reads as 5 000 and does not break
 * across lines.
 */
const NBSP = '\u00a0';

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ context }) => {
  await sandbox.reset();
  await sandbox.clearFaults();
  await sandbox.clearRequests();
  // Granted before a test signs in, so the page finds the permission in place when it starts.
  await context.grantPermissions(['notifications']);
});

const signIn = (page: Page, agentFid: string) => signInAs(page, agentFid, FYLLHORN);

/** Sends the refill push to the person once the page listens, and opens it from its banner. */
async function openRefillPush(page: Page, agentFid: string, refill: { agents: string[]; mainAccountIsEmpty: boolean }) {
  // The refill travels as a JSON string inside `data`, for example
  // `{"agents":["person-gustav"],"mainAccountIsEmpty":false,"version":1}`. It carries no names or
  // amounts, so whatever the modal shows of those comes from elsewhere.
  const banner = await pushBanner(page, agentFid, {
    title: 'Påfyll av kort',
    body: 'Trykk for å se',
    data: { type: 'autofill', timestamp: new Date().toISOString(), orgNumber: FYLLHORN, autofill: JSON.stringify({ ...refill, version: 1 }) },
  });
  await banner.click();
}

/**
 * Whether the modal's "Lukk" has been put on the page since this call: a modal that closes itself
 * at once may never be there when a journey looks.
 */
async function watchModal(page: Page) {
  // Call this after signing in and before sending the push: the state lives on `window`, so
  // loading a new document would discard it along with the observer.
  await page.evaluate(() => {
    const state = { seen: false };
    (window as { __modalSeen?: typeof state }).__modalSeen = state;
    // A mutation record keeps its added node even if that node has been removed by the time the
    // callback runs, so a modal that comes and goes between two polls is still noticed.
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) if (node.textContent?.includes('Lukk')) state.seen = true;
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  // Hands back a function to poll, not an answer. It gives false if the state is no longer on the
  // page.
  return () => page.evaluate(() => (window as { __modalSeen?: { seen: boolean } }).__modalSeen?.seen ?? false);
}

const closed = async (page: Page) => {
  // Checked first because the absence of "Lukk" alone would also hold on a blank page.
  await expect(page.getByRole('navigation').getByRole('link').first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Lukk' })).toHaveCount(0);
};

test('a refill of two cards tells of both without loading either person', async ({ page }) => {
  await signIn(page, 'person-frida');
  await openRefillPush(page, 'person-frida', { agents: ['person-frida', 'person-gustav'], mainAccountIsEmpty: false });
  await expect(page.getByRole('heading', { name: 'Påfyll av kort', level: 1 })).toBeVisible();
  await expect(page.getByText(`Det overføres penger fra driftskonto når kortsaldo er under 5${NBSP}000.`)).toBeVisible();
  await expect(page.getByRole('link', { name: 'Se valg i nettbanken' })).toBeVisible();
  await screenshot(page, 'autofill-multiple');
  // Read once the content is up, so a request needed for it would have been sent by now. With two
  // agents the text is general and names neither person nor balance.
  expect(await sandbox.sent('AutofillEventInformation')).toBe(0);

  await page.getByRole('button', { name: 'Lukk' }).click();
  await closed(page);
});

test("a refill of Gustav's card shows his balance, loaded afresh, and opens the web bank", async ({ page, context }) => {
  await signIn(page, 'person-frida');
  await openRefillPush(page, 'person-frida', { agents: ['person-gustav'], mainAccountIsEmpty: false });
  await expect(page.getByRole('heading', { name: 'Påfyll av kort' })).toBeVisible();
  await expect(
    page.getByText(`Gustav har automatisk påfyll. Det er 3${NBSP}000 på kortet nå. Når det blir under 5${NBSP}000, overføres det mer fra driftskonto.`),
  ).toBeVisible();
  await screenshot(page, 'autofill-single');
  // With a single agent the name and the 3 000 kr have to be fetched, and exactly one request does
  // it.
  expect(await sandbox.sent('AutofillEventInformation')).toBe(1);

  // The wait is started before the click and not awaited here: started afterwards it could miss
  // the new page, and awaited now it would block the click that opens it.
  const popup = context.waitForEvent('page');
  await page.getByRole('link', { name: 'Endre valg i nettbanken' }).click();
  // A new page can report a blank address before it has navigated, hence the poll.
  await expect.poll(async () => (await popup).url()).toContain(`app-landingsside?orgNum=${FYLLHORN}`);
});

test('an operational account with money again says the refill is back on', async ({ page }) => {
  await signIn(page, 'person-frida');
  // The same single agent as in the test before, but the flag now selects the message about the
  // operational account. Its 40 000 kr is not in the push, and no card is loaded for it.
  await openRefillPush(page, 'person-frida', { agents: ['person-gustav'], mainAccountIsEmpty: true });
  await expect(page.getByRole('heading', { name: 'Du har dekning!' })).toBeVisible();
  await expect(page.getByText(`Det er 40${NBSP}000 på driftskonto. Automatisk påfyll er skrudd på igjen.`)).toBeVisible();
  await expect(page.getByRole('link', { name: 'Se valg i nettbanken' })).toBeVisible();
  await screenshot(page, 'autofill-empty-main-account');
  expect(await sandbox.sent('AutofillEventInformation')).toBe(0);
});

test('the status closes for a person who may not change the refill', async ({ page }) => {
  await signIn(page, 'person-gustav');
  const modalSeen = await watchModal(page);
  await openRefillPush(page, 'person-gustav', { agents: ['person-gustav'], mainAccountIsEmpty: false });
  // Has to come before `closed`, which would otherwise pass at once on a page where the modal had
  // not opened yet.
  await expect.poll(modalSeen).toBe(true);
  await closed(page);
  await screenshot(page, 'autofill-closed');
  // The modal gave up before asking for card details, so the refusal does not depend on loading
  // them.
  expect(await sandbox.sent('AutofillEventInformation')).toBe(0);
});

test('the status closes when the card it tells of cannot be loaded', async ({ page }) => {
  await sandbox.fault({ operationName: 'AutofillEventInformation', graphqlError: 'Simulated outage', orgNumber: FYLLHORN });
  await signIn(page, 'person-frida');
  await openRefillPush(page, 'person-frida', { agents: ['person-gustav'], mainAccountIsEmpty: false });
  // Shows that the modal opened and got as far as loading the card. Without this wait, `closed`
  // could pass before anything had happened.
  await expect.poll(() => sandbox.sent('AutofillEventInformation')).toBe(1);
  await closed(page);
});

test('a failed transfer and a failed switch-on leave their steps usable, and a second press goes through', async ({ page }) => {
  // `times: 1` makes the first request fail and lets the second through, which is what the
  // repeated presses rely on.
  await sandbox.fault({ operationName: 'TransferFromOperationalToCard', graphqlError: 'Simulated outage', times: 1 });
  await sandbox.fault({ operationName: 'StartAutofill', graphqlError: 'Simulated outage', times: 1 });
  const transfers = recordVariables(page, 'TransferFromOperationalToCard');
  // `signIn` is bound to the other organisation, and this person's waiting card is in this one.
  await signInAs(page, 'person-hedda', '940000017');
  await page.getByRole('navigation').getByRole('link', { name: /Kortet ditt/ }).click();
  await page.getByRole('button', { name: 'Sett i gang' }).click();

  await expect(page.getByRole('heading', { name: 'Flytt penger til kortet', level: 2 })).toBeVisible();
  await expect(page.getByText(`Vi overfører de 2${NBSP}500 kronene du har på driftskontoen nå.`)).toBeVisible();
  await screenshot(page, 'activation-money-offer');
  await page.getByRole('button', { name: 'Sett over' }).click();
  // Waits until the first transfer has been sent, so the checks that follow do not merely see the
  // step as it was before the press.
  await expect.poll(() => sandbox.sent('TransferFromOperationalToCard')).toBe(1);
  // Still the offer, its button ready again and nothing turning.
  await expect(page.getByRole('heading', { name: 'Flytt penger til kortet', level: 2 })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sett over' })).toBeEnabled();
  // Enabled is not the whole of it: a button can accept presses and still be marked as busy.
  await expect(page.getByRole('button', { name: 'Sett over' })).not.toHaveAttribute('aria-busy', 'true');
  await page.getByRole('button', { name: 'Sett over' }).click();

  // The operational account is empty now: switching on moves nothing at once, so nothing is asked.
  await expect(page.getByRole('heading', { name: 'Automatisk påfyll', level: 2 })).toBeVisible();
  // Once the balance step has slid away.
  await expect(page.getByRole('main').locator('[aria-hidden="true"] [role="heading"]')).toHaveCount(0);
  await expect(page.getByText(/^Når det er mer penger på driftskonto, overfører vi automatisk til kortet\./)).toBeVisible();
  await screenshot(page, 'activation-refill-offer');
  await page.getByRole('button', { name: 'Ja takk' }).click();
  // The same pattern as for the transfer: count the failed request, find the step unchanged, press
  // again.
  await expect.poll(() => sandbox.sent('StartAutofill')).toBe(1);
  await expect(page.getByRole('heading', { name: 'Automatisk påfyll', level: 2 })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Ja takk' })).toBeEnabled();
  await expect(page.getByRole('button', { name: 'Ja takk' })).not.toHaveAttribute('aria-busy', 'true');
  await page.getByRole('button', { name: 'Ja takk' }).click();
  // Either notification step will do, since reaching one proves that the second switch-on went
  // through.
  await expect(page.getByRole('heading', { name: /Husk å trykke på varselet!|Ikke spar på kvitteringer!/ })).toBeVisible();

  // The failed attempt is recorded as well. Both entries carry 2 500, so the failure neither moved
  // money nor changed what the step offers.
  expect(transfers).toEqual([
    { cardAccount: '97128000015', amount: '2500' },
    { cardAccount: '97128000015', amount: '2500' },
  ]);
  expect(await sandbox.sent('StartAutofill')).toBe(2);
});
