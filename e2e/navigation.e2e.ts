import { expect, test, type Page } from './fixtures';
import { openApp, sandbox, screenshot, storeSecureKeys } from './sandbox';

test.beforeEach(async () => {
  await sandbox.reset();
  await sandbox.clearFaults();
  await sandbox.clearRequests();
});

async function logInWithStoredSession(page: Page) {
  const session = await sandbox.session();
  await openApp(page);
  await storeSecureKeys(page, { sessionID: session.sessionId, selectedOrg: session.orgNum });
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Å gjøre ferdig' })).toBeVisible();
}

async function open(page: Page, name: string, params?: object) {
  await page.evaluate(
    ([route, routeParams]) => {
      const hook = window.__tarnuNavigation;
      if (!hook) throw new Error('navigation hook missing: not a local build?');
      hook.open(route as string, routeParams as object | undefined);
    },
    [name, params] as const,
  );
}

// Route → what a person sees there: the real screens by their texts, the placeholders by name.
const AUTH_ROUTES: [string, object | undefined, string][] = [
  ['LogInPrimer', undefined, 'Orden på sakene'],
  ['NoTarnu', { loggedIn: true }, 'Det ser ikke ut til at du har Tarnu ennå.'],
  ['LogInUsername', undefined, 'Vis passord'],
  ['LogInBankIdMobile', undefined, 'BankID på mobil'],
  ['LogInBankIdCode', undefined, 'Bruk BankID på mobil'],
  ['LogInGoogle', undefined, 'Logg inn'],
  ['SelectOrg', undefined, 'Velg selskap'],
];

const APP_ROUTES: [string, object | undefined][] = [
  ['TodoListIndex', undefined],
  // The card puts the event's own title in the header, as on the event's screen.
  ['Camera', { fid: 'event-demo-rema' }],
  ['NotificationPrimer', undefined],
  ['SingleEvent', { fid: 'event-demo-rema' }],
  ['SingleReceipt', { receiptFid: 'r1', eventFid: 'event-demo-rema' }],
  ['CategoryPicker', { event: { __typename: 'Event', fid: 'event-demo-rema' } }],
  ['RequirementEditor', { eventFid: 'event-demo-rema', label: 'Formål', placeholder: 'Hva var det til?', requirement: null }],
  ['MyCardScreenIndex', { showCvvEntry: true }],
  ['MoreScreenIndex', undefined],
  ['Profile', undefined],
  ['Options', undefined],
  ['NotReceivedCard', undefined],
  ['ActivateCard', undefined],
  ['TransferMissingMoney', { paymentFid: 'payment-demo-insufficient', hadFunds: false }],
  ['AutofillStatus', { agents: ['person-ola'], mainAccountIsEmpty: false, version: 1 }],
  ['InsufficientFunds', { agentFid: 'person-ola', amount: '120.00', merchantName: 'Rema', timestamp: '2025-01-02T10:00:00Z' }],
  ['Info', { infoURL: 'https://example.com', infoTitle: 'Tittel', infoText: 'Tekst', infoURLTitle: 'Les mer' }],
  ['PromotionDone', { promotionFid: 'promotion-ola-admin' }],
  ['PromotionSignedByAgent', { promotionFid: 'promo-1', employeeAgentFid: 'person-kari' }],
  ['PaymentStatus', { paymentId: 'payment-demo-initiated', isBulkPayment: false }],
];

// The browser tab's title on some of them: a main screen is named after its tab, the others after
// their header, and one with neither after the product.
const TITLES: Record<string, string> = {
  LogInPrimer: 'Tarnu',
  NoTarnu: 'Du har ikke Tarnu – Tarnu',
  SelectOrg: 'Velg selskap – Tarnu',
  TodoListIndex: 'Å gjøre – Tarnu',
  CategoryPicker: 'Velg kategori – Tarnu',
  MyCardScreenIndex: 'Kortet ditt – Tarnu',
  MoreScreenIndex: 'Mer – Tarnu',
  Options: 'Valg for appen – Tarnu',
  NotReceivedCard: 'Kontakt oss – Tarnu',
  TransferMissingMoney: 'Tarnu',
};

const REAL_SCREENS: Record<string, string> = {
  TodoListIndex: 'Å gjøre ferdig',
  SingleEvent: 'Rema 1000 Grünerløkka',
  // The camera opens over the event's card; a receipt the event does not have leaves its page empty.
  Camera: 'Rema 1000 Grünerløkka',
  SingleReceipt: 'Kvittering',
  CategoryPicker: 'Velg kategori',
  RequirementEditor: 'Formål',
  NotificationPrimer: 'Vil du at Tarnu skal hjelpe deg?',
  // The status screens close themselves for a payment or person the sandbox does not have, so
  // they are opened for seeded ones.
  TransferMissingMoney: 'Nok penger på konto',
  InsufficientFunds: 'Ikke nok på kortet',
  Info: 'Tittel',
  PromotionDone: 'Alle rettigheter!',
  PromotionSignedByAgent: 'Kari Lie har signert!',
  PaymentStatus: 'Til Regnskapshuset AS',
  NotReceivedCard: 'Ikke fått kortet?',
  // Ola's card holds money already; the refill status tells of his own card.
  ActivateCard: 'Det er penger på kortet',
  AutofillStatus: 'Påfyll er skrudd av',
  MyCardScreenIndex: 'Påfyll',
  MoreScreenIndex: 'Valg for appen',
  Profile: 'Ola Nordmann',
  Options: 'Logg ut',
};

test('every route of the login world opens', async ({ page }) => {
  await openApp(page);
  for (const [name, params, visible] of AUTH_ROUTES) {
    await open(page, name, params);
    // A heading, or a text only that screen shows.
    await expect(page.getByRole('heading', { name: visible, exact: true }).or(page.getByText(visible, { exact: true })).last()).toBeVisible();
    expect((await page.evaluate(() => window.__tarnuNavigation?.currentRoute()))?.name).toBe(name);
    if (TITLES[name]) await expect(page).toHaveTitle(TITLES[name]);
  }
  // The polling screen polls a key the sandbox holds back, so it stays up to be seen.
  await sandbox.fault({ operationName: 'PollBankIdLogin', delayMs: 3_000 });
  // The screen may show before its first poll goes out: leave only once it has.
  const polled = page.waitForRequest((request) => request.postData()?.includes('PollBankIdLogin') ?? false);
  await open(page, 'PollBankIdMobile', { merchantReference: 'Blå elg', sessionKey: 'held' });
  await expect(page.getByText('Blå elg')).toBeVisible();
  await polled;
  // The held poll is logged when it is answered: let that happen here, not in the next journey.
  await page.goto('about:blank');
  await expect
    .poll(async () => (await sandbox.requests()).flatMap((r) => r.operationNames), { timeout: 10_000 })
    .toContain('PollBankIdLogin');
});

test('every route of the logged-in world opens, with its parameters', async ({ page }) => {
  await logInWithStoredSession(page);
  await screenshot(page, 'shell-tabs');
  for (const [name, params] of APP_ROUTES) {
    await open(page, name, params);
    // Real screens by what they show, placeholders by the route's name.
    const shownText = REAL_SCREENS[name];
    if (shownText) await expect(page.getByText(shownText, { exact: true }).last()).toBeVisible();
    else await expect(page.getByRole('heading', { name, exact: true }).last()).toBeVisible();
    const shown = await page.evaluate(() => window.__tarnuNavigation?.currentRoute());
    expect(shown?.name).toBe(name);
    if (params && !('event' in params)) expect(shown?.params).toMatchObject(params as Record<string, unknown>);
    if (TITLES[name]) await expect(page).toHaveTitle(TITLES[name]);
  }
  await screenshot(page, 'shell-modal');
});

test('the tab bar links to each tab’s address, and an address opens its tab', async ({ page }) => {
  await logInWithStoredSession(page);
  const tabs = page.getByRole('navigation').getByRole('link');
  const links = await tabs.evaluateAll((anchors) => anchors.map((a) => [a.textContent, new URL((a as HTMLAnchorElement).href).pathname]));
  expect(links).toEqual([
    ['Å gjøre', '/'],
    ['Kortet ditt', '/kort'],
    ['Mer', '/mer'],
  ]);
  await page.goto('/kort');
  await expect(page.getByRole('navigation').getByRole('link', { name: 'Kortet ditt' })).toHaveAttribute('aria-current', 'page');
});

test('an address from outside opens only what it may, with checked parameters', async ({ page }) => {
  // Logged out: the polling screen and the organisation choice have no address to be opened by.
  await page.goto('/PollBankIdMobile?merchantReference=Fake&sessionKey=stolen');
  await expect(page.getByRole('heading', { name: 'Orden på sakene' })).toBeVisible();
  await page.goto('/velg-selskap');
  await expect(page.getByRole('heading', { name: 'Orden på sakene' })).toBeVisible();
  await page.goto('/no/such/place');
  await expect(page.getByRole('heading', { name: 'Orden på sakene' })).toBeVisible();
  await page.goto('/logg-inn');
  await expect(page.getByRole('heading', { name: 'BankID på mobil' })).toBeVisible();
  expect((await sandbox.requests()).flatMap((r) => r.operationNames)).not.toContain('PollBankIdLogin');

  await logInWithStoredSession(page);
  await page.goto('/hendelser/event-demo-rema?eventTitle=Du%20m%C3%A5%20betale');
  await expect(page.getByText('Rema 1000 Grünerløkka', { exact: true }).last()).toBeVisible();
  // Only the event's own title may name it, never one the address brought along.
  const shown = await page.evaluate(() => window.__tarnuNavigation?.currentRoute());
  expect(shown?.params).toMatchObject({ fid: 'event-demo-rema' });
  expect(shown?.params).not.toMatchObject({ eventTitle: 'Du må betale' });
  await expect(page.getByText('Du må betale')).toHaveCount(0);
  await page.goto('/hendelser/%3Cscript%3E');
  await expect(page.getByRole('heading', { name: 'Å gjøre ferdig' })).toBeVisible();
  await page.goto('/mer/profil');
  await expect(page.getByText('Ola Nordmann', { exact: true }).last()).toBeVisible();
  await expect(page.getByText('Profil', { exact: true }).last()).toBeVisible();
  await page.goto('/kit');
  await expect(page.getByRole('heading', { name: 'Komponenter' })).toBeVisible();
});

test('losing the network shows the no-network screen, and coming back returns to the screen', async ({ page, context }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Logg inn' }).click();
  await expect(page.getByRole('heading', { name: 'BankID på mobil' })).toBeVisible();
  await context.setOffline(true);
  await expect(page.getByRole('heading', { name: 'Mon Dieu!' })).toBeVisible();
  await expect(page.getByText('Du er ikke koblet til internett')).toBeVisible();
  await screenshot(page, 'no-network');
  await context.setOffline(false);
  await expect(page.getByRole('heading', { name: 'BankID på mobil' })).toBeVisible();
});
