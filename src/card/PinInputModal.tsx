/*
 * Slides a sheet up over the screen, asks for the security code and then swaps in the component
 * that shows the PIN. The caller owns both the open flag and the PIN: SecurityCodeEntry hands the
 * PIN out through setPin, and it comes back as a prop that selects SuccessComponent. Closing runs
 * the same slide backwards, so the modal stays mounted until the sheet is out of sight.
 */
import { useEffect, useState, type ComponentType } from 'react';
import { Animated, Dimensions, KeyboardAvoidingView, Modal, Platform, StyleSheet, View } from 'react-native';

import { useNativeDriver } from '../kit/animation';
import { colors } from '../kit/colors';
import { CloseIcon } from '../kit/icons/CloseIcon';
import { ModalContent } from '../kit/ModalContent';
import { TextDemi } from '../kit/Text';
import { Touchable } from '../kit/Touchable';
import { SecurityCodeEntry, type PinCard } from './SecurityCodeEntry';

export type PinSuccessProps = { pin: string; onMount?: () => void };

export type PinInputModalProps = {
  showPinModal: boolean;
  dismissModal: () => void;
  card: PinCard;
  heading: string;
  SuccessComponent: ComponentType<PinSuccessProps>;
  /**
   * Kept by the caller and so not lost with the sheet: a PIN still held at the next opening is
   * shown without asking for the code again.
   */
  pin: string;
  setPin: (pin: string) => void;
  onMount?: () => void;
};

const SLIDE_MS = 400;
/**
 * Shared by the close button and the empty placeholder opposite it, which keeps the heading
 * centred.
 */
const CLOSE_SIZE = 44;

/** The sheet that asks for the security code and shows what it unlocked. */
export function PinInputModal({ showPinModal, dismissModal, card, heading, SuccessComponent, pin, setPin, onMount }: PinInputModalProps) {
  // Follows showPinModal at once on opening but only after the slide on closing; without it the
  // sheet would vanish instead of sliding away.
  const [shown, setShown] = useState(showPinModal);
  // While true, the content is transparent but still laid out, and SecurityCodeEntry holds back
  // its first focus.
  const [moving, setMoving] = useState(false);
  // 0 in place, 1 below the bottom edge; the sheet starts below and slides up into view.
  const [offset] = useState(() => new Animated.Value(1));

  useEffect(() => {
    if (showPinModal) setShown(true);
    setMoving(true);
    const animation = Animated.timing(offset, { toValue: showPinModal ? 0 : 1, duration: SLIDE_MS, useNativeDriver });
    // Reversing the direction in mid-slide stops the old animation, which then reports finished as
    // false. Its callback must change nothing, because moving and shown already belong to the new
    // slide.
    animation.start(({ finished }) => {
      if (!finished) return;
      setMoving(false);
      if (!showPinModal) setShown(false);
    });
    return () => animation.stop();
  }, [offset, showPinModal]);

  if (!shown) return null;
  // Turns the offset into pixels: at 0.5 in a window 800 high, the sheet sits 400 below its place.
  const translateY = offset.interpolate({ inputRange: [0, 1], outputRange: [0, Dimensions.get('window').height] });

  return (
    <Modal transparent visible animationType="none" onRequestClose={dismissModal} aria-label={heading}>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <View style={styles.backdrop} onStartShouldSetResponder={() => true} onResponderRelease={dismissModal} />
        <Animated.View style={[styles.sheet, { transform: [{ translateY }] }]}>
          <View style={moving && styles.hidden}>
            <ModalContent>
              <View style={styles.titleRow}>
                <View style={styles.placeholder} />
                <TextDemi role="heading" aria-level={2} style={styles.title}>
                  {heading}
                </TextDemi>
                <Touchable role="button" label="Lukk" onPress={dismissModal} hitSlop={12} style={styles.close}>
                  <CloseIcon color={colors.black} size={24} />
                </Touchable>
              </View>
              {/* Fresh each time the sheet opens: nothing typed survives a close. */}
              {showPinModal &&
                (pin !== '' ? <SuccessComponent pin={pin} onMount={onMount} /> : <SecurityCodeEntry card={card} setPin={setPin} settled={!moving} />)}
            </ModalContent>
          </View>
        </Animated.View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFillObject, backgroundColor: 'rgba(29, 29, 29, 0.5)' },
  sheet: { padding: 8, paddingBottom: 24 },
  hidden: { opacity: 0 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  placeholder: { width: CLOSE_SIZE, height: CLOSE_SIZE },
  title: { flex: 1, textAlign: 'center', fontSize: 18 },
  close: { width: CLOSE_SIZE, height: CLOSE_SIZE, alignItems: 'center', justifyContent: 'center', borderRadius: 8 },
});
