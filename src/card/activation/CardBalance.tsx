import { useApolloClient, useMutation } from '@apollo/client/react';
import { useState } from 'react';

import { FirstPaintDocument } from '../../backend/firstPaint.generated';
import { reportFailure } from '../../core/diagnostics';
import { amountText } from '../../formats/amountText';
import { WideButton } from '../../kit/Button';
import { LinkButton } from '../../kit/LinkButton';
import { ButtonsWrapper, formatAmount, StatusScreen } from '../../shell/status';
import { CashbagIllustration, MoneyToWhereIllustration } from '../../shell/status/pictures';
import { autofillConstants } from '../autofill';
import { TransferFromOperationalToCardDocument } from '../operations.generated';
import type { ActivationStepProps } from './stepProps';

/** The balance step: money on the card, or an offer to move some there from the operational account. */
export function CardBalance({ nextStep, isAdmin, cardAccountBalance, cardAccount, operationalAccountBalance = 0 }: ActivationStepProps) {
  const client = useApolloClient();
  const [transfer] = useMutation(TransferFromOperationalToCardDocument);
  // From the press until the flow moves on: the transfer, then the balances after it.
  const [moving, setMoving] = useState(false);
  // The offer that was taken: the step keeps showing it as it slides away, though the card's new
  // balance would now choose "Det er penger på kortet".
  const [taken, setTaken] = useState<BalanceView | null>(null);
  const operational = operationalAccountBalance;

  const moveOver = async (offer: BalanceView, amount: number) => {
    if (moving) return;
    setMoving(true);
    setTaken(offer);
    try {
      await transfer({ variables: { cardAccount: cardAccount.accountNumber, amount: amountText(amount) } });
    } catch (error) {
      // The offer stays, its button usable again.
      reportFailure('Unable to transfer from operational account to card', error);
      setMoving(false);
      setTaken(null);
      return;
    }
    // The reply carries only the card's new balance. The refill step counts what switching on
    // would move from the operational account, so it must not see the balance from before.
    try {
      await client.refetchQueries({ include: [FirstPaintDocument] });
    } catch (error) {
      reportFailure('Unable to refresh the balances after a transfer to the card', error);
    }
    setMoving(false);
    nextStep();
  };
  // Leaving while the transfer is on its way would let its success move the flow on a second time.
  const skip = () => {
    if (!moving) nextStep();
  };

  const shown = taken ?? balanceView(cardAccountBalance, isAdmin, operational);
  return (
    <StatusScreen
      illustration={'button' in shown ? <CashbagIllustration /> : <MoneyToWhereIllustration />}
      heading={shown.heading}
      bodyText={shown.body}
      actionRow={
        <ButtonsWrapper>
          {'button' in shown ? (
            <WideButton title={shown.button} size="large" onPress={nextStep} />
          ) : (
            <>
              <WideButton title="Sett over" size="large" loading={moving} onPress={() => void moveOver(shown, shown.transfer)} />
              <LinkButton title="Ikke nå" onPress={skip} />
            </>
          )}
        </ButtonsWrapper>
      }
    />
  );
}

type BalanceView = { heading: string; body: string; button: string } | { heading: string; body: string; transfer: number };

/** What the step says, rule by rule, the first that holds deciding. */
function balanceView(card: number, isAdmin: boolean, operational: number): BalanceView {
  const { desiredAmountAsNumber } = autofillConstants;
  if (card > 0) return { heading: 'Det er penger på kortet', body: `Du har ${formatAmount(card)} kr.`, button: 'Fortsett' };
  if (!isAdmin) {
    return {
      heading: 'Kortet ditt er tomt',
      body: 'Tarnu-kortet er et debetkort og kan ikke overtrekkes. Du finner alltid saldo her i appen.',
      button: 'Skjønner',
    };
  }
  // An overdrawn operational account has nothing to give either: offering its negative balance
  // would ask the bank to move money the other way.
  if (operational <= 0) {
    return {
      heading: 'Du trenger penger',
      body: 'Når du har penger i Tarnu, må det overføres til kortet før det kan brukes.',
      button: 'Skjønner',
    };
  }
  if (operational < desiredAmountAsNumber) {
    return {
      heading: 'Flytt penger til kortet',
      body: `Vi overfører de ${formatAmount(operational)} kronene du har på driftskontoen nå.`,
      transfer: operational,
    };
  }
  return {
    heading: 'Fyll på kortet',
    body: `Du må ha penger på kortet før det kan brukes. Vi overfører ${formatAmount(desiredAmountAsNumber)} fra din driftskonto.`,
    transfer: desiredAmountAsNumber,
  };
}
