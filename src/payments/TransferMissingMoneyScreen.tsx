/*
 * Explains why a payment stopped for lack of money and, when the person's own card can cover the
 * gap, offers to move the money. The query result becomes a MissingMoney value,
 * chooseMissingMoneyView picks a view from it, and the switch builds that view's content. A
 * successful transfer in TransferOffer calls back to save the values it started from, which turns
 * the next render into the success view. Loading failures close the modal with a report.
 */
import { useMutation, useQuery } from '@apollo/client/react';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { reportFailure } from '../core/diagnostics';
import { amountText } from '../formats/amountText';
import { Button } from '../kit/Button';
import { Text, TextMedium } from '../kit/Text';
import { useShortToast } from '../kit/Toast';
import type { ModalRoute } from '../shell/routes';
import { ButtonsWrapper, formatAmount as fmt0, formatExact as fmt, StatusScreen } from '../shell/status';
import { CannotPayScreen } from './CannotPayScreen';
import { chooseMissingMoneyView, missingMoneyOf, type MissingMoney } from './missingMoney';
import { PaymentCompletionInformationDocument, TransferFromCardToOperationalDocument } from './operations.generated';
import { reportWithError } from './paymentStatus';
import { CoinsIllustration, MoneyToWhereIllustration, OhNoIllustration, SuccessMarkIllustration } from '../shell/status/pictures';
import { AccountNumberLine, OkButton, WebBankLink } from './resultPieces';
import { useDismiss } from '../shell/status/useDismiss';

/** A payment stopped for lack of money: what is missing where, and the offer to take it from the card. */
export function TransferMissingMoneyScreen({ route }: { route: ModalRoute<'TransferMissingMoney'> }) {
  const { paymentFid, hadFunds } = route.params;
  // Balances can change between the notification and the opening, so the first answer must come
  // from the network. The result is still written to the cache, and that is how a transfer's reply
  // later changes data here.
  const { data, error } = useQuery(PaymentCompletionInformationDocument, { variables: { paymentFid }, fetchPolicy: 'network-only' });
  // The values as they stood when the transfer went out: its reply updates the card's balance in
  // the cache, and the success text counts from before.
  const [transferred, setTransferred] = useState<MissingMoney | null>(null);
  const [toast, showToast] = useShortToast();

  // No data yet gives null and simply waits. Data from which no values can be made gives null too,
  // but counts as a failure below and closes the modal.
  const values = data ? missingMoneyOf(data) : null;
  const failure = error ?? (data && !values ? new Error('Payment not found') : undefined);
  useDismiss(failure, () => reportWithError('Got error loading payment, dismissing modal', failure));
  if (failure || !data || !values) return null;

  const operationalAccount = data.organization.operationalAccount;
  // Reached only once data has loaded, so a missing account is a broken assumption rather than a
  // loading state, and it is thrown instead of dismissed.
  if (!operationalAccount) throw new Error('There must be a main account for current org.');

  // Once a transfer has succeeded the saved values win over the live ones. With 6000 on the card
  // and 4000 moved, the live card balance is already 2000 while the saved one is still 6000.
  const shown = transferred ?? values;
  const choice = chooseMissingMoneyView(shown, { hadFunds, transferred: transferred !== null });
  const { payment: P, operational: O, missing: M, creditorName } = shown;
  // No card counts as an empty one in the sums and texts below.
  const C = shown.card ?? 0;
  const accountLine = <AccountNumberLine accountNumber={operationalAccount.accountNumber} showToast={showToast} />;

  let content;
  switch (choice.view) {
    case 'Success':
      // The sums foresee the state after both the transfer and the payment. For P 5000, O 1000, M
      // 4000 and C 6000 they give 1000 + 4000 - 5000 = 0 on the operational account and 6000 -
      // 4000 = 2000 on the card.
      content = (
        <StatusScreen
          illustration={<SuccessMarkIllustration />}
          heading="Betales straks"
          bodyText={`${fmt(P)} kr er snart på vei til ${creditorName}. Etter betaling har du ${fmt0(O + M - P)} på driftskonto og ${fmt0(C - M)} på kortet.`}
          actionRow={
            <ButtonsWrapper>
              <OkButton />
            </ButtonsWrapper>
          }
        />
      );
      break;
    case 'CannotPay':
      content = <CannotPayScreen status={choice.status} amount={P} creditorName={creditorName} />;
      break;
    case 'EnoughMoneyInOperational':
      content = (
        <StatusScreen
          illustration={<SuccessMarkIllustration />}
          heading="Nok penger på konto"
          bodyText={`Det er dekning for betalingen på ${fmt(P)} kr til ${creditorName}. Du har ${fmt0(O)} kr på konto.`}
          actionRow={
            <ButtonsWrapper>
              <OkButton />
            </ButtonsWrapper>
          }
        />
      );
      break;
    case 'NotEnoughMoneyOnCard':
      content = (
        <StatusScreen
          illustration={<OhNoIllustration />}
          heading="Hent penger fra kort"
          bodyText={`Du mangler ${fmt(P)} kr for å betale ${creditorName}. Endre beløp på kort for å flytte penger til driftskonto.`}
          actionRow={
            <ButtonsWrapper>
              <WebBankLink lead="Endre kortsaldo på " />
            </ButtonsWrapper>
          }
        />
      );
      break;
    case 'NotEnoughMoneyOnAnyCard':
      content = (
        <StatusScreen
          illustration={<CoinsIllustration />}
          heading="Sett inn penger på driftskonto"
          bodyText={`Du skal betale ${fmt(P)} kr til ${creditorName}, men du har bare ${fmt0(O)} på driftskonto.`}
          actionRow={
            <ButtonsWrapper>
              {accountLine}
              <WebBankLink lead="Se betalingen på " />
            </ButtonsWrapper>
          }
        />
      );
      break;
    case 'NotEnoughMoneyOnAnyCardAnyMore':
      content = (
        <StatusScreen
          illustration={<OhNoIllustration />}
          heading="Mangler penger"
          bodyText={`Du må ha mer penger på driftskonto for å betale ${creditorName}.`}
          actionRow={
            <ButtonsWrapper>
              {accountLine}
              <WebBankLink lead="Se saldo på " />
            </ButtonsWrapper>
          }
        />
      );
      break;
    case 'TransferOffer':
      // onTransferred saves the values of the render in which the button was pressed. The running
      // send keeps hold of that callback, so a re-render caused by the reply's cache update does
      // not slip the new balance in.
      content = (
        <TransferOffer
          values={values}
          cardAccount={data.me.cardAccount?.account.accountNumber ?? ''}
          onTransferred={() => setTransferred(values)}
        />
      );
      break;
  }
  // The toast sits beside the content rather than inside a view, because the account line that
  // triggers it appears in more than one of them.
  return (
    <View style={styles.screen}>
      {content}
      {toast}
    </View>
  );
}

/**
 * Asks whether to take the missing amount from the card and sends the transfer. Success is passed
 * upwards through onTransferred, and the parent then replaces this component with the success
 * view.
 */
function TransferOffer({ values, cardAccount, onTransferred }: { values: MissingMoney; cardAccount: string; onTransferred(): void }) {
  // loading both marks and disables the button, so a second press cannot send another transfer
  // while the first is under way.
  const [transfer, { loading }] = useMutation(TransferFromCardToOperationalDocument);
  const { payment: P, operational: O, missing: M, creditorName } = values;
  const C = values.card ?? 0;

  const send = async () => {
    try {
      // Only the shortfall is moved, as text: a payment of 5000 with 1000 on the account sends
      // '4000'.
      const { data } = await transfer({ variables: { cardAccount, amount: amountText(M) } });
      // The view moves on only when the reply names the card account. A rejected mutation skips
      // this line and lands in the catch.
      if (data?.transferFromCardToOperational.cardAccount.accountNumber) onTransferred();
    } catch (error) {
      // The offer stays as it was, its button usable again.
      reportFailure('Unable to transfer from card to operational account', error);
    }
  };

  // An exact 0 gets its own wording, since «har bare 0 kr» would read oddly. Otherwise both
  // balances are stated, such as 1 000 on the account and 6 000 on the card.
  const explanation =
    O === 0
      ? `${fmt(P)} kr skal betales i dag. Driftskontoen er tom, men det er ${fmt0(C)} kr på kortet.`
      : `${fmt(P)} kr skal betales i dag. Driftskontoen har bare ${fmt0(O)} kr, men det er ${fmt0(C)} på kortet.`;
  return (
    <View style={styles.offer}>
      <View style={styles.offerText}>
        <MoneyToWhereIllustration />
        <TextMedium role="heading" aria-level={1} style={styles.question}>
          {`Vil du bruke ${fmt(M)} kr fra kortet ditt for å betale ${creditorName}?`}
        </TextMedium>
        <Text style={styles.explanation}>{explanation}</Text>
      </View>
      <View style={styles.offerActions}>
        <Button title="Hent fra kortet og betal" size="large" loading={loading} disabled={loading} onPress={() => void send()} style={styles.wide} />
        <WebBankLink lead="Gjør andre justeringer på " />
      </View>
    </View>
  );
}

/**
 * The screen fills the modal so that the offer can stretch, and space-between then keeps its text
 * at the top and its buttons at the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  offer: { flex: 1, justifyContent: 'space-between', paddingHorizontal: 24, paddingVertical: 32 },
  offerText: { alignItems: 'center', gap: 16 },
  question: { fontSize: 22, lineHeight: 28, textAlign: 'center' },
  explanation: { textAlign: 'center', lineHeight: 22, maxWidth: 420 },
  offerActions: { alignItems: 'center', gap: 16, paddingTop: 24 },
  wide: { alignSelf: 'stretch' },
});
