/*
 * Checks the to-do list in its different states: filled, celebrating, hinting at a next step,
 * failed and opened at one event. Expected headings, titles and amounts are worked out from the
 * events the sandbox lists for the same session and organisation, so they follow the seed and not
 * fixed texts. The sandbox is shared state outside the page: its data, faults and request log are
 * cleared before each test, and the log later shows which operations a pull caused.
 */
import { groupItemsByDate } from '../src/events/sections';
import { formatAmount } from '../src/formats/formatters';
import { expect, test, type Locator, type Page } from './fixtures';
import { openApp, SANDBOX, sandbox, screenshot, storeSecureKeys } from './sandbox';

const DEMO = '921876548';
const FJORDKAFFE = '931567896';
const BAKERI_NORD = '812345672';
const RYDDIG = '920024696';

const CELEBRATION_HEADINGS = [
  'Oppdrag utført!', 'Tomt!', 'Halleluja!', 'Frihet!', 'Flink!', 'Vel blåst', 'Bra jobba!',
  'Null stress', 'Du har levert', 'Den fiksa du lett!', 'Du er i mål', 'Ingenting her', 'Ajour!',
];

type ListedEvent = { fid: string; dateTime: string; title: string; description: string; amount: string };

test.beforeEach(async () => {
  await sandbox.reset();
  await sandbox.clearFaults();
  await sandbox.clearRequests();
});

/**
 * Signs in by storing the session in the open page and reloading, so that the app starts again
 * with it. The organisation is chosen separately from the person, and without agentFid the sandbox
 * picks its default person. It does not wait for any screen; callers wait for the one they expect.
 */
async function signIn(page: Page, orgNum: string, agentFid?: string) {
  const session = await sandbox.session(agentFid ? { agentFid } : undefined);
  await openApp(page);
  await storeSecureKeys(page, { sessionID: session.sessionId, selectedOrg: orgNum });
  await page.reload();
  return session;
}

/** The open events as the backend lists them for this session, to know what the list must show. */
async function listedEvents(sessionId: string, orgNum: string): Promise<ListedEvent[]> {
  const response = await fetch(`${SANDBOX}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${sessionId}`, 'Tarnu-Org-Number': orgNum },
    body: JSON.stringify({ query: '{ incompleteEvents(ownEvents: false) { fid dateTime title description amount } }' }),
  });
  const body = (await response.json()) as { data: { incompleteEvents: ListedEvent[] } };
  return body.data.incompleteEvents;
}

const list = (page: Page) => page.getByRole('heading', { name: 'Å gjøre ferdig', level: 2 });

/** A pull past the top of the list, with the pointer over `over`. */
async function pullToRefresh(page: Page, over: Locator) {
  // The box is null when the element is not visible, and then there is no point to put the pointer
  // on.
  const box = await over.boundingBox();
  if (!box) throw new Error('nothing to pull on');
  // A wheel event goes to whatever lies under the pointer, so the pointer has to be over the list
  // first. The negative distance scrolls upwards, past the top when the list already rests there.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, -400);
}

test('the demo company sees its open events by day, and a pull asks for them again on a request of its own', async ({ page }) => {
  const session = await signIn(page, DEMO);
  await expect(list(page)).toBeVisible();
  const events = await listedEvents(session.sessionId, DEMO);
  expect(events.length).toBeGreaterThan(5);
  await expect(page.getByText(String(events.length), { exact: true })).toBeVisible();

  // The headings the app's own day rules give the seeded dates, in list order.
  const expected = [...groupItemsByDate(events, 'dateTime').keys()];
  // This pins the seed as well as the day rules: the newest events must fall on today and
  // yesterday.
  expect(expected.slice(0, 2)).toEqual(['I dag', 'I går']);
  // The oldest heading must end in last year's number, which shows that dates outside this year
  // carry their year. In 2026 it has to end in 2025.
  expect(expected.at(-1)).toMatch(new RegExp(` ${new Date().getFullYear() - 1}$`));
  // Attached is enough here, because the later days can lie below the visible part of the list.
  for (const heading of expected) await expect(page.getByRole('heading', { name: heading, exact: true, level: 2 })).toBeAttached();
  // One level-1 heading, the tab's, which names the page too.
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Å gjøre');
  await expect(page).toHaveTitle('Å gjøre – Tarnu');
  await expect(page.locator('html')).toHaveAttribute('lang', 'nb');
  // Other headings on the page are filtered out and document order is kept, so the comparison
  // catches a day that is missing, repeated or out of place.
  const shown = (await page.getByRole('heading').allTextContents()).filter((text) => expected.includes(text));
  expect(shown).toEqual(expected);

  for (const fid of ['event-demo-rema', 'event-demo-renter', 'event-demo-vipps']) {
    const event = events.find((e) => e.fid === fid);
    if (!event) throw new Error(`${fid} missing from the seed`);
    const amount = Number(event.amount);
    // Amounts of one krone or more lose their decimals, smaller ones keep them: -1845 gives true
    // for withoutFraction, 0.45 gives false.
    const text = formatAmount(amount, { showPositiveSign: true, withoutFraction: Math.abs(amount) >= 1 });
    await expect(page.getByRole('button', { name: new RegExp(`^${event.description}`) }).getByText(text, { exact: true })).toBeVisible();
  }
  // A row is named by the texts it shows, the amount as shown.
  await expect(page.getByRole('button', { name: /^Lofoten Fiskerestaurant/ })).toHaveAccessibleName(
    /^Lofoten Fiskerestaurant Kortkonto Ola Nordmann [-−]1\s845$/,
  );
  await screenshot(page, 'todo-demo');

  // Requests still under way from the first load get time to arrive before the log is cleared; a
  // late one would otherwise be counted as part of the pull.
  await page.waitForTimeout(500);
  await sandbox.clearRequests();
  await pullToRefresh(page, list(page));
  // The whole filtered list is compared, so a second Transactions request, or one sharing its
  // request with another operation, fails the check.
  await expect
    .poll(async () => (await sandbox.requests()).filter((r) => r.operationNames.includes('Transactions')))
    .toEqual([expect.objectContaining({ batch: false, operationNames: ['Transactions'] })]);
  // The first-paint queries come along, each on the batching path.
  const others = (await sandbox.requests()).filter((r) => !r.operationNames.includes('Transactions'));
  // Other operations may come along as well; these three must be among them, in any order.
  expect(others.flatMap((r) => r.operationNames)).toEqual(expect.arrayContaining(['FirstPaint', 'FirstPaintNoOrg', 'FirstPaintNoSession']));
  for (const request of others) expect(request.batch).toBe(true);
  await expect(list(page)).toBeVisible();
  await screenshot(page, 'todo-demo-refreshed');
});

test('a company with nothing left to do celebrates', async ({ page }) => {
  await signIn(page, RYDDIG, 'person-nina');
  await expect(page.getByRole('button', { name: 'Ryddig. Trykk for å bytte organisasjon' })).toBeVisible();
  // Any one of the headings will do, but it must be the heading's whole text. The visibility check
  // also fails if two headings match at once.
  const celebration = page.getByRole('heading').filter({ hasText: new RegExp(`^(${CELEBRATION_HEADINGS.join('|')})$`) });
  await expect(celebration).toBeVisible();
  await expect(list(page)).toHaveCount(0);
  await screenshot(page, 'todo-celebration');
});

test('new companies are told their next step', async ({ page }) => {
  await signIn(page, FJORDKAFFE);
  await expect(page.getByRole('heading', { name: 'Fyll på kortet!' })).toBeVisible();
  await expect(page.getByRole('link', { name: 'Endre kortsaldo i nettbanken' })).toBeVisible();
  await screenshot(page, 'todo-hint-card');

  // The second sign-in reuses the page and overwrites the stored session and organisation before
  // its reload.
  await signIn(page, BAKERI_NORD, 'person-per');
  await expect(page.getByText('Kjøpene dine dukker opp her, men ryddes unna når du har lagt til kvittering og info.')).toBeVisible();
  await screenshot(page, 'todo-hint-activity');
});

test('a list that fails to load says so and comes back on a pull', async ({ page }) => {
  const session = await sandbox.session();
  await openApp(page);
  await storeSecureKeys(page, { sessionID: session.sessionId, selectedOrg: DEMO });
  // The fault is set once the app is already open, so that it meets the reload with the session in
  // place. It strikes a single time, which lets the pull further down succeed.
  await sandbox.fault({ operationName: 'Transactions', graphqlError: 'boom', times: 1 });
  await page.reload();
  await expect(page.getByText('Fikk en feil, vennligst prøv igjen')).toBeVisible();
  // The error has to replace the loading indicator, not stand beside it.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await screenshot(page, 'todo-failed');

  await pullToRefresh(page, page.getByText('Fikk en feil, vennligst prøv igjen'));
  await expect(list(page)).toBeVisible();
  // The error text must go when the list returns, or both would be on screen.
  await expect(page.getByText('Fikk en feil, vennligst prøv igjen')).toHaveCount(0);
  await screenshot(page, 'todo-recovered');
});

test('tapping an event opens its card under its title', async ({ page }) => {
  const session = await signIn(page, DEMO);
  await expect(list(page)).toBeVisible();
  const flytoget = (await listedEvents(session.sessionId, DEMO)).find((e) => e.fid === 'event-demo-flytoget');
  if (!flytoget) throw new Error('event-demo-flytoget missing from the seed');
  await page.getByRole('button', { name: /^Flytoget/ }).click();
  await expect(page.getByRole('heading', { name: flytoget.title, exact: true })).toBeVisible();
  // If the navigation hook is absent this gives undefined, and the match below fails.
  const shown = await page.evaluate(() => window.__tarnuNavigation?.currentRoute());
  // The route may carry more than this; the title has to be in its params.
  expect(shown).toMatchObject({ name: 'SingleEvent', params: { fid: 'event-demo-flytoget', eventTitle: flytoget.title } });
  await expect(page.getByTestId('event-card')).toBeVisible();
  await screenshot(page, 'todo-single-event');
});
