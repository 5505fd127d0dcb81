/*
 * Draws one row of card controls: a spinner while a block or unblock mutation runs, a reopen
 * button when card.state is 'Blocked', and otherwise the freeze and PIN buttons together with the
 * PIN sheet. The open flag and the PIN live in ShowPin and are handed to PinInputModal, so they
 * outlast the sheet when the spinner or the reopen button takes its place. Neither mutation writes
 * card state here; the row follows the card prop.
 */
import { useMutation } from '@apollo/client/react';
import { useCallback, useEffect, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { addBreadcrumb, reportFailure } from '../core/diagnostics';
import { ArcSpinner } from '../kit/ArcSpinner';
import { Button } from '../kit/Button';
import { colors } from '../kit/colors';
import { Text } from '../kit/Text';
import { platform } from '../platform/registry';
import { DialPadIcon, SnowflakeIcon } from './icons';
import { BlockCardDocument, UnblockCardDocument } from './operations.generated';
import { PinInputModal, type PinSuccessProps } from './PinInputModal';
import type { PinCard } from './SecurityCodeEntry';

export type ShowPinCard = PinCard & { state: string };

/**
 * Taking and releasing the capture block must name the same key.
 */
const CAPTURE_KEY = 'card-pin';

function PinView({ pin }: PinSuccessProps) {
  return (
    <Text weight="medium" style={styles.pin}>
      {pin}
    </Text>
  );
}

/** The card holder's controls under the balance: freeze or reopen the card, and reveal its PIN. */
export function ShowPin({ card, shouldShowCvvEntry }: { card: ShowPinCard; shouldShowCvvEntry: boolean }) {
  // Only the first drawing's wish counts: a later route parameter does not open the sheet.
  const [open, setOpen] = useState(shouldShowCvvEntry);
  // Kept while the card screen lives, so that a second look needs no code; gone with the screen.
  const [pin, setPin] = useState('');
  const [blockCard, blocking] = useMutation(BlockCardDocument);
  const [unblockCard, unblocking] = useMutation(UnblockCardDocument);
  const busy = blocking.loading || unblocking.loading;

  // The function that subscribe returns becomes the effect's cleanup, so the listener goes with
  // the component.
  useEffect(
    () =>
      platform().appState.subscribe((state) => {
        if (state !== 'active') setOpen(false);
      }),
    [],
  );

  // True just when the digits can be on screen: the sheet is open, a PIN has been set, and the
  // spinner has not replaced the row.
  const pinShows = open && pin !== '' && !busy;
  useEffect(() => {
    if (!pinShows) return;
    void platform().screenCapture.prevent(CAPTURE_KEY);
    // Runs when pinShows turns false and also on unmount, so a block does not outlive the digits
    // it was taken for.
    return () => void platform().screenCapture.allow(CAPTURE_KEY);
  }, [pinShows]);

  const dismiss = useCallback(() => {
    Keyboard.dismiss();
    setOpen(false);
  }, []);

  const freeze = () => {
    // Left true, the flag would bring the sheet back by itself once the card is open again.
    setOpen(false);
    blockCard({ variables: { cardFid: card.fid } }).catch((error: unknown) => reportFailure('Unable to block card', error));
  };
  const reopen = () => {
    unblockCard({ variables: { cardFid: card.fid } }).catch((error: unknown) => reportFailure('Unable to unblock card', error));
  };

  // Comes before the state check, so that no button can send a second mutation while one is
  // running.
  if (busy) {
    return (
      <View style={styles.row}>
        <ArcSpinner size={16} strokeWidth={2} color={colors.black} />
      </View>
    );
  }
  if (card.state === 'Blocked') {
    return (
      <View style={styles.row}>
        <Button title="Åpne kortet igjen" level="secondary" onPress={reopen} />
      </View>
    );
  }
  return (
    <View style={styles.row}>
      <Button title="Frys kortet" level="secondary" icon={SnowflakeIcon} onPress={freeze} style={styles.half} />
      <Button
        title="Vis PIN"
        icon={DialPadIcon}
        onPress={() => {
          addBreadcrumb({ message: 'Showing "get PIN" modal' });
          setOpen(true);
        }}
        style={styles.half}
      />
      <PinInputModal
        showPinModal={open}
        dismissModal={dismiss}
        card={card}
        heading={pin === '' ? 'Tast inn sikkerhetskoden' : 'Din PIN-kode er'}
        SuccessComponent={PinView}
        pin={pin}
        setPin={setPin}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 12, marginTop: 16, minHeight: 48, alignSelf: 'stretch' },
  half: { flex: 1 },
  pin: { fontSize: 48, textAlign: 'center', letterSpacing: 8, paddingVertical: 16 },
});
