/*
 * Renders the automatic refill step alone through renderStep, with balances and rights picked per
 * case, and checks its wording, its questions and what it sends. Each case leads either straight
 * on through nextStep or to a StartAutofill mutation, in some cases after a system alert has been
 * confirmed. The mutation's reply is a ready answer, an error, or one that heldStart keeps back so
 * that the loading state can be seen. Moving on means one call of the nextStep spy, and it must
 * come after the mutation has succeeded.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import type { FixtureReply } from '../../backend/testing/fixtureClient';
import { formatAmount } from '../../formats/formatters';
import { LOADING_LABEL } from '../../kit/loadingLabel';
import { fakes } from '../../platform/testing/fakes';
import { autofillConstants } from '../autofill';
import { CARD_ACCOUNT, cardAccountFixture, OPERATIONAL_ACCOUNT } from '../testing/cardFixture';
import { Autofill } from './Autofill';
import { renderStep, type StepCase } from './testing/renderStep';

/**
 * Formatted amounts group their thousands with a no-break space. An ordinary space looks the same
 * in the source but would not match.
 */
const NBSP = '\u00a0';
const kr = (amount: number) => formatAmount(amount, { currency: 'kr' });
/**
 * The variables sent are compared with the real constants, while the texts below spell out 5 000
 * and 10 000, so changing a limit means changing those texts too.
 */
const { desiredAmount, lowLimit, dailyLimit } = autofillConstants;
const switchedOn = { accountNumber: CARD_ACCOUNT, desiredAmount, lowLimit, dailyLimit };

/**
 * The balances are those after the switch, given both as two-decimal strings and as a number:
 * 13000 becomes "13000.00" and 13000.
 */
const started = (card: number, operational: number) => ({
  data: {
    startAutofill: {
      __typename: 'StartAutofillReply',
      cardAccount: cardAccountFixture({ cardBalance: card, autofill: true }),
      operationalAccount: {
        __typename: 'Account',
        accountNumber: OPERATIONAL_ACCOUNT,
        balance: operational.toFixed(2),
        balanceNok: { __typename: 'Money', asNumericString: operational.toFixed(2), asNumber: operational },
      },
    },
  },
});

/** Answers StartAutofill when the test says so. */
function heldStart() {
  // An empty function until the request is made; answering before then has no effect, so a test
  // presses the button first.
  const held = { answer: (_reply: FixtureReply) => {} };
  // Sending the request stores its resolver in held.answer. A second request would overwrite the
  // first one's.
  const reply = () => new Promise<FixtureReply>((resolve) => (held.answer = resolve));
  return { held, reply };
}

describe('the automatic refill step', () => {
  // The columns are the case, its settings, then the expected heading, body, main button and
  // second control, with null where there is no second control. A row without isAdmin is an
  // administrator.
  it.each<[string, StepCase, string, string, string, string | null]>([
    [
      'a person who may not change it, with refill on',
      { isAdmin: false, autofill: true },
      'Påfyll er skrudd på',
      'Kortet ditt fylles automatisk så lenge bedriften har penger på konto.',
      'Topp!',
      null,
    ],
    [
      'a person who may not change it, with refill off',
      { isAdmin: false },
      'Spør sjefen om du trenger penger',
      'Det går an å skru på automatisk påfyll, sånn at du alltid har penger på kortet.',
      'OK',
      null,
    ],
    ['an administrator, refill on, money to refill from', { autofill: true, operational: 1 }, 'Påfyll er skrudd på', 'Vi sørger for at du alltid har penger på kortet.', 'Den er grei', null],
    [
      'an administrator, refill on, nothing to refill from',
      { autofill: true, operational: 0 },
      'Påfyll er skrudd på',
      'Når du har penger på driftskonto, fylles kortet ditt automatisk.',
      'Skjønner',
      null,
    ],
    [
      'an administrator, refill off, an empty operational account',
      { operational: 0, card: 200 },
      'Automatisk påfyll',
      `Når det er mer penger på driftskonto, overfører vi automatisk til kortet. Når kortsaldo er under 5${NBSP}000, fylles det opp til 10${NBSP}000.`,
      'Ja takk',
      'Nei takk',
    ],
    [
      'an administrator, refill off, an empty card',
      { operational: 4000, card: 0 },
      'Automatisk påfyll',
      'Vi kan sørge for at du alltid har penger på kortet. Du kan skru på dette når som helst.',
      'Skjønner',
      'Skru på og overfør nå',
    ],
    [
      'an administrator, refill off, money on the card',
      { operational: 20000, card: 6000 },
      'Fyll på kortet',
      `Fast overføring fra din driftskonto når kortsaldo er under 5${NBSP}000, så slipper du å tenke på det.`,
      'Sett over',
      'Ikke nå',
    ],
  ])('for %s says so', (_, step, heading, body, button, link) => {
    renderStep(Autofill, step);
    expect(screen.getByRole('heading', { name: heading })).toBeVisible();
    expect(screen.getByText(body)).toBeVisible();
    // Hidden elements are included because a decorative picture may be kept from screen readers,
    // and the default query would then miss it.
    expect(screen.getByTestId('picture-CoinRefreshIllustration', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: button })).toBeEnabled();
    // The second control has the button role too, so comparing the full list in order also proves
    // that nothing extra is offered when link is null.
    const links = screen.queryAllByRole('button').map((each) => each.props.accessibilityLabel as string);
    expect(links).toEqual(link ? [button, link] : [button]);
  });

  // The control that declines is not the same one in each case. For an empty card the main button
  // "Skjønner" just moves on and the second control switches refill on; with an empty operational
  // account or money on the card, it is the second control that declines.
  it.each<[string, StepCase, string]>([
    ['the non-administrator', { isAdmin: false, autofill: true }, 'Topp!'],
    ['the empty card', { operational: 4000 }, 'Skjønner'],
    ['the empty operational account', { operational: 0, card: 200 }, 'Nei takk'],
    ['the card with money', { operational: 20000, card: 6000 }, 'Ikke nå'],
  ])('moves on from %s (%j) on "%s" without switching on', async (_, step, control) => {
    const { nextStep, count } = renderStep(Autofill, step);
    await userEvent.press(screen.getByRole('button', { name: control }));
    expect(nextStep).toHaveBeenCalledTimes(1);
    expect(count('StartAutofill')).toBe(0);
    expect(fakes().systemAlert.shown).toEqual([]);
  });

  it('switches on with "Ja takk", loading until it is on, then moves on', async () => {
    const { held, reply } = heldStart();
    const { nextStep, variables } = renderStep(Autofill, { operational: 0, card: 200 }, { StartAutofill: reply });
    await userEvent.press(screen.getByRole('button', { name: 'Ja takk' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Ja takk' })).toBeBusy());
    // Pressed while the mutation is still open: declining must not move the flow on before the
    // answer has come.
    await userEvent.press(screen.getByRole('button', { name: 'Nei takk' }));
    expect(nextStep).not.toHaveBeenCalled();
    expect(variables('StartAutofill')).toEqual([switchedOn]);
    // The async act lets the resolved reply pass through Apollo and React before the next check.
    await act(async () => held.answer(started(200, 0)));
    await waitFor(() => expect(nextStep).toHaveBeenCalledTimes(1));
  });

  it('asks before filling an empty card now, sends nothing on "Avbryt", and spins while "Kjør på" switches on', async () => {
    const { held, reply } = heldStart();
    const { nextStep, variables } = renderStep(Autofill, { operational: 4000, card: 0 }, { StartAutofill: reply });
    await userEvent.press(screen.getByRole('button', { name: 'Skru på og overfør nå' }));
    // The card lacks 10 000 but the account holds 4 000, so all of it is moved and the new balance
    // is 0 + 4 000 = 4 000.
    expect(fakes().systemAlert.shown).toEqual([
      {
        title: 'Fyller på kortet nå',
        message: `Vi flytter alle pengene fra driftskonto over på kortet. Ny kortsaldo blir 4${NBSP}000.`,
        buttons: [expect.objectContaining({ text: 'Avbryt', style: 'cancel' }), expect.objectContaining({ text: 'Kjør på' })],
      },
    ]);
    // The alert is pressed outside userEvent, so act is needed for the state changes it causes.
    act(() => fakes().systemAlert.press('Avbryt'));
    expect(variables('StartAutofill')).toEqual([]);
    expect(screen.getByRole('button', { name: 'Skjønner' })).toBeEnabled();

    await userEvent.press(screen.getByRole('button', { name: 'Skru på og overfør nå' }));
    act(() => fakes().systemAlert.press('Kjør på'));
    // In this case a spinner takes the place of the buttons, whereas "Ja takk" stays in place and
    // is marked busy.
    expect(await screen.findByLabelText(LOADING_LABEL)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Skjønner' })).toBeNull();
    expect(variables('StartAutofill')).toEqual([switchedOn]);
    await act(async () => held.answer(started(4000, 0)));
    await waitFor(() => expect(nextStep).toHaveBeenCalledTimes(1));
  });

  it('fills an empty card with 10 000 when the operational account holds more', async () => {
    // 40 000 covers the full 10 000, which leaves 30 000 in the operational account; the question
    // then names the amount and not "all the money".
    const { nextStep } = renderStep(Autofill, { operational: 40000, card: 0 }, { StartAutofill: started(10000, 30000) });
    await userEvent.press(screen.getByRole('button', { name: 'Skru på og overfør nå' }));
    expect(fakes().systemAlert.shown.map((alert) => alert.message)).toEqual([`${kr(10000)} overføres fra driftskonto. Ny kortsaldo blir 10${NBSP}000.`]);
    act(() => fakes().systemAlert.press('Kjør på'));
    await waitFor(() => expect(nextStep).toHaveBeenCalledTimes(1));
  });

  it('tops up a card below the low limit after asking, with the new balance counted from the card', async () => {
    // 3 000 is under the low limit of 5 000, so the card is filled up to 10 000: 10 000 - 3 000 =
    // 7 000 is moved, and 20 000 - 7 000 = 13 000 is left.
    const { nextStep, variables } = renderStep(Autofill, { operational: 20000, card: 3000 }, { StartAutofill: started(10000, 13000) });
    await userEvent.press(screen.getByRole('button', { name: 'Sett over' }));
    expect(fakes().systemAlert.shown.map((alert) => alert.message)).toEqual([`${kr(7000)} overføres fra driftskonto. Ny kortsaldo blir 10${NBSP}000.`]);
    act(() => fakes().systemAlert.press('Avbryt'));
    expect(variables('StartAutofill')).toEqual([]);
    // Cancelling leaves the step as it was, so the same button asks once more.
    await userEvent.press(screen.getByRole('button', { name: 'Sett over' }));
    act(() => fakes().systemAlert.press('Kjør på'));
    await waitFor(() => expect(nextStep).toHaveBeenCalledTimes(1));
    expect(variables('StartAutofill')).toEqual([switchedOn]);
  });

  it('switches a card holding 6 000 on at once from 20 000, without a question', async () => {
    // 6 000 is above the low limit of 5 000, so no money moves now and there is nothing to
    // confirm. The reply therefore carries both balances unchanged.
    const { held, reply } = heldStart();
    const { nextStep, variables } = renderStep(Autofill, { operational: 20000, card: 6000 }, { StartAutofill: reply });
    await userEvent.press(screen.getByRole('button', { name: 'Sett over' }));
    expect(fakes().systemAlert.shown).toEqual([]);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Sett over' })).toBeBusy());
    expect(variables('StartAutofill')).toEqual([switchedOn]);
    await act(async () => held.answer(started(6000, 20000)));
    await waitFor(() => expect(nextStep).toHaveBeenCalledTimes(1));
  });

  // The last column is the alert button to press, or null where switching on asks no question
  // first.
  it.each<[string, StepCase, string, string | null]>([
    ['"Ja takk"', { operational: 0, card: 200 }, 'Ja takk', null],
    ['"Sett over"', { operational: 20000, card: 6000 }, 'Sett over', null],
    ['the fill-now action', { operational: 4000, card: 0 }, 'Skru på og overfør nå', 'Kjør på'],
  ])('stays usable, without a message or a spinner, when switching on from %s fails', async (_, step, control, confirm) => {
    const { nextStep, variables } = renderStep(Autofill, step, { StartAutofill: new Error('offline') });
    // Read before pressing, since the three cases have different headings and each must still show
    // its own after the failure.
    const heading = screen.getByRole('heading').props.children as string;
    await userEvent.press(screen.getByRole('button', { name: control }));
    if (confirm) act(() => fakes().systemAlert.press(confirm));
    // The report is the sign that the failure has been handled. Without this wait, the checks
    // below could pass before the error had arrived.
    await waitFor(() => expect(fakes().sentReports).toHaveLength(1));
    expect(variables('StartAutofill')).toEqual([switchedOn]);
    expect(screen.queryByLabelText(LOADING_LABEL)).toBeNull();
    expect(screen.getByRole('heading', { name: heading })).toBeVisible();
    for (const button of screen.getAllByRole('button')) {
      expect(button).toBeEnabled();
      expect(button).not.toBeBusy();
    }
    expect(nextStep).not.toHaveBeenCalled();
  });
});
