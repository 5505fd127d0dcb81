/*
 * Shows an admin or another card holder how the card gets refilled, and lets an admin switch that
 * on when it is off. The role, the refill state and the two balances select one row of texts and
 * actions, which is worked out anew on each render. A press passes one gate and then either moves
 * the flow on or runs the mutation, for some rows after a confirmation. The flow leaves by the
 * mutation path only once the mutation has succeeded; a failure is reported and the row stays as
 * it was.
 */
import { useMutation } from '@apollo/client/react';
import { useState } from 'react';

import { reportFailure } from '../../core/diagnostics';
import { WideButton } from '../../kit/Button';
import { LinkButton } from '../../kit/LinkButton';
import { Spinner } from '../../kit/Spinner';
import { platform } from '../../platform/registry';
import { ButtonsWrapper, formatAmount, StatusScreen } from '../../shell/status';
import { CoinRefreshIllustration } from '../../shell/status/pictures';
import { autofillConfirmation, autofillConstants } from '../autofill';
import { StartAutofillDocument } from '../operations.generated';
import type { ActivationStepProps } from './stepProps';

/**
 * 'next' leaves without changing anything. The other three all end in the same mutation and differ
 * in whether a question comes first and in how the wait is shown.
 */
type Action = 'next' | 'switchOn' | 'topUp' | 'fillNow';
/**
 * Rows without a link carry only 'next', since they have nothing to decline.
 */
type Row = { heading: string; body: string; button: string; action: Action; link?: { title: string; action: Action } };

/** What the step offers, rule by rule, the first that holds deciding. */
function autofillRow(isAdmin: boolean, on: boolean, card: number, operational: number): Row {
  const { desiredAmountAsNumber, lowLimitAsNumber } = autofillConstants;
  // Without admin rights neither row carries a switch-on action, and the balances play no part in
  // the choice.
  if (!isAdmin) {
    return on
      ? { heading: 'Påfyll er skrudd på', body: 'Kortet ditt fylles automatisk så lenge bedriften har penger på konto.', button: 'Topp!', action: 'next' }
      : {
          heading: 'Spør sjefen om du trenger penger',
          body: 'Det går an å skru på automatisk påfyll, sånn at du alltid har penger på kortet.',
          button: 'OK',
          action: 'next',
        };
  }
  // With refilling on there is only 'next' to offer; the operational balance merely decides which
  // promise the text can make.
  if (on) {
    return operational > 0
      ? { heading: 'Påfyll er skrudd på', body: 'Vi sørger for at du alltid har penger på kortet.', button: 'Den er grei', action: 'next' }
      : { heading: 'Påfyll er skrudd på', body: 'Når du har penger på driftskonto, fylles kortet ditt automatisk.', button: 'Skjønner', action: 'next' };
  }
  // Tested before the card balance, so an admin with 0 on both accounts lands here. With nothing
  // to move at once, 'switchOn' goes ahead without a question.
  if (operational === 0) {
    return {
      heading: 'Automatisk påfyll',
      body: `Når det er mer penger på driftskonto, overfører vi automatisk til kortet. Når kortsaldo er under ${formatAmount(lowLimitAsNumber)}, fylles det opp til ${formatAmount(desiredAmountAsNumber)}.`,
      button: 'Ja takk',
      action: 'switchOn',
      link: { title: 'Nei takk', action: 'next' },
    };
  }
  // The roles are swapped in this row: the large button moves on, and the link is what switches
  // refilling on.
  if (card === 0) {
    return {
      heading: 'Automatisk påfyll',
      body: 'Vi kan sørge for at du alltid har penger på kortet. Du kan skru på dette når som helst.',
      button: 'Skjønner',
      action: 'next',
      link: { title: 'Skru på og overfør nå', action: 'fillNow' },
    };
  }
  // Reached, for example, by an admin with refilling off, 200 on the card and 5000 on the
  // operational account.
  return {
    heading: 'Fyll på kortet',
    body: `Fast overføring fra din driftskonto når kortsaldo er under ${formatAmount(lowLimitAsNumber)}, så slipper du å tenke på det.`,
    button: 'Sett over',
    action: 'topUp',
    link: { title: 'Ikke nå', action: 'next' },
  };
}

/** The automatic refill step: says how the card is refilled, or offers to switch it on. */
export function Autofill({ nextStep, isAdmin, cardAccountBalance, cardAccount, operationalAccountBalance = 0 }: ActivationStepProps) {
  const [startAutofill, { loading }] = useMutation(StartAutofillDocument);
  // Set while the fill-now action switches on: its controls give way to the spinner meanwhile.
  const [busy, setBusy] = useState(false);
  // An operational balance left undefined has become 0 by now, so it selects the rows for an empty
  // account.
  const row = autofillRow(isAdmin, cardAccount.autofill != null, cardAccountBalance, operationalAccountBalance);

  // The backend moves the money itself as part of switching on.
  const switchOnThenNext = async () => {
    // The mutation takes these fields while the texts quote their AsNumber counterparts, so each
    // pair must agree for the step to do what it says.
    const { desiredAmount, lowLimit, dailyLimit } = autofillConstants;
    try {
      await startAutofill({ variables: { accountNumber: cardAccount.accountNumber, desiredAmount, lowLimit, dailyLimit } });
    } catch (error) {
      // The step stays as it was, usable again.
      reportFailure('Unable to start autofill', error);
      // Returning here keeps a failure from reaching nextStep. The error also stops here, which is
      // why callers can drop the promise.
      return;
    }
    nextStep();
  };

  const fillNow = async () => {
    // Needs no try/finally: a failed mutation is caught inside switchOnThenNext, so the reset
    // below is still reached.
    setBusy(true);
    await switchOnThenNext();
    setBusy(false);
  };

  // Asks first when switching on moves money at once; the same question as the card screen's switch.
  const askThen = (run: () => void) => {
    // No confirmation means nothing to ask, and the action runs at once. When there is one,
    // "Avbryt" has no handler, so the step stays untouched.
    const confirmation = autofillConfirmation(cardAccountBalance, operationalAccountBalance);
    if (!confirmation) {
      run();
      return;
    }
    platform().systemAlert.show(confirmation.title, confirmation.message, [
      { text: 'Avbryt', style: 'cancel' },
      { text: 'Kjør på', onPress: run },
    ]);
  };

  const press = (action: Action) => {
    // One switch-on at a time, and no leaving while it is on its way.
    if (loading || busy) return;
    switch (action) {
      case 'next':
        nextStep();
        return;
      case 'switchOn':
        void switchOnThenNext();
        return;
      case 'topUp':
        askThen(() => void switchOnThenNext());
        return;
      case 'fillNow':
        askThen(() => void fillNow());
        return;
    }
  };

  // The spinner replaces both controls only on the fill-now path, whose large button is 'next' and
  // never shows loading. On the other paths the large button shows the wait and the link stays
  // visible, though press ignores it.
  const { link } = row;
  const controls =
    busy && loading ? (
      <Spinner />
    ) : (
      <>
        <WideButton title={row.button} size="large" loading={loading && row.action !== 'next'} onPress={() => press(row.action)} />
        {link && <LinkButton title={link.title} onPress={() => press(link.action)} />}
      </>
    );

  return (
    <StatusScreen
      illustration={<CoinRefreshIllustration />}
      heading={row.heading}
      bodyText={row.body}
      actionRow={<ButtonsWrapper>{controls}</ButtonsWrapper>}
    />
  );
}
