/*
 * Mounts MyCardScreen inside the test app with a canned reply for each backend operation, then
 * reads the screen as a person would. The card fixture sets what FirstPaint answers, and so
 * decides which panel, texts and controls appear. Refill tests go on to press the switch, answer
 * the fake system alert and let the mutation succeed, fail or hang. Requests are counted through
 * the render result, while alerts and failure reports are read from the shared fakes.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { renderWithApp, RouteProbe, type ReplyTable } from '../app/testing/renderWithApp';
import { formatAmount } from '../formats/formatters';
import { fakes } from '../platform/testing/fakes';
import { autofillConstants } from './autofill';
import { MyCardScreen } from './MyCardScreen';
import { CARD_ACCOUNT, cardAccountFixture, cardFirstPaint, OPERATIONAL_ACCOUNT, type CardFixture } from './testing/cardFixture';

/**
 * Never settles, so the operation it stands in for stays loading for the whole test. It suits
 * queries the assertions don't depend on and mutations where only the sending matters.
 */
const noAnswer = () => new Promise<never>(() => {});

/**
 * The caller's replies are spread last, so a test can add a mutation or replace one of the three
 * default answers. Modal is a probe, which lets a test read where a button led without mounting
 * the real screens.
 */
function renderCard(fixture: CardFixture = {}, replies: ReplyTable = {}) {
  return renderWithApp({
    signedIn: true,
    replies: {
      FirstPaint: { data: cardFirstPaint(fixture) },
      FirstPaintNoOrg: noAnswer,
      FirstPaintNoSession: noAnswer,
      ...replies,
    },
    screens: { MyCardScreenIndex: MyCardScreen, Modal: RouteProbe },
  });
}

const kr = (amount: number) => formatAmount(amount, { currency: 'kr' });
/**
 * Looks the switch up again on each call, so every assertion reads the current render.
 */
const autofillSwitch = () => screen.getByRole('switch', { name: 'Automatisk påfyll' });

describe('MyCardScreen, the card panel', () => {
  it.each([
    ['Active', ['På kortet ditt som slutter på 4821'], true],
    ['Blocked', ['Kortet er fryst'], true],
    ['Expired', ['Kortet er fryst'], true],
    ['FraudBlocked', ['Kortet er midlertidig sperret', 'Du vil høre fra en av våre samarbeidspartnere'], false],
  ])('shows a card in state %s with its lines, and controls only where it can be changed', async (state, lines, controls) => {
    // The balance of 1250.5 is looked for as the text for 1250, so the half must not round it up
    // to 1251.
    renderCard({ state, cardBalance: 1250.5 });
    expect(await screen.findByText(kr(1250))).toBeOnTheScreen();
    for (const line of lines) expect(screen.getByText(line)).toBeOnTheScreen();
    // The query form gives an empty array when nothing matches, which the FraudBlocked row needs:
    // there the length must be 0, and a getBy query would throw instead.
    const buttons = screen.queryAllByRole('button', { name: /Frys kortet|Vis PIN|Åpne kortet igjen/ });
    expect(buttons.length > 0).toBe(controls);
    // Expired shares its text with Blocked but must still offer the PIN, a difference the shared
    // assertions above would not catch.
    if (state === 'Expired') expect(screen.getByRole('button', { name: 'Vis PIN' })).toBeOnTheScreen();
  });

  it('leaves out the last digits it was not given', async () => {
    // A string is matched against the whole text, so a leftover "som slutter på" with nothing or
    // "null" after it would fail here.
    renderCard({ lastFourDigits: null });
    expect(await screen.findByText('På kortet ditt')).toBeOnTheScreen();
  });
});

describe('MyCardScreen without an active card', () => {
  it.each([
    [['CanSetAutofill'] as const, 'Når du er klar til å bruke kortet, fyller vi på med penger fra din driftskonto.'],
    [[] as const, 'Du må bekrefte at det har landet i rette hender før vi aktiverer det.'],
  ])('invites a person with %j to activate, and leads to the activation', async (capabilities, text) => {
    renderCard({ state: null, capabilities: [...capabilities] });
    expect(await screen.findByText('Har du kortet?')).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('button', { name: 'Sett i gang' }));
    // The probe prints the route name followed by its params as JSON, so this checks both the
    // route and the nested screen.
    expect(await screen.findByTestId('route-probe')).toHaveTextContent('Modal {"screen":"ActivateCard"}');
  });

  it('reports, and draws nothing, for a person without a card account', async () => {
    renderWithApp({
      signedIn: true,
      replies: { FirstPaint: { data: { ...cardFirstPaint(), me: { ...cardFirstPaint().me, cardAccount: null } } }, FirstPaintNoOrg: noAnswer, FirstPaintNoSession: noAnswer },
      screens: { MyCardScreenIndex: MyCardScreen },
    });
    // The report comes from an effect that runs once the data is in. Waiting for it first gives
    // the next check meaning, since the refill heading is also absent while the screen is still
    // loading.
    await waitFor(() => expect(fakes().sentReports.map((report) => report.message)).toContain('MyCard screen rendered without a card account'));
    expect(screen.queryByText('Påfyll')).toBeNull();
  });
});

describe('MyCardScreen, automatic refill', () => {
  it('says how the card is refilled, and offers the switch and the web bank by capability', async () => {
    // Holds one capability without the other, to show that the link and the switch are decided
    // separately.
    renderCard({ autofill: true, capabilities: ['CanAuthorizePayment'] });
    expect(await screen.findByText(`Kortet blir automatisk fylt opp til ${formatAmount(10000)} når saldo går under ${formatAmount(5000)}.`)).toBeOnTheScreen();
    expect(screen.queryByRole('switch')).toBeNull();
    expect(screen.getByRole('link', { name: 'Overfør selv i nettbanken' })).toBeOnTheScreen();
  });

  it('says it is off, without switch or link for a person with neither right', async () => {
    renderCard({ capabilities: [] });
    expect(await screen.findByText('Skrudd av')).toBeOnTheScreen();
    expect(screen.queryByRole('switch')).toBeNull();
    expect(screen.queryByRole('link')).toBeNull();
  });

  // The target is 10000. From 3000 the card lacks 7000, which 20000 covers; 4000 does not, so all
  // of it moves and the card ends at 3000 + 4000 = 7000. A card at -200 needs 10200. The null rows
  // ask nothing: 5000 is not below the limit, and an operational account with 0 or no known
  // balance has nothing to move.
  it.each([
    [3000, 20000, `${kr(7000)} overføres fra driftskonto. Ny kortsaldo blir ${formatAmount(10000)}.`],
    [3000, 4000, `Vi flytter alle pengene fra driftskonto over på kortet. Ny kortsaldo blir ${formatAmount(7000)}.`],
    [-200, 50000, `${kr(10200)} overføres fra driftskonto. Ny kortsaldo blir ${formatAmount(10000)}.`],
    [5000, 20000, null],
    [3000, 0, null],
    [3000, null, null],
  ])('card %d and operational account %p: asks %p before switching on', async (cardBalance, operationalBalance, message) => {
    const { count } = renderCard({ cardBalance, operationalBalance }, { StartAutofill: noAnswer });
    await userEvent.press(await screen.findByRole('switch'));
    // With no question to ask, the press itself must send the mutation.
    if (message === null) {
      expect(fakes().systemAlert.shown).toEqual([]);
      await waitFor(() => expect(count('StartAutofill')).toBe(1));
      return;
    }
    expect(fakes().systemAlert.shown).toEqual([{ title: 'Fyller på kortet nå', message, buttons: expect.any(Array) }]);
    // On while asked, and not loading: nothing has been sent.
    expect(autofillSwitch()).toBeChecked();
    expect(autofillSwitch()).not.toBeBusy();
    // Cancelling clears the asking state, and as the cached setting is still off, the switch falls
    // back without any request.
    act(() => fakes().systemAlert.press('Avbryt'));
    expect(autofillSwitch()).not.toBeChecked();
    expect(count('StartAutofill')).toBe(0);
  });

  it('switches on after "Kjør på", loading until the reply, which updates the balances', async () => {
    // Filled in when the mutation is sent. Holding its resolver keeps the request open, so the
    // loading state can be checked before the reply is let through.
    let answer: (reply: object) => void = () => {};
    const { sent } = renderCard(
      { cardBalance: 3000, operationalBalance: 20000 },
      {
        StartAutofill: () =>
          new Promise((resolve) => {
            answer = resolve;
          }),
      },
    );
    await userEvent.press(await screen.findByRole('switch'));
    act(() => fakes().systemAlert.press('Kjør på'));
    await waitFor(() => expect(autofillSwitch()).toBeBusy());
    expect(autofillSwitch()).toBeChecked();
    expect(sent.find((op) => op.operationName === 'StartAutofill')?.variables).toEqual({
      accountNumber: CARD_ACCOUNT,
      desiredAmount: autofillConstants.desiredAmount,
      lowLimit: autofillConstants.lowLimit,
      dailyLimit: autofillConstants.dailyLimit,
    });
    // The reply moves 7000: the card goes from 3000 to 10000 and the operational account from
    // 20000 to 13000. RefillPanel asks for no refetch, so the new figures can reach the screen
    // only through Apollo's cache.
    await act(async () =>
      answer({
        data: {
          startAutofill: {
            __typename: 'StartAutofillReply',
            cardAccount: cardAccountFixture({ cardBalance: 10000, autofill: true }),
            operationalAccount: {
              __typename: 'Account',
              accountNumber: OPERATIONAL_ACCOUNT,
              balance: '13000.00',
              balanceNok: { __typename: 'Money', asNumericString: '13000.00', asNumber: 13000 },
            },
          },
        },
      }),
    );
    expect(await screen.findByText(kr(10000))).toBeOnTheScreen();
    expect(autofillSwitch()).not.toBeBusy();
    expect(autofillSwitch()).toBeChecked();
    expect(screen.getByText(/Kortet blir automatisk fylt opp til/)).toBeOnTheScreen();
  });

  it('switches off at once, and back on when that fails', async () => {
    renderCard({ autofill: true }, { StopAutofill: new Error('offline') });
    await userEvent.press(await screen.findByRole('switch'));
    expect(fakes().systemAlert.shown).toEqual([]);
    // The report marks that the failure has been handled. Before that the switch shows off and
    // busy, so checking earlier would read the middle of the attempt.
    await waitFor(() => expect(fakes().sentReports.length).toBeGreaterThan(0));
    expect(autofillSwitch()).not.toBeBusy();
    expect(autofillSwitch()).toBeChecked();
  });
});
