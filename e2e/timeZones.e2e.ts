/*
 * Runs the browser in Tokyo time and checks that the app shows days and times by that clock. The
 * expected texts come from the app's own grouping and formatting functions, run in the test worker
 * under a temporarily changed TZ. Their input is the event list fetched straight from the sandbox,
 * with the same session the page was signed in with.
 */
import { expect, test, type Page } from './fixtures';

import { groupItemsByDate } from '../src/events/sections';
import { capitalize, formatDate } from '../src/formats/formatters';
import { openApp, SANDBOX, sandbox, screenshot, storeSecureKeys, type SandboxSession } from './sandbox';

// A person on a trip: the phone is set to Tokyo time, nine or eight hours ahead of Oslo.
const TOKYO = 'Asia/Tokyo';
const FLYTOGET = 'event-demo-flytoget';

test.use({ timezoneId: TOKYO, viewport: { width: 390, height: 844 } });

test.beforeEach(async () => {
  await sandbox.reset();
  await sandbox.clearFaults();
});

/** What the app's own formatters give on a device in `zone` (this worker runs in Oslo time). */
function inZone<T>(zone: string, work: () => T): T {
  // Dates read inside work follow the TZ set here, so work has to be synchronous: a promise would
  // be handed back and the old zone restored before its later steps ran.
  const before = process.env.TZ;
  process.env.TZ = zone;
  try {
    return work();
  } finally {
    // Assigning undefined would store the string 'undefined', so a TZ that was unset is deleted.
    if (before === undefined) delete process.env.TZ;
    else process.env.TZ = before;
  }
}

async function listedEvents(session: SandboxSession): Promise<{ fid: string; dateTime: string }[]> {
  const response = await fetch(`${SANDBOX}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${session.sessionId}`, 'Tarnu-Org-Number': session.orgNum },
    body: JSON.stringify({ query: '{ incompleteEvents(ownEvents: false) { fid dateTime } }' }),
  });
  return ((await response.json()) as { data: { incompleteEvents: { fid: string; dateTime: string }[] } }).data.incompleteEvents;
}

async function signIn(page: Page): Promise<SandboxSession> {
  const session = await sandbox.session();
  await openApp(page);
  await storeSecureKeys(page, { sessionID: session.sessionId, selectedOrg: session.orgNum });
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Å gjøre ferdig' })).toBeVisible();
  return session;
}

test('a phone set to Tokyo time shows the days and times its own clock showed', async ({ page }) => {
  const session = await signIn(page);
  // Without the browser really in Tokyo time, the texts below would prove nothing.
  expect(await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone)).toBe(TOKYO);
  const events = await listedEvents(session);

  const headings = inZone(TOKYO, () => [...groupItemsByDate(events, 'dateTime').keys()]);
  for (const heading of headings) await expect(page.getByRole('heading', { name: heading, exact: true })).toBeAttached();

  const flytoget = events.find((event) => event.fid === FLYTOGET);
  if (!flytoget) throw new Error(`${FLYTOGET} missing from the seed`);
  const pattern = 'eeee do MMMM yyyy, HH:mm';
  const inTokyo = inZone(TOKYO, () => capitalize(formatDate(flytoget.dateTime, pattern)));
  // The two zones must give different texts, or a screen that used Oslo time would pass too. An
  // event at 12:00 UTC in winter reads 13:00 in Oslo and 21:00 in Tokyo.
  expect(inTokyo).not.toBe(capitalize(formatDate(flytoget.dateTime, pattern)));
  await page.getByText('Flytoget', { exact: true }).first().click();
  await expect(page.getByText(inTokyo, { exact: true })).toBeVisible();
  await screenshot(page, 'time-zone-tokyo-event');
});
