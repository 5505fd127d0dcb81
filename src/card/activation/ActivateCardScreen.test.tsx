/*
 * Runs the whole activation flow as a user meets it, opened over a start screen and answered from
 * a table of GraphQL replies. Stubs stand in for the two money steps, while notifications,
 * activation and closing are the real ones. The tests press buttons by their Norwegian titles and
 * call settled between steps, because a step that is sliding out is still mounted. Platform
 * effects such as permissions, alerts, breadcrumbs and the browser are set and read through
 * fakes().
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { FirstPaintQuery } from '../../backend/firstPaint.generated';
import { RouteProbe, renderWithApp, type ReplyTable } from '../../app/testing/renderWithApp';
import { WideButton } from '../../kit/Button';
import { fakes } from '../../platform/testing/fakes';
import { cardFirstPaint, type CardFixture } from '../testing/cardFixture';
import { ActivateCardScreen } from './ActivateCardScreen';
import type { ActivationStepProps } from './stepProps';

// The money steps have tests of their own; here they only show what they were given and move on.
function mockMoneyStep(name: string) {
  // nextStep is taken out because a function cannot be serialized, and the account is cut down to
  // its number. JSON also drops keys whose value is undefined, so an absent balance is missing
  // from the text altogether.
  return function MoneyStep({ nextStep, ...given }: ActivationStepProps) {
    return (
      <>
        <Text role="heading">{name}</Text>
        <Text testID={`${name}-props`}>{JSON.stringify({ ...given, cardAccount: given.cardAccount.accountNumber })}</Text>
        <WideButton title={`Videre fra ${name}`} onPress={nextStep} />
      </>
    );
  };
}
// Jest lifts these calls above the imports and lets a factory refer to outer names only when they
// begin with "mock", so the helper's prefix has to stay.
jest.mock('./CardBalance', () => ({ CardBalance: mockMoneyStep('CardBalance') }));
jest.mock('./Autofill', () => ({ Autofill: mockMoneyStep('Autofill') }));

const WAITING_CARD = { __typename: 'Card' as const, fid: 'card-new', expirationMonth: 7, expirationYear: 2029, state: 'NotActivated' as const };

/** A person without an active card; `waiting` puts a card in the post for them. */
function activationFirstPaint({ waiting = true, ...fixture }: CardFixture & { waiting?: boolean } = {}): FirstPaintQuery {
  // The fixture is spread last, so a test can override these defaults: operationalBalance: null
  // replaces 2500. The null state is what leaves the person without an active card.
  const firstPaint = cardFirstPaint({ state: null, cardBalance: 0, operationalBalance: 2500, ...fixture });
  const cardAccount = firstPaint.me.cardAccount;
  if (!cardAccount) throw new Error('the fixture has a card account');
  return { ...firstPaint, me: { ...firstPaint.me, cardAccount: { ...cardAccount, notActivatedCard: waiting ? WAITING_CARD : null } } };
}

/** The first paint once the waiting card is the active one. */
function activatedFirstPaint(): FirstPaintQuery {
  // No state: null here, unlike in activationFirstPaint, so the fixture's own card counts as
  // active and the closing step shows success.
  const firstPaint = cardFirstPaint({ cardBalance: 0, operationalBalance: 2500, lastFourDigits: '6677' });
  return { ...firstPaint, me: { ...firstPaint.me, cardAccount: firstPaint.me.cardAccount && { ...firstPaint.me.cardAccount, notActivatedCard: null } } };
}

/**
 * A promise that never settles keeps the activating step on screen, so a test can end there
 * without the flow running on to the closing step.
 */
const noAnswer = () => new Promise<never>(() => {});

/** The flow opened over a start screen, as the card screen opens it. */
function renderFlow(replies: ReplyTable = {}) {
  // A test's own FirstPaint replaces the default because replies is spread after it. Index 1 puts
  // the flow on top of Start, which gives it a screen to close back to.
  return renderWithApp({
    signedIn: true,
    replies: { FirstPaint: { data: activationFirstPaint() }, ...replies },
    screens: { Start: RouteProbe, ActivateCard: ActivateCardScreen },
    initialState: { index: 1, routes: [{ name: 'Start' }, { name: 'ActivateCard' }] },
  });
}

const heading = (name: string) => screen.findByRole('heading', { name });
/**
 * Waits for the button to appear, and passes over elements hidden from accessibility, so a button
 * on a step that is leaving is not found.
 */
const press = async (name: string) => userEvent.press(await screen.findByRole('button', { name }));

/** Waits until the step that was left has slid away and is gone. */
async function settled(name: string) {
  await heading(name);
  // The start screen under the modal keeps its own heading.
  const names = () => screen.getAllByRole('heading', { includeHiddenElements: true }).map((each) => each.props.children as unknown);
  // Hidden elements are included so that a step still sliding out is counted. Going from
  // CardBalance to Autofill, the list is first Start, CardBalance, Autofill, and becomes Start,
  // Autofill when the flow clears its leaving step.
  await waitFor(() => expect(names()).toEqual(['Start', name]));
}

describe('ActivateCardScreen, the steps', () => {
  it('goes balance, refill, notifications, activation, done, and "OK" closes the flow', async () => {
    // Granted beforehand, so the notifications step opens in its granted view, with "OK!" in place
    // of the request.
    fakes().notifications.permission = 'granted';
    // Read again at each FirstPaint request. The ActivateCard reply swaps it before the refetch
    // goes out, so that refetch brings the activated card, as a real backend would.
    let firstPaint = activationFirstPaint();
    const { count } = renderFlow({
      FirstPaint: () => ({ data: firstPaint }),
      ActivateCard: () => {
        firstPaint = activatedFirstPaint();
        return { data: { activateCard: { __typename: 'Card', fid: 'card-new', state: 'Active' } } };
      },
    });
    await settled('CardBalance');
    await press('Videre fra CardBalance');
    await settled('Autofill');
    await press('Videre fra Autofill');
    await settled('Husk å trykke på varselet!');
    await press('OK!');
    await settled('Klar, ferdig, kjøp!');
    expect(count('ActivateCard')).toBe(1);
    await press('OK');
    await waitFor(() => expect(screen.queryByText('Klar, ferdig, kjøp!')).toBeNull());
    expect(screen.getByRole('heading', { name: 'Start' })).toBeOnTheScreen();
  });

  it('gives every step the same parameters, the operational balance only to administrators', async () => {
    renderFlow();
    await settled('CardBalance');
    // The balance 0 has to arrive as a number and not be lost as a falsy value.
    expect(JSON.parse(String(screen.getByTestId('CardBalance-props').props.children))).toEqual({
      isAdmin: true,
      cardAccountBalance: 0,
      cardAccount: '97122055128',
      operationalAccountBalance: 2500,
      inactiveCardFid: 'card-new',
    });
  });

  it('gives a person without "CanSetAutofill" no operational balance, even without an operational account', async () => {
    // A missing account can throw while a step is drawn, so reaching CardBalance already shows
    // that a person without the capability does not need an operational account.
    renderFlow({ FirstPaint: { data: activationFirstPaint({ capabilities: [], cardBalance: 120.5, operationalBalance: null }) } });
    await settled('CardBalance');
    expect(JSON.parse(String(screen.getByTestId('CardBalance-props').props.children))).toEqual({
      isAdmin: false,
      cardAccountBalance: 120.5,
      cardAccount: '97122055128',
      inactiveCardFid: 'card-new',
    });
  });

  it('shows only the leaving step’s replacement once the slide is over, and ignores a second tap on the step that left', async () => {
    renderFlow();
    await settled('CardBalance');
    // Held before the first press, since a query by role no longer finds the button once its layer
    // is hidden.
    const button = screen.getByRole('button', { name: 'Videre fra CardBalance' });
    await userEvent.press(button);
    // Still on its way out: hidden from screen readers, and its button does nothing now.
    expect(screen.queryByRole('heading', { name: 'CardBalance' })).toBeNull();
    await userEvent.press(button);
    await settled('Autofill');
    // Had the second tap counted, the flow would have gone two steps on, past Autofill to the
    // notifications.
    expect(screen.queryByRole('heading', { name: 'Husk å trykke på varselet!' })).toBeNull();
  });
});

/** Walks through the first two steps and past the notifications with "Nei takk". */
async function toActivation() {
  await settled('CardBalance');
  await press('Videre fra CardBalance');
  await settled('Autofill');
  await press('Videre fra Autofill');
  // This heading belongs to the view without permission, so the helper works only when a test has
  // not granted notifications first.
  await settled('Ikke spar på kvitteringer!');
  // Does not wait for the activating step, because without a waiting card that step passes at once
  // and its heading may never settle.
  await userEvent.press(screen.getByRole('button', { name: 'Nei takk' }));
}

describe('ActivateCardScreen, the activating step', () => {
  it('activates the waiting card once, and moves on only once the first paint has come back', async () => {
    // Does nothing until the second FirstPaint request puts the real resolver here, so the test
    // must see two requests before calling it.
    let releaseFirstPaint: () => void = () => {};
    let firstPaints = 0;
    const { sent } = renderFlow({
      FirstPaint: () => {
        firstPaints += 1;
        // The first request is the screen's own query; the second is the refetch that the mutation
        // waits for.
        if (firstPaints === 1) return { data: activationFirstPaint() };
        return new Promise((resolve) => {
          releaseFirstPaint = () => resolve({ data: activatedFirstPaint() });
        });
      },
      ActivateCard: { data: { activateCard: { __typename: 'Card', fid: 'card-new', state: 'Active' } } },
    });
    await toActivation();
    await settled('Aktiverer kortet');
    await waitFor(() => expect(firstPaints).toBe(2));
    // The mutation has been answered by now, but awaitRefetchQueries keeps its promise open, so
    // the spinner must still be showing.
    expect(screen.getByLabelText('Laster')).toBeOnTheScreen();
    expect(sent.filter((op) => op.operationName === 'ActivateCard').map((op) => op.variables)).toEqual([{ cardFid: 'card-new' }]);

    releaseFirstPaint();
    await settled('Klar, ferdig, kjøp!');
    // The new first paint has no waiting card, so the step's inactiveCardFid changes and its
    // effect runs again. The started ref is what stops that run from acting.
    expect(sent.filter((op) => op.operationName === 'ActivateCard')).toHaveLength(1);
  });

  it('passes at once with a breadcrumb when no card waits, and "Prøv igjen" starts over at the balance step', async () => {
    const { count } = renderFlow({ FirstPaint: { data: activationFirstPaint({ waiting: false }) } });
    await toActivation();
    // Nothing was activated and the first paint still has no active card, so the closing step
    // shows its failure side.
    await settled('Ville ikke aktivere');
    expect(count('ActivateCard')).toBe(0);
    expect(fakes().errorReporter.state().breadcrumbs.map((crumb) => crumb.message)).toContain('No inactive card found, skipping activation');

    await press('Prøv igjen');
    // The balance step comes back as a new showing with a higher id, so it slides in like the
    // others and settled works here too.
    await settled('CardBalance');
  });

  it('stays on the step when the activation fails, says so, and reports it', async () => {
    // An errors reply makes Apollo reject the mutation's promise, which leads to the step's
    // failure branch and not to nextStep.
    const { count } = renderFlow({ ActivateCard: { errors: [{ message: 'Kortet kan ikke aktiveres nå.' }] } });
    await toActivation();
    expect(await screen.findByText('Noe gikk galt, og kortet er ikke aktivert. Trykk «Avbryt» og prøv igjen.')).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'Aktiverer kortet' })).toBeOnTheScreen();
    expect(screen.queryByLabelText('Laster')).toBeNull();
    // The step does not try again by itself: its started ref stays set after a failure.
    expect(count('ActivateCard')).toBe(1);
    expect(fakes().errorReporter.state().breadcrumbs.map((crumb) => crumb.message)).toContain('Unable to activate card');
  });
});

describe('ActivateCardScreen, the notifications step', () => {
  // Stops without settling, since the heading that comes next depends on the permission each test
  // has set.
  async function toNotifications() {
    await settled('CardBalance');
    await press('Videre fra CardBalance');
    await settled('Autofill');
    await press('Videre fra Autofill');
  }

  it('turns to the granted view once the permission is given in the settings', async () => {
    renderFlow({ ActivateCard: noAnswer });
    await toNotifications();
    await settled('Ikke spar på kvitteringer!');
    expect(screen.getByText('Med varsler tar du bilde av kvitteringen når du bruker kortet ditt. Så utsetter du ingenting.')).toBeOnTheScreen();
    // Changed while the step is on screen and with no event from the test, so the step has to find
    // out by itself.
    fakes().notifications.permission = 'granted';
    // The view changes inside the same showing, with no slide to wait for, so heading is enough
    // here.
    expect(await heading('Husk å trykke på varselet!')).toBeOnTheScreen();
    expect(
      screen.getByText('Du kommer rett til kamera. Ta bilde av kvitteringen med en gang du har kjøpt noe, så utsetter du ingenting.'),
    ).toBeOnTheScreen();
    await press('OK!');
    await settled('Aktiverer kortet');
  });

  it('registers the push token after "Tillat varsling" is allowed, and moves on', async () => {
    // The answer the permission prompt will give; the permission before asking is left as it was.
    fakes().notifications.answerToRequest = 'granted';
    const { sent } = renderFlow({ ActivateCard: noAnswer, SetExpoToken: { data: { addExpoNotification: true } } });
    await toNotifications();
    await settled('Ikke spar på kvitteringer!');
    await press('Tillat varsling');
    await settled('Aktiverer kortet');
    // If no such operation was sent, find gives undefined and the comparison fails, so this also
    // proves that the token was sent.
    expect(sent.find((op) => op.operationName === 'SetExpoToken')?.variables).toEqual({
      expoToken: fakes().notifications.pushToken,
      fromUserInteraction: null,
    });
  });

  it('warns with the way to the settings when "Tillat varsling" is refused, and stays until "Nei takk"', async () => {
    fakes().notifications.answerToRequest = 'denied';
    const { count } = renderFlow({ ActivateCard: noAnswer });
    await toNotifications();
    await settled('Ikke spar på kvitteringer!');
    await press('Tillat varsling');
    // The exact list proves that one alert was shown. The flow must not move on by itself after a
    // refusal, which the heading check below confirms.
    await waitFor(() => expect(fakes().systemAlert.shown.map((alert) => alert.title)).toEqual(['La Tarnu sende varslinger']));
    expect(screen.getByRole('heading', { name: 'Ikke spar på kvitteringer!' })).toBeOnTheScreen();
    expect(count('SetExpoToken')).toBe(0);
    await userEvent.press(screen.getByRole('button', { name: 'Nei takk' }));
    await settled('Aktiverer kortet');
  });
});

describe('ActivateCardScreen, the closing step', () => {
  it('"ta kontakt" closes the flow and opens customer service in the web bank', async () => {
    renderFlow({ FirstPaint: { data: activationFirstPaint({ waiting: false }) } });
    await toActivation();
    await settled('Ville ikke aktivere');
    // Text is matched whole, so the sentence, which is split into pieces, is looked up piece by
    // piece.
    expect(screen.getByText('Noe ')).toBeOnTheScreen();
    expect(screen.getByText('det.')).toBeOnTheScreen();
    await press('ta kontakt');
    // The flow has to be gone first; the browser is then checked for exactly one opened page, by
    // the end of its address, so the host does not matter.
    await waitFor(() => expect(screen.queryByText('Ville ikke aktivere')).toBeNull());
    await waitFor(() => expect(fakes().browser.opened).toEqual([expect.stringMatching(/\/org\/921876548\/kundeservice$/)]));
  });
});
