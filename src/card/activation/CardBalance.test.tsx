/*
 * Exercises the balance step through renderStep, which supplies the circumstances and records the
 * operations sent. The cases cover the views that only move on, the two sizes of transfer,
 * declining, and a failure followed by a retry. Where timing matters, the transfer's reply is held
 * back by the test, so the state in between can be checked before the flow goes on.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';

import { fakes } from '../../platform/testing/fakes';
import { CARD_ACCOUNT } from '../testing/cardFixture';
import { CardBalance } from './CardBalance';
import { renderStep, type StepCase } from './testing/renderStep';

/**
 * In the expected texts this would look just like an ordinary space, so it has a name: 1500 is
 * expected as 1, this character, then 500.
 */
const NBSP = '\u00a0';

/**
 * The reply to a transfer holds the card account alone, with no operational balance. The amount
 * appears both as text and as a number: 2500 gives '2500.00' and 2500.
 */
const transferred = (balance: number) => ({
  data: {
    transferFromOperationalToCard: {
      __typename: 'TransferToCardReply',
      cardAccount: {
        __typename: 'Account',
        accountNumber: CARD_ACCOUNT,
        balance: balance.toFixed(2),
        balanceNok: { __typename: 'Money', asNumericString: balance.toFixed(2), asNumber: balance },
      },
    },
  },
});

describe('the balance step', () => {
  // Each row is a name, the circumstances, then the expected heading, body and button. Operational
  // balances of 0 and -300 expect the same view, because the component's rule is "zero or less".
  it.each<[string, StepCase, string, string, string]>([
    ['money on the card', { card: 1500, operational: 40000 }, 'Det er penger på kortet', `Du har 1${NBSP}500 kr.`, 'Fortsett'],
    [
      'an empty card of a person who may not move money',
      { isAdmin: false, card: 0 },
      'Kortet ditt er tomt',
      'Tarnu-kortet er et debetkort og kan ikke overtrekkes. Du finner alltid saldo her i appen.',
      'Skjønner',
    ],
    ['an empty operational account', { operational: 0 }, 'Du trenger penger', 'Når du har penger i Tarnu, må det overføres til kortet før det kan brukes.', 'Skjønner'],
    ['an overdrawn operational account', { operational: -300 }, 'Du trenger penger', 'Når du har penger i Tarnu, må det overføres til kortet før det kan brukes.', 'Skjønner'],
  ])('with %s says so, offers no transfer, and moves on', async (_, step, heading, body, button) => {
    const { nextStep, count } = renderStep(CardBalance, step);
    expect(screen.getByRole('heading', { name: heading })).toBeVisible();
    expect(screen.getByText(body)).toBeVisible();
    // Hidden elements are included so that the picture is found even if it is kept out of the
    // accessibility tree.
    expect(screen.getByTestId('picture-CashbagIllustration', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Sett over' })).toBeNull();
    await userEvent.press(screen.getByRole('button', { name: button }));
    expect(nextStep).toHaveBeenCalledTimes(1);
    // Moving on must not have sent any transfer along the way.
    expect(count('TransferFromOperationalToCard')).toBe(0);
  });

  // The rows sit on both sides of the 10000 limit. Below it the whole balance moves: 9999.5 is
  // shown as 9 999 but sent as '9999.5'. From 10000 upwards the amount stays at 10000, so 40000
  // gives the same offer.
  it.each([
    [2500, 'Flytt penger til kortet', `Vi overfører de 2${NBSP}500 kronene du har på driftskontoen nå.`, '2500'],
    [9999.5, 'Flytt penger til kortet', `Vi overfører de 9${NBSP}999 kronene du har på driftskontoen nå.`, '9999.5'],
    [10000, 'Fyll på kortet', `Du må ha penger på kortet før det kan brukes. Vi overfører 10${NBSP}000 fra din driftskonto.`, '10000'],
    [40000, 'Fyll på kortet', `Du må ha penger på kortet før det kan brukes. Vi overfører 10${NBSP}000 fra din driftskonto.`, '10000'],
  ])('with %p on the operational account offers "%s" (%s), moves %p, then goes on', async (operational, heading, body, amount) => {
    // Does nothing until the mocked transfer is called and stores its resolver here. The transfer
    // then stays in flight until the test answers it, which gives the busy state time to be
    // checked.
    let answer: (reply: object) => void = () => {};
    const view = renderStep(
      CardBalance,
      { operational },
      { TransferFromOperationalToCard: () => new Promise((resolve) => (answer = resolve)) },
    );
    const { nextStep, variables, count } = view;
    expect(screen.getByRole('heading', { name: heading })).toBeVisible();
    expect(screen.getByText(body)).toBeVisible();
    expect(screen.getByTestId('picture-MoneyToWhereIllustration', { includeHiddenElements: true })).toBeOnTheScreen();

    await userEvent.press(screen.getByRole('button', { name: 'Sett over' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Sett over' })).toBeBusy());
    // The amount travels as text, without padded decimals, unlike the balances in the reply.
    expect(variables('TransferFromOperationalToCard')).toEqual([{ cardAccount: CARD_ACCOUNT, amount }]);
    // Neither a second press nor "Ikke nå" gets in while the money is on its way.
    await userEvent.press(screen.getByRole('button', { name: 'Ikke nå' }));
    expect(nextStep).not.toHaveBeenCalled();

    // The reply is held until the first FirstPaint request has been counted, so that load has
    // begun before the transfer can complete.
    await waitFor(() => expect(count('FirstPaint')).toBe(1));
    answer(transferred(Number(amount)));
    await waitFor(() => expect(nextStep).toHaveBeenCalledTimes(1));
    expect(variables('TransferFromOperationalToCard')).toHaveLength(1);
    // The next step counts from the operational balance after the transfer, not the one before.
    const operations = view.operations();
    // The list is cut from the transfer onwards, so a FirstPaint sent before it cannot satisfy the
    // check.
    expect(operations.slice(operations.indexOf('TransferFromOperationalToCard'))).toContain('FirstPaint');
  });

  it('moves on without a transfer on "Ikke nå"', async () => {
    const { nextStep, count } = renderStep(CardBalance, { operational: 2500 });
    await userEvent.press(screen.getByRole('button', { name: 'Ikke nå' }));
    expect(nextStep).toHaveBeenCalledTimes(1);
    expect(count('TransferFromOperationalToCard')).toBe(0);
  });

  it('stays usable after a failed transfer, without a message, and a second try goes through', async () => {
    // The first call answers with an error and the second with a balance, so one mock covers both
    // the failure and the retry.
    let attempts = 0;
    const { nextStep } = renderStep(
      CardBalance,
      { operational: 2500 },
      { TransferFromOperationalToCard: () => (++attempts === 1 ? new Error('offline') : transferred(2500)) },
    );
    // Gathers the content of every text on screen. Comparing it before and after the failure shows
    // that no message was added and the offer did not change.
    const texts = () => screen.getAllByText(/./).map((node) => node.props.children as unknown);
    const before = texts();
    await userEvent.press(screen.getByRole('button', { name: 'Sett over' }));
    // The report is the sign that the failure has reached the component's catch block; the checks
    // on the button only mean something after that.
    await waitFor(() => expect(fakes().sentReports).toHaveLength(1));
    expect(screen.getByRole('button', { name: 'Sett over' })).not.toBeBusy();
    expect(screen.getByRole('button', { name: 'Sett over' })).toBeEnabled();
    expect(texts()).toEqual(before);
    expect(nextStep).not.toHaveBeenCalled();

    // This also proves that the moving flag was cleared, since moveOver returns at once while it
    // is set.
    await userEvent.press(screen.getByRole('button', { name: 'Sett over' }));
    await waitFor(() => expect(nextStep).toHaveBeenCalledTimes(1));
  });
});
