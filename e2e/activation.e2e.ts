/*
 * Drives card activation in a browser against a sandbox that is put back to its seeded state
 * before each test. `openCard` signs a person in and ends on the card tab; the tests that walk the
 * flow go on through `startFlow`, and `pastMoneySteps` where the money is not the point. `step`
 * holds a test back until the flow has finished moving to a screen. Faults, routes and recorders
 * have to be in place before the request they concern, and what was recorded is compared after the
 * screen shows that the step has passed.
 */
import { formatAmount } from '../src/formats/formatters';
import { expect, test, type Page } from './fixtures';
import { recordVariables, sandbox, screenshot, signInAs } from './sandbox';

// Card activation against the sandbox: the flow from the card tab for someone whose first card
// waits, and the replacement-card notice for someone who already has one. The seeded people and
// their cards' codes are listed in sandbox/README.md.

const KORTSTART = '940000017';
const FYLLHORN = '940000025';

// The tests spend what they are seeded with: an activated card is no longer waiting, and a moved 2
// 500 kr is gone from the operational account. Without the reset, the next test for the same
// person would start from another screen.
test.beforeEach(async () => {
  await sandbox.reset();
  await sandbox.clearFaults();
  await sandbox.clearRequests();
});

/** Signs in as the person, in the organisation, and opens the card tab. */
async function openCard(page: Page, agentFid: string, orgNum: string) {
  await signInAs(page, agentFid, orgNum);
  await page.getByRole('navigation').getByRole('link', { name: /Kortet ditt/ }).click();
  // Returning after the address has changed keeps callers from looking for the card tab's texts on
  // the screen before it.
  await expect(page).toHaveURL(/\/kort/);
}

/**
 * Uses the app's own formatter, so expected amounts follow its spacing and currency placement
 * instead of repeating them here.
 */
const kr = (amount: number) => formatAmount(amount, { currency: 'kr' });
/**
 * Playwright otherwise matches names as substrings, ignoring case, so a longer heading containing
 * this name would count too.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** The flow's step of that heading, once the step before has slid out and gone. */
async function step(page: Page, name: string) {
  // A visible heading is not enough: during the slide the leaving step is still in the DOM under
  // `aria-hidden`. `getByRole` skips hidden elements, so a CSS locator counts those headings, and
  // zero means the slide is over. It sees headings with a written `role` attribute; a plain `h2`
  // would not be counted.
  await expect(heading(page, name)).toBeVisible();
  await expect(page.getByRole('main').locator('[aria-hidden="true"] [role="heading"]')).toHaveCount(0);
}
const codeField = (page: Page, n: number) => page.getByLabel(`Sikkerhetskode, siffer ${n} av 3`);

async function startFlow(page: Page) {
  await expect(page.getByRole('heading', { name: 'Har du kortet?' })).toBeVisible();
  await screenshot(page, 'activation-no-active-card');
  await page.getByRole('button', { name: 'Sett i gang' }).click();
  // The button just pressed has the same name, so the role tells the two apart. This step moves on
  // by itself: callers press nothing more and wait for the next heading.
  await expect(heading(page, 'Sett i gang')).toBeVisible();
}

/**
 * Through the balance and refill steps without moving money or switching on refill: Hedda may
 * move Kortstart AS's 2 500 kr, Emil may not.
 */
async function pastMoneySteps(page: Page, mayMoveMoney: boolean) {
  // The two kinds of person get different steps, so a wrong flag waits for a heading that does not
  // come and times out. Both branches leave the flow at the step about notifications.
  if (mayMoveMoney) {
    await step(page, 'Flytt penger til kortet');
    await page.getByRole('button', { name: 'Ikke nå' }).click();
    await step(page, 'Automatisk påfyll');
    await page.getByRole('button', { name: 'Skjønner' }).click();
  } else {
    await step(page, 'Kortet ditt er tomt');
    await page.getByRole('button', { name: 'Skjønner' }).click();
    await step(page, 'Spør sjefen om du trenger penger');
    await page.getByRole('button', { name: 'OK', exact: true }).click();
  }
}

test('Hedda activates her first card through all five steps, and the card tab shows it', async ({ page, context }) => {
  // Decides which notification step appears: with the permission it is "Husk å trykke på
  // varselet!", while the tests that do not grant it meet "Nei takk" instead.
  await context.grantPermissions(['notifications']);
  const activations = recordVariables(page, 'ActivateCard');
  await openCard(page, 'person-hedda', KORTSTART);
  await startFlow(page);
  // Early enough although the flow has started, since no money moves before "Sett over" is
  // pressed.
  const transfers = recordVariables(page, 'TransferFromOperationalToCard');
  await step(page, 'Flytt penger til kortet');
  await expect(page.getByText(`Vi overfører de ${formatAmount(2500)} kronene du har på driftskontoen nå.`)).toBeVisible();
  await screenshot(page, 'activation-balance-step');
  await page.getByRole('button', { name: 'Sett over' }).click();
  // The operational account is empty now, so the refill step offers to switch on for later.
  await step(page, 'Automatisk påfyll');
  await page.getByRole('button', { name: 'Ja takk' }).click();

  await step(page, 'Husk å trykke på varselet!');
  await expect(page.getByText('Du kommer rett til kamera.', { exact: false })).toBeVisible();
  await screenshot(page, 'activation-notifications-granted');
  await page.getByRole('button', { name: 'OK!' }).click();

  await step(page, 'Klar, ferdig, kjøp!');
  await screenshot(page, 'activation-done');
  // Comparing the whole array also proves that the activation was sent once and not repeated.
  expect(activations).toEqual([{ cardFid: 'card-hedda-new' }]);
  // Only the step shown can be reached: the ones that slid away are gone.
  await expect(page.getByRole('heading', { name: 'Aktiverer kortet' })).toHaveCount(0);
  await page.getByRole('button', { name: 'OK', exact: true }).click();

  await expect(page.getByText('På kortet ditt som slutter på 1001')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Vis PIN' })).toBeVisible();
  // One transfer of the full 2 500 kr, with the amount sent as a string.
  expect(transfers).toEqual([{ cardAccount: '97128000015', amount: '2500' }]);
  // The amount may stand in several places, and Playwright refuses a locator that matches more
  // than one element here.
  await expect(page.getByText(kr(2500)).first()).toBeVisible();
  await expect(page.getByRole('switch', { name: 'Automatisk påfyll' })).toBeChecked();
  await screenshot(page, 'activation-card-active');
});

test('a failed activation keeps its step until "Avbryt"', async ({ page }) => {
  // Set up front because activation has no button of its own: answering the notification step is
  // what starts it.
  await sandbox.fault({ operationName: 'ActivateCard', graphqlError: 'Simulated outage' });
  await openCard(page, 'person-emil', KORTSTART);
  await startFlow(page);
  await pastMoneySteps(page, false);
  await step(page, 'Ikke spar på kvitteringer!');
  await screenshot(page, 'activation-notifications-ask');
  await page.getByRole('button', { name: 'Nei takk' }).click();

  await step(page, 'Aktiverer kortet');
  await expect(page.getByText('Noe gikk galt, og kortet er ikke aktivert. Trykk «Avbryt» og prøv igjen.')).toBeVisible();
  await screenshot(page, 'activation-failed-step');
  await page.getByRole('button', { name: 'Avbryt' }).click();
  await expect(page.getByRole('heading', { name: 'Har du kortet?' })).toBeVisible();
});

test('with no card waiting, the activating step passes and "Prøv igjen" starts over', async ({ page }) => {
  // No seeded person has a card account with neither a card in use nor one waiting: Emil's
  // waiting card is left out of the first paint the page gets.
  await page.route('**/graphql', async (route) => {
    // The request really goes to the sandbox; the answer alone is changed on its way back.
    const response = await route.fetch();
    const body = (await response.json()) as unknown;
    const strip = (result: { data?: { me?: { cardAccount?: { notActivatedCard?: unknown } | null } } }) => {
      if (result.data?.me?.cardAccount) result.data.me.cardAccount.notActivatedCard = null;
      return result;
    };
    // A batched request is answered with an array, a single one with an object, and `strip`
    // handles one result at a time. Results without `me` or a card account pass unchanged, and
    // status and headers stay those of the real response.
    await route.fulfill({ response, json: Array.isArray(body) ? body.map(strip) : strip(body as object) });
  });
  const activations = recordVariables(page, 'ActivateCard');
  await openCard(page, 'person-emil', KORTSTART);
  await startFlow(page);
  await pastMoneySteps(page, false);
  await page.getByRole('button', { name: 'Nei takk' }).click();

  await step(page, 'Ville ikke aktivere');
  await expect(page.getByRole('button', { name: 'ta kontakt' })).toBeVisible();
  await screenshot(page, 'activation-done-failed');
  // The flow came to its last step without sending an activation, as there was no card to send one
  // for.
  expect(activations).toEqual([]);
  await page.getByRole('button', { name: 'Prøv igjen' }).click();
  await step(page, 'Kortet ditt er tomt');
});

test('Gustav activates his replacement card with its security code; Hilde is offered none', async ({ page }) => {
  await openCard(page, 'person-gustav', FYLLHORN);
  await expect(page.getByText('På kortet ditt som slutter på 4455')).toBeVisible();
  await expect(page.getByText('Har du fått nytt kort ennå?')).toBeVisible();
  await screenshot(page, 'activation-notice');

  await page.getByRole('button', { name: 'Aktiver kortet' }).click();
  await expect(page.getByRole('heading', { name: 'Aktiver kort' })).toBeVisible();
  // `keyboard.type` goes to whatever has focus, so typing before this holds would lose digits.
  await expect(codeField(page, 1)).toBeFocused();
  // Typed in one go: 5 lands in the first field and focus moves on by itself for 7 and 9. The
  // third digit also submits, as no button is pressed before the next heading.
  await page.keyboard.type('579');
  await expect(page.getByRole('heading', { name: 'Nytt kort er aktivert' })).toBeVisible();
  await expect(page.getByText('Det gamle kortet bør ødelegges!')).toBeVisible();
  await expect(page.getByText('PIN-koden er den samme som før.')).toBeVisible();
  await expect(page.getByText('2580', { exact: true })).toHaveCount(0);
  await screenshot(page, 'activation-notice-done');

  await page.getByRole('button', { name: 'Lukk' }).click();
  // The last digits have gone from 4455 to 6677: the tab now shows the replacement as the card in
  // use.
  await expect(page.getByText('På kortet ditt som slutter på 6677')).toBeVisible();
  await expect(page.getByText('Har du fått nytt kort ennå?')).toHaveCount(0);
  await expect(page.getByText(kr(3000), { exact: true })).toBeVisible();
  await screenshot(page, 'activation-notice-closed');

  await openCard(page, 'person-hilde', FYLLHORN);
  // Waiting for her card first gives the next check its meaning, since a count of zero would also
  // hold on a page still loading.
  await expect(page.getByText('På kortet ditt som slutter på 5566')).toBeVisible();
  await expect(page.getByText('Har du fått nytt kort ennå?')).toHaveCount(0);
});

test('the customer service for a card that never came', async ({ page }) => {
  await openCard(page, 'person-emil', KORTSTART);
  await page.getByRole('button', { name: 'Ikke mottatt kort' }).click();
  await expect(heading(page, 'Ikke fått kortet?')).toBeVisible();
  // Finds the e-mail button by its @, without tying the test to a particular address.
  await expect(page.getByRole('button', { name: /@/ })).toBeVisible();
  await screenshot(page, 'activation-not-received');
});
