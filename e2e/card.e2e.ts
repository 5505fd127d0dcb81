import { formatAmount } from '../src/formats/formatters';
import { expect, test, type Page } from './fixtures';
import { openApp, SANDBOX, sandbox, screenshot, storedFiles, storeSecureKeys } from './sandbox';

// The card tab against the sandbox's card processor. Ola Nordmann's card in Demo AS (ending in
// 4821, 3 000 kr, expiring 09/2028) has the security code 123 and the PIN 7394; the sandbox
// README lists every seeded card.

const DEMO = '921876548';
const PIN = '7394';

test.beforeEach(async () => {
  await sandbox.reset();
  await sandbox.clearFaults();
  await sandbox.clearRequests();
});

type Watch = { console: string[] };

/** Signs in as the person, in the organisation, and opens the card tab; the console is kept. */
async function openCard(page: Page, agentFid: string, orgNum: string): Promise<Watch> {
  const watch: Watch = { console: [] };
  page.on('console', (message) => watch.console.push(message.text()));
  page.on('pageerror', (error) => watch.console.push(String(error)));
  const session = await sandbox.session({ agentFid });
  await openApp(page);
  await storeSecureKeys(page, { sessionID: session.sessionId, selectedOrg: orgNum });
  await page.reload();
  await page.getByRole('navigation').getByRole('link', { name: /Kortet ditt/ }).click();
  await expect(page).toHaveURL(/\/kort/);
  return watch;
}

const kr = (amount: number) => formatAmount(amount, { currency: 'kr' });

type PinLookup = { cardFid: string; encryptedCardData: string; outcome: string };
const pinLookups = async (): Promise<PinLookup[]> =>
  ((await (await fetch(`${SANDBOX}/__sandbox/pin-lookups`)).json()) as { lookups: PinLookup[] }).lookups;

/** Everything the page keeps: its files (the cache snapshot among them), local and session storage. */
async function pageStorage(page: Page): Promise<string> {
  const files = await storedFiles(page);
  const web = await page.evaluate(() => JSON.stringify([{ ...localStorage }, { ...sessionStorage }]));
  return JSON.stringify(files) + web;
}

async function hidePage(page: Page, hidden: boolean) {
  await page.evaluate((state) => {
    Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden ? 'hidden' : 'visible');
}

const codeField = (page: Page, n: number) => page.getByLabel(`Sikkerhetskode, siffer ${n} av 3`);

test('an active card: the PIN after the security code, and freezing and reopening', async ({ page }) => {
  const watch = await openCard(page, 'person-ola', DEMO);
  await expect(page.getByText(kr(3000), { exact: true })).toBeVisible();
  await expect(page.getByText('På kortet ditt som slutter på 4821')).toBeVisible();
  await screenshot(page, 'card-active');

  await page.getByRole('button', { name: 'Vis PIN' }).click();
  await expect(page.getByRole('heading', { name: 'Tast inn sikkerhetskoden' })).toBeVisible();
  // The first field takes the focus by itself, and each digit moves it on.
  await expect(codeField(page, 1)).toBeFocused();
  await page.keyboard.type('124');
  await expect(page.getByText('Feil kode. Prøv igjen!')).toBeVisible();
  await expect(codeField(page, 3)).toHaveCSS('border-top-color', 'rgb(209, 21, 21)');
  await screenshot(page, 'card-pin-wrong-code');

  // The third field keeps the focus: the person rubs out the last digit and types again.
  await expect(codeField(page, 3)).toBeFocused();
  await page.keyboard.press('Backspace');
  await expect(codeField(page, 3)).toHaveValue('');
  await page.keyboard.type('3');
  await expect(page.getByRole('heading', { name: 'Din PIN-kode er' })).toBeVisible();
  await expect(page.getByText(PIN, { exact: true })).toBeVisible();
  await screenshot(page, 'card-pin');

  const lookups = await pinLookups();
  expect(lookups.map((l) => l.outcome)).toEqual(['wrong-code', 'revealed']);
  for (const { encryptedCardData } of lookups) {
    // Only the wrapped key and the sealed bytes travel.
    expect(Object.keys(JSON.parse(encryptedCardData) as object).sort()).toEqual(['data', 'iv', 'key', 'kid', 'v']);
    for (const clear of ['"123"', '"124"', '2809', 'securityCode', 'expiryDate']) expect(encryptedCardData).not.toContain(clear);
  }

  // Leaving the page closes the sheet; back again, the PIN shows without a new code.
  await hidePage(page, true);
  await expect(page.getByRole('heading', { name: 'Din PIN-kode er' })).toHaveCount(0);
  await hidePage(page, false);
  await page.getByRole('button', { name: 'Vis PIN' }).click();
  await expect(page.getByText(PIN, { exact: true })).toBeVisible();
  expect(await pinLookups()).toHaveLength(2);
  await page.getByRole('button', { name: 'Lukk' }).click();
  await expect(page.getByText(PIN, { exact: true })).toHaveCount(0);

  await sandbox.fault({ operationName: 'BlockCard', delayMs: 800 });
  await page.getByRole('button', { name: 'Frys kortet' }).click();
  await expect(page.getByRole('progressbar', { name: 'Laster' })).toBeVisible();
  await expect(page.getByText('Kortet er fryst')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Vis PIN' })).toHaveCount(0);
  await screenshot(page, 'card-frozen');
  await page.getByRole('button', { name: 'Åpne kortet igjen' }).click();
  await expect(page.getByText('På kortet ditt som slutter på 4821')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Vis PIN' })).toBeVisible();

  // The PIN never reaches the console (where the browser build prints its reports) or storage.
  expect(watch.console.join('\n')).not.toContain(PIN);
  expect(await pageStorage(page)).not.toContain(PIN);
});

test('a card stopped for fraud shows why, and no controls', async ({ page }) => {
  await openCard(page, 'person-lise', DEMO);
  await expect(page.getByText('Kortet er midlertidig sperret')).toBeVisible();
  await expect(page.getByText('Du vil høre fra en av våre samarbeidspartnere')).toBeVisible();
  await expect(page.getByRole('button', { name: /Frys kortet|Vis PIN|Åpne kortet igjen/ })).toHaveCount(0);
  await screenshot(page, 'card-fraud-blocked');
});

test.describe('without an active card', () => {
  for (const [who, agentFid, orgNum, text] of [
    ['an administrator', 'person-per', '812345672', 'Når du er klar til å bruke kortet, fyller vi på med penger fra din driftskonto.'],
    ['an employee', 'person-anders', DEMO, 'Du må bekrefte at det har landet i rette hender før vi aktiverer det.'],
  ] as const) {
    test(`${who} is invited to activate the card`, async ({ page }) => {
      await openCard(page, agentFid, orgNum);
      await expect(page.getByText('Har du kortet?')).toBeVisible();
      await expect(page.getByText(text)).toBeVisible();
      await expect(page.getByRole('button', { name: 'Sett i gang' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Ikke mottatt kort' })).toBeVisible();
      await screenshot(page, `card-none-${agentFid}`);
    });
  }
});

test('switching automatic refill on moves the money the question named', async ({ page }) => {
  await openCard(page, 'person-ola', DEMO);
  await expect(page.getByText('Skrudd av')).toBeVisible();
  const question = new Promise<string>((resolve) => {
    page.once('dialog', (dialog) => {
      resolve(dialog.message());
      // The browser's confirm stands for the alert: OK is "Kjør på".
      void dialog.accept();
    });
  });
  await page.getByRole('switch', { name: 'Automatisk påfyll' }).click();
  expect(await question).toBe(`Fyller på kortet nå\n\n${kr(7000)} overføres fra driftskonto. Ny kortsaldo blir ${formatAmount(10000)}.`);

  await expect(page.getByText(kr(10000), { exact: true })).toBeVisible();
  await expect(page.getByText(`Kortet blir automatisk fylt opp til ${formatAmount(10000)} når saldo går under ${formatAmount(5000)}.`)).toBeVisible();
  await expect(page.getByRole('switch', { name: 'Automatisk påfyll' })).toBeChecked();
  await screenshot(page, 'card-autofill-on');

  // What the sandbox now holds, read afresh.
  await page.reload();
  await expect(page.getByText(kr(10000), { exact: true })).toBeVisible();
});
