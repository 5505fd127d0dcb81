import { useApolloClient, useMutation, useQuery } from '@apollo/client/react';
import { createContext, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { FirstPaintDocument, type FirstPaintQuery } from '../backend/firstPaint.generated';
import { reportFailure } from '../core/diagnostics';
import { ArcSpinner } from '../kit/ArcSpinner';
import { Button } from '../kit/Button';
import { colors } from '../kit/colors';
import { LinkButton } from '../kit/LinkButton';
import { Text } from '../kit/Text';
import { CheckmarkIllustration } from './activation/pictures';
import { ActivateCardDocument } from './operations.generated';
import { PinInputModal, type PinSuccessProps } from './PinInputModal';
import type { PinCard } from './SecurityCodeEntry';
import { SectionHeading, SectionText } from './sectionText';

type Outcome = 'sending' | 'failed' | 'activated';

/** How the activation sent from the sheet went, for the view inside the sheet. */
const ActivationOutcome = createContext<{ outcome: Outcome; retry(): void }>({ outcome: 'sending', retry: () => {} });

function waitingCard(firstPaint: FirstPaintQuery): PinCard | null {
  const card = firstPaint.me.cardAccount?.notActivatedCard;
  return card ? { fid: card.fid, expirationMonth: card.expirationMonth, expirationYear: card.expirationYear } : null;
}

/**
 * Shown once the security code has been accepted; it activates the card. The confirmation waits
 * for the backend: telling the person to destroy the old card before the new one works would
 * leave them with neither.
 */
function ActivationConfirmation({ onMount }: PinSuccessProps) {
  const { outcome, retry } = useContext(ActivationOutcome);
  // Once each time the view is shown; the notice's own guard keeps it to one activation at a time.
  const mounted = useRef(onMount);
  useEffect(() => mounted.current?.(), []);

  if (outcome === 'sending') {
    return (
      <View style={styles.confirmation}>
        <ArcSpinner size={32} />
        <Text style={styles.centred}>Aktiverer kortet</Text>
      </View>
    );
  }
  if (outcome === 'failed') {
    return (
      <View style={styles.confirmation}>
        <Text role="alert" style={[styles.centred, styles.error]}>
          Kortet ble ikke aktivert. Prøv igjen!
        </Text>
        <Button title="Prøv igjen" onPress={retry} />
      </View>
    );
  }
  return (
    <View style={styles.confirmation}>
      <CheckmarkIllustration size={160} />
      <Text weight="demi" style={styles.centred}>
        Det gamle kortet bør ødelegges!
      </Text>
      <Text style={styles.centred}>PIN-koden er den samme som før.</Text>
    </View>
  );
}

/** On the card screen, when a replacement card has come: the way to activate it with its security code. */
export function ActivateCardNotice() {
  const { data } = useQuery(FirstPaintDocument);
  const client = useApolloClient();
  const [open, setOpen] = useState(false);
  const [pin, setPin] = useState('');
  // The card as it waited when the notice was first drawn: the sheet finishes with it even after
  // the activation has taken it out of the first paint.
  const [remembered, setRemembered] = useState<PinCard | null | undefined>(() => (data ? waitingCard(data) : undefined));
  if (remembered === undefined && data) setRemembered(waitingCard(data));

  const [activateCard, activation] = useMutation(ActivateCardDocument);
  const [failed, setFailed] = useState(false);
  const sending = useRef(false);
  const openNow = useRef(open);
  openNow.current = open;

  const cardFid = remembered?.fid;
  const activated = activation.data !== undefined;
  const activate = useCallback(() => {
    if (!cardFid || activated || sending.current) return;
    sending.current = true;
    setFailed(false);
    activateCard({ variables: { cardFid }, refetchQueries: [FirstPaintDocument] })
      .catch((error: unknown) => {
        reportFailure('Unable to activate card', error);
        setFailed(true);
        client.refetchQueries({ include: [FirstPaintDocument] }).catch((refetchError: unknown) => reportFailure('Unable to refresh the card screen', refetchError));
        if (!openNow.current) setOpen(true);
      })
      .finally(() => {
        sending.current = false;
      });
  }, [activateCard, activated, cardFid, client]);

  const dismiss = useCallback(() => {
    Keyboard.dismiss();
    setOpen(false);
  }, []);

  if (!data || data.me.state !== 'Active' || !remembered) return null;
  const outcome: Outcome = activated ? 'activated' : failed ? 'failed' : 'sending';
  return (
    <>
      {waitingCard(data) && (
        <View style={styles.box}>
          <SectionHeading role="heading" aria-level={2}>
            Har du fått nytt kort ennå?
          </SectionHeading>
          <SectionText>Det er låst til du aktiverer det.</SectionText>
          <LinkButton title="Aktiver kortet" onPress={() => setOpen(true)} />
        </View>
      )}
      <ActivationOutcome.Provider value={{ outcome, retry: activate }}>
        <PinInputModal
          showPinModal={open}
          dismissModal={dismiss}
          card={remembered}
          heading={pin !== '' && outcome === 'activated' ? 'Nytt kort er aktivert' : 'Aktiver kort'}
          SuccessComponent={ActivationConfirmation}
          pin={pin}
          setPin={setPin}
          onMount={activate}
        />
      </ActivationOutcome.Provider>
    </>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.greenLight, borderRadius: 12, margin: 16, padding: 16, gap: 8 },
  confirmation: { alignItems: 'center', gap: 12, paddingBottom: 8 },
  centred: { textAlign: 'center' },
  error: { color: colors.wcagRed },
});
