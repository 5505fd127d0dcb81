/*
 * Follows one seeded event from its open card to the completed list, and covers the editor's
 * length limit, a failed save and the read-only view. Each test signs in, reaches the card from
 * the list or by address, and works on it from there. The long first test compares the same state
 * in three places: on screen, in the backend asked directly, and in the cache snapshot on disk.
 * Its order matters, as the reload must wait for the snapshot to catch up.
 */
import { expect, test, type Page } from './fixtures';
import { openApp, SANDBOX, sandbox, screenshot, storedFiles, storeSecureKeys, type SandboxSession } from './sandbox';

// Ola Nordmann, administrator of Demo AS. Flytoget has its receipt and a guessed category;
// it still lacks the purpose and a confirmed category.
const FLYTOGET = 'event-demo-flytoget';

// The card is laid out for a phone.
test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async () => {
  await sandbox.reset();
  await sandbox.clearFaults();
});

/**
 * The reload makes the app start with the keys just stored. Without `who` the sandbox's default
 * session is used; the observer test passes an agentFid instead. The session is returned so that
 * askBackend can ask as the same person and company.
 */
async function signIn(page: Page, who?: Record<string, string>): Promise<SandboxSession> {
  const session = await sandbox.session(who);
  await openApp(page);
  await storeSecureKeys(page, { sessionID: session.sessionId, selectedOrg: session.orgNum });
  await page.reload();
  return session;
}

/**
 * Loads the card by address, without passing through the list. The amount is matched as part of a
 * longer text, and seeing it means the event has loaded.
 */
async function openFlytogetCard(page: Page) {
  await page.goto(`/hendelser/${FLYTOGET}`);
  await expect(page.getByText('230,00 betalt fra', { exact: false })).toBeVisible();
}

/**
 * The focus check shows that the editor focuses its field by itself. The returned locator is
 * looked up again at each use, so callers can go on asserting on it after a save fails.
 */
async function openPurposeEditor(page: Page) {
  await page.getByRole('button', { name: 'Legg til formål', exact: true }).click();
  const input = page.getByLabel('Hva var formålet?');
  await expect(input).toBeFocused();
  return input;
}

/** Flytoget sits in the list's last section, below its heading. */
async function expectAmongCompleted(page: Page) {
  const heading = page.getByText('Nylig fullførte');
  await heading.scrollIntoViewIfNeeded();
  await expect(heading).toBeVisible();
  const headingBox = await heading.boundingBox();
  // Both boxes are measured from the top of the viewport with no scrolling in between, so the
  // larger y is the lower one: heading at 500 and row at 560 passes. The last match is taken in
  // case the name also stands higher up. An element without a box gives null, which fails the
  // check.
  const rowBox = await page.getByText('Flytoget', { exact: true }).last().boundingBox();
  expect(rowBox && headingBox && rowBox.y > headingBox.y).toBe(true);
}

/** Asks the backend directly, as Ola, bypassing the app and its cache. */
async function askBackend<T>(session: SandboxSession, query: string): Promise<T> {
  // T is the caller's word for the shape of the reply; nothing checks it at run time.
  const response = await fetch(`${SANDBOX}/graphql`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${session.sessionId}`,
      'Tarnu-Org-Number': session.orgNum,
    },
    body: JSON.stringify({ query }),
  });
  return ((await response.json()) as { data: T }).data;
}

test('writing the purpose and confirming the guessed category makes Flytoget ready for the accounts', async ({ page }) => {
  const session = await signIn(page);
  // Opened from the list, so that "Gå tilbake" further down returns to it.
  await page.getByText('Flytoget', { exact: true }).first().click();
  const card = page.getByTestId('event-card');
  await expect(card.getByText('230,00 betalt fra', { exact: false })).toBeVisible();
  await expect(card.getByText('Formål')).toBeVisible();
  await expect(page.getByRole('link', { name: 'Mer detaljer på tarnu.no' })).toBeVisible();
  await screenshot(page, 'event-card');

  const input = await openPurposeEditor(page);
  // A Norwegian letter, an emoji that takes two UTF-16 units and right-to-left Arabic: a slip in
  // encoding on the way would break the exact comparison with the backend below.
  await input.fill('Kundemøte hos Fjordkaffe 🚆 مع العميل');
  await screenshot(page, 'event-editor');
  await page.getByRole('button', { name: 'Lagre' }).click();
  await expect(card.getByText('Kundemøte hos Fjordkaffe 🚆 مع العميل')).toBeVisible();
  // Said to screen readers as well, through the app's one live region.
  const spoken = page.getByRole('status').filter({ hasText: /\S/ }).last();
  // The locator drops empty status elements and is evaluated afresh each time, so the same one
  // reads "Lagret" here and "Denne er ferdig!" after the category is confirmed.
  await expect(spoken).toHaveText('Lagret');
  await expect(page.getByRole('heading', { name: 'Formål, utført', level: 2 })).toBeVisible();

  // The purpose is in place by now, so this confirmation meets the last requirement and completes
  // the event.
  await page.getByRole('button', { name: 'Bekreft kategori' }).click();
  await expect(page.getByText('Denne er ferdig!')).toBeVisible();
  await expect(spoken).toHaveText('Denne er ferdig!');
  await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Bekreft kategori' })).toHaveCount(0);
  await screenshot(page, 'event-card-done');

  await page.getByRole('button', { name: 'Gå tilbake' }).click();
  await expectAmongCompleted(page);
  await screenshot(page, 'event-completed-list');

  const backend = await askBackend<{ incompleteEvents: { fid: string }[]; event: { purpose: { text: string } | null } }>(
    session,
    `{ incompleteEvents(ownEvents: false) { fid } event(fid: "${FLYTOGET}") { purpose { text } } }`,
  );
  expect(backend.incompleteEvents.map((event) => event.fid)).not.toContain(FLYTOGET);
  // The text reached the backend exactly as written.
  expect(backend.event.purpose?.text).toBe('Kundemøte hos Fjordkaffe 🚆 مع العميل');
  // A reload before the cache snapshot holds the completed event would start from an older one.
  await expect.poll(async () => {
    // A file not yet written, or one without the event, yields undefined and the poll goes on.
    // Entries are keyed by type name and key fields as JSON, here
    // Event:{"fid":"event-demo-flytoget"}.
    const text = (await storedFiles(page))['cache-snapshot.json'];
    const snapshot = text ? (JSON.parse(text) as { data: Record<string, { requirements?: { allRequirementsMet?: boolean } }> }) : undefined;
    return snapshot?.data[`Event:{"fid":"${FLYTOGET}"}`]?.requirements?.allRequirementsMet;
  }).toBe(true);
  await page.reload();
  // Waits for the list to show, because the count() that follows answers at once and would read 0
  // on a page still loading.
  await expect(page.getByText('Å gjøre ferdig')).toBeVisible();
  // Still done: gone from the open events, or listed among the completed ones.
  if ((await page.getByText('Flytoget', { exact: true }).count()) > 0) await expectAmongCompleted(page);

  await openFlytogetCard(page);
  await expect(page.getByText('Kundemøte hos Fjordkaffe 🚆 مع العميل')).toBeVisible();
  await expect(page.getByText('Denne er ferdig!')).toBeVisible();
});

test('a text too long for the backend keeps the text and says why', async ({ page }) => {
  await signIn(page);
  await openFlytogetCard(page);
  const input = await openPurposeEditor(page);
  // One over the limit of 2000. The Backspace further down brings it to exactly 2000, which must
  // be accepted.
  const text = 'a'.repeat(2001);
  await input.fill(text);
  await page.getByRole('button', { name: 'Lagre' }).click();
  await expect(page.getByRole('alert')).toHaveText('Teksten er for lang. Den kan ha høyst 2000 tegn.');
  // The field keeps all 2001 characters; cutting the text to fit would fail here.
  await expect(input).toHaveValue(text);
  await screenshot(page, 'event-editor-too-long');

  // One character less is accepted.
  await input.press('Backspace');
  // The message goes as soon as the text is edited, before the next save.
  await expect(page.getByRole('alert')).toHaveCount(0);
  await page.getByRole('button', { name: 'Lagre' }).click();
  await expect(page.getByTestId('event-card')).toBeVisible();
});

test('a failed save keeps the text, and trying again saves it', async ({ page }) => {
  await signIn(page);
  await openFlytogetCard(page);
  const input = await openPurposeEditor(page);
  await input.fill('Kundemøte');
  // Only the first SetPurpose fails, so the second press of "Lagre" sends the untouched text and
  // succeeds.
  await sandbox.fault({ operationName: 'SetPurpose', graphqlError: 'Simulated outage', times: 1 });
  await page.getByRole('button', { name: 'Lagre' }).click();
  await expect(page.getByText('Kunne ikke lagre. Prøv igjen.')).toBeVisible();
  await expect(input).toHaveValue('Kundemøte');
  await screenshot(page, 'event-editor-failed');

  await page.getByRole('button', { name: 'Lagre' }).click();
  await expect(page.getByTestId('event-card').getByText('Kundemøte')).toBeVisible();
});

test('an observer sees the event and what is written on it, with nothing to change', async ({ page }) => {
  await signIn(page, { agentFid: 'person-mona' });
  await openFlytogetCard(page);
  const card = page.getByTestId('event-card');
  await expect(card.getByText('Formål')).toBeVisible();
  await expect(card.getByText('Ikke lagt til').first()).toBeVisible();
  // Only the receipt opens, to be looked at.
  await expect(card.getByRole('button')).toHaveCount(1);
  // Together with the count above, this makes the receipt the card's one button, leaving none for
  // editing or confirming.
  await expect(card.getByRole('button', { name: 'Åpne kvittering' })).toHaveCount(1);
  await expect(card.getByRole('link')).toHaveCount(0);
  await expect(card.getByText('Bruk PDF eller skjermbilde av e-post')).toHaveCount(0);
  await screenshot(page, 'event-card-readonly');
});
