/*
 * Tells how the card is refilled and lets those with the right capability switch automatic refill
 * on or off. RefillPanel reads the setting and both balances from the FirstPaint query and passes
 * them to AutofillSwitch, which sends the mutations. Switching on may first ask for consent
 * through the system alert, while switching off goes straight to the backend. The switch keeps no
 * copy of the setting: its position follows from the cached value, the open question and the
 * mutations in flight.
 */
import { useMutation, useQuery } from '@apollo/client/react';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FirstPaintDocument } from '../backend/firstPaint.generated';
import { reportFailure } from '../core/diagnostics';
import { formatAmount } from '../formats/formatters';
import { LinkButton } from '../kit/LinkButton';
import { Switch } from '../kit/Switch';
import { platform } from '../platform/registry';
import { useWebLinks } from '../shell/webLinks';
import { amountNumber, autofillConfirmation, autofillConstants } from './autofill';
import { StartAutofillDocument, StopAutofillDocument } from './operations.generated';
import { SectionHeading, SectionText } from './sectionText';

/**
 * Null means that automatic refill is off. The amounts are strings and go through amountNumber
 * before they are formatted.
 */
type Autofill = { desiredAmount: string; lowLimit: string } | null;

function AutofillSwitch({
  accountNumber,
  autofill,
  cardBalance,
  operationalBalance,
}: {
  accountNumber: string;
  autofill: Autofill;
  /**
   * RefillPanel passes 0 for a balance that is missing. With 0 on the operational account there is
   * nothing to ask about, so the switch starts the refill directly.
   */
  cardBalance: number;
  operationalBalance: number;
}) {
  // Set while the person is asked whether money may move now: the switch shows on meanwhile.
  const [confirming, setConfirming] = useState(false);
  const [startAutofill, starting] = useMutation(StartAutofillDocument);
  const [stopAutofill, stopping] = useMutation(StopAutofillDocument);
  const inFlight = starting.loading || stopping.loading;
  // Shows the wanted position before the reply arrives. Off and starting gives on; on and stopping
  // gives off. If either request fails, loading ends with autofill unchanged and the old position
  // returns.
  const selected = confirming || (autofill ? !stopping.loading : starting.loading);

  // A failure leaves the cached setting as it was, so the switch goes back by itself.
  const start = () => {
    const { desiredAmount, lowLimit, dailyLimit } = autofillConstants;
    startAutofill({ variables: { accountNumber, desiredAmount, lowLimit, dailyLimit } }).catch((error: unknown) =>
      reportFailure('Unable to start autofill', error),
    );
  };

  const onPress = () => {
    // Ignores presses until the reply is in, so that a start and a stop can't overlap.
    if (inFlight) return;
    if (autofill) {
      stopAutofill({ variables: { accountNumber } }).catch((error: unknown) => reportFailure('Unable to stop autofill', error));
      return;
    }
    // Gives a question only when money would move right away: a card at 3000 with 20000 to draw on
    // asks about 7000, a card at 5000 asks nothing.
    const confirmation = autofillConfirmation(cardBalance, operationalBalance);
    if (!confirmation) {
      start();
      return;
    }
    // Nothing is sent yet. Both buttons clear this flag, and only "Kjør på" goes on to start.
    setConfirming(true);
    platform().systemAlert.show(confirmation.title, confirmation.message, [
      { text: 'Avbryt', style: 'cancel', onPress: () => setConfirming(false) },
      {
        text: 'Kjør på',
        onPress: () => {
          setConfirming(false);
          start();
        },
      },
    ]);
  };

  return <Switch label="Automatisk påfyll" selected={selected} loading={inFlight && !confirming} onPress={onPress} />;
}

/** Whether and how the card is refilled, with the switch for those who may change it. */
export function RefillPanel() {
  const { data } = useQuery(FirstPaintDocument);
  const { openWeb } = useWebLinks();
  const cardAccount = data?.me.cardAccount;
  if (!data || !cardAccount) return null;
  // The two capabilities work independently: one brings the switch, the other the web bank link.
  // The sentence about the refill is shown either way.
  const { capabilities } = data.me;
  const { account } = cardAccount;
  const { autofill } = account;

  return (
    <View style={styles.panel}>
      <View style={styles.headingRow}>
        <SectionHeading role="heading" aria-level={2}>Påfyll</SectionHeading>
        {capabilities.includes('CanSetAutofill') && (
          <AutofillSwitch
            accountNumber={account.accountNumber}
            autofill={autofill}
            cardBalance={account.balanceNok?.asNumber ?? 0}
            operationalBalance={data.organization.operationalAccount?.balanceNok?.asNumber ?? 0}
          />
        )}
      </View>
      <SectionText>
        {autofill
          ? `Kortet blir automatisk fylt opp til ${formatAmount(amountNumber(autofill.desiredAmount))} når saldo går under ${formatAmount(amountNumber(autofill.lowLimit))}.`
          : 'Skrudd av'}
      </SectionText>
      {capabilities.includes('CanAuthorizePayment') && (
        <View style={styles.link}>
          <LinkButton title="Overfør selv i nettbanken" external onPress={() => void openWeb()} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 24, paddingVertical: 24, gap: 8 },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44 },
  link: { marginTop: 8 },
});
