/*
 * Checks what the first tab shows to people whose organisation is not yet, or no longer, in
 * ordinary use. A session for a seeded person is stored together with an organisation number, and
 * after a reload that pair decides which stage appears. A table drives one test for each stage,
 * and separate tests cover logging out, refreshing and the animation. The sandbox is reset before
 * each test, so faults and logged requests do not carry over.
 */
import { expect, test, type Page } from './fixtures';
import { openApp, readSecureKey, sandbox, screenshot, storeSecureKeys } from './sandbox';

test.beforeEach(async () => {
  await sandbox.reset();
  await sandbox.clearFaults();
  await sandbox.clearRequests();
});

/** Signs in as a seeded person with the given organisation chosen, and opens the first tab. */
async function openAs(page: Page, agentFid: string, orgNum: string) {
  // The session is written after a first opening and read by the app on the reload. Nothing here
  // waits for the stage, so callers must do that themselves.
  const session = await sandbox.session({ agentFid });
  await openApp(page);
  await storeSecureKeys(page, { sessionID: session.sessionId, selectedOrg: orgNum });
  await page.reload();
}

/**
 * Matches on the prefix alone, so it finds the stage whichever one it is. Playwright refuses an
 * assertion on several matches, so this also relies on one stage being shown at a time.
 */
const stage = (page: Page) => page.getByTestId(/^onboarding-/);

// Seeded person and organisation → the heading of the stage they see (null: the empty view).
const STAGES: [string, string, string, string | null][] = [
  ['onboarded-person', 'person-siri', '910000004', 'Pausefisk!'],
  ['invitee', 'person-ingrid', '921876548', 'Pausefisk!'],
  ['person-still-ordering', 'person-ingrid', '931567896', 'Straks klar…'],
  ['co-founder-ready-to-sign', 'person-siri', 'SUS100002', 'Spør om å få Tarnu'],
  ['order-not-finished', 'person-siri', 'SUS100001', 'Ikke ferdig'],
  ['waiting-for-account-number', 'person-siri', 'SUS100005', 'Et øyeblikk'],
  ['share-capital-received', 'person-siri', 'SUS100006', 'Aksjekapitalen er her!'],
  ['register-three-days', 'person-siri', 'SUS100007', '3 dager igjen'],
  ['register-no-estimate', 'person-siri', 'SUS100008', 'Lager nytt AS'],
  ['register-one-day', 'person-siri', 'SUS100010', '1 dag igjen'],
  ['register-any-moment', 'person-siri', 'SUS100011', 'Rett rundt hjørnet!'],
  ['information-missing', 'person-siri', 'SUS100009', 'Vi har tatt kontakt'],
  ['waiting-for-bank-approval', 'person-siri', 'SUS100004', 'Vent litt'],
  ['ready-to-sign', 'person-erik', 'SUS100002', 'Gratulerer med AS!'],
  ['rejected', 'person-siri', '910033514', 'Ingen Tarnu her'],
  ['archive', 'person-siri', '910022342', 'Ditt arkiv'],
  ['inactive', 'person-siri', '910044680', null],
];

// One test is made for each row, and the name goes into both title and screenshot, so it must be
// unique. Person and organisation count together: SUS100002 gives 'Spør om å få Tarnu' for
// person-siri but 'Gratulerer med AS!' for person-erik.
for (const [name, agentFid, orgNum, heading] of STAGES) {
  test(`the first tab shows the stage: ${name}`, async ({ page }) => {
    await openAs(page, agentFid, orgNum);
    await expect(stage(page)).toBeVisible();
    if (heading) {
      // Without `exact` a part of the heading would do: '3 dager igjen' would also be found in '13
      // dager igjen'.
      await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
    } else {
      await expect(stage(page)).toHaveAttribute('data-testid', 'onboarding-empty');
      await expect(stage(page).getByRole('heading')).toHaveCount(0);
    }
    await screenshot(page, `onboarding-${name}`);
  });
}

test('"OK" on a rejected organisation logs out to the login', async ({ page }) => {
  await openAs(page, 'person-siri', '910033514');
  await expect(page.getByText('kundeservice@tarnu.no')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Orden på sakene' })).toBeVisible();
  // Polled, since the stored session may be removed slightly after the login screen appears.
  await expect.poll(() => readSecureKey(page, 'sessionID')).toBeNull();
  await screenshot(page, 'onboarding-rejected-logged-out');
});

test('a pull at the top asks again for the register estimate on screen, and ends even when that fails', async ({ page }) => {
  await openAs(page, 'person-siri', 'SUS100007');
  await expect(page.getByRole('heading', { name: '3 dager igjen' })).toBeVisible();
  // The wheel acts on whatever lies under the mouse, so the pointer is moved onto the stage first.
  // A negative distance scrolls upwards, which at the top counts as a pull.
  const pull = async () => {
    await stage(page).hover();
    await page.mouse.wheel(0, -400);
  };
  const refreshing = page.getByRole('progressbar', { name: 'Laster' });

  // A held answer keeps the indicator up long enough to be seen.
  await sandbox.fault({ operationName: 'TimeLeftBrreg', delayMs: 1500, times: 1 });
  // Drops the requests from opening the page, so the names read below come from the pull.
  await sandbox.clearRequests();
  await pull();
  await expect(refreshing).toBeVisible();
  await screenshot(page, 'onboarding-refreshing');
  await expect(refreshing).toBeHidden();
  const names = (await sandbox.requests()).flatMap((r) => r.operationNames);
  expect(names).toEqual(expect.arrayContaining(['FirstPaint', 'TimeLeftBrreg']));

  // The two queries fail in different ways, one with an error in the answer and one with no answer
  // at all, and the refresh has to end after both.
  await sandbox.fault({ operationName: 'TimeLeftBrreg', graphqlError: 'boom', times: 1 });
  await sandbox.fault({ operationName: 'FirstPaint', networkFailure: true, times: 1 });
  await pull();
  // The log is not cleared before the second pull, so its earlier length is the baseline: with 2
  // names logged, a third shows that the pull has begun. Without this wait the indicator could be
  // found hidden before it had even appeared.
  await expect.poll(async () => (await sandbox.requests()).flatMap((r) => r.operationNames).length).toBeGreaterThan(names.length);
  await expect(refreshing).toBeHidden();
  await expect(page.getByRole('heading', { name: '3 dager igjen' })).toBeVisible();
});

test('tapping an animation plays it, and coming back to the tab shows its first frame', async ({ page }) => {
  await openAs(page, 'person-siri', '910000004');
  const animation = page.getByTestId('animation-happysplash');
  await expect(animation).toBeVisible();
  await expect(animation).toHaveAttribute('data-animation-state', 'start');
  await page.getByRole('button', { name: 'Spill av animasjonen' }).click();
  // Either state passes, because a short animation may have finished before the attribute is read.
  await expect(animation).toHaveAttribute('data-animation-state', /^(playing|end)$/);
  await screenshot(page, 'onboarding-animation-played');

  await page.getByRole('navigation').getByRole('link', { name: 'Mer' }).click();
  await page.getByRole('navigation').getByRole('link', { name: 'Å gjøre' }).click();
  await expect(page.getByRole('heading', { name: 'Pausefisk!' })).toBeVisible();
  // The animation was playing or at its end when the tab was left, so 'start' here shows that
  // returning rewinds it.
  await expect(animation).toHaveAttribute('data-animation-state', 'start');
});
