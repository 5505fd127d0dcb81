import { useApolloClient } from '@apollo/client/react';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { captureException } from '../core/diagnostics';
import { HAS_ASKED_FOR_NOTIFICATION_PERMISSION } from '../core/storageKeys';
import { WideButton } from '../kit/Button';
import { colors } from '../kit/colors';
import { LinkButton } from '../kit/LinkButton';
import { Text, TextBold } from '../kit/Text';
import { platform } from '../platform/registry';
import { useTodoNavigation } from '../shell/navigation';
import { registerOrWarn } from './registerOrWarn';
import { useNotificationsPermission } from './useNotificationsPermission';

const YES = 'YES';

/** A phone with a notification sliding in. Decoration: the heading carries the meaning. */
function PhoneWithNotification() {
  // SVG paints in order, so the blue notification, spanning x 22 to 142, covers the phone's 50 to
  // 130 and sticks out on both sides. The red dot sits on its upper right corner.
  return (
    <Svg width={180} height={180} viewBox="0 0 180 180" aria-hidden>
      <Rect x={50} y={20} width={80} height={150} rx={14} fill={colors.white} stroke={colors.black} strokeWidth={4} />
      <Path d="M78 32h24" stroke={colors.black} strokeWidth={4} strokeLinecap="round" />
      <Rect x={22} y={60} width={120} height={36} rx={10} fill={colors.blue} />
      <Circle cx={40} cy={78} r={8} fill={colors.white} />
      <Path d="M56 72h64M56 84h40" stroke={colors.white} strokeWidth={4} strokeLinecap="round" />
      <Circle cx={142} cy={60} r={12} fill={colors.red} />
    </Svg>
  );
}

export function NotificationPrimerScreen() {
  const navigation = useTodoNavigation();
  const client = useApolloClient();
  const { askForPermission } = useNotificationsPermission();
  const [busy, setBusy] = useState(false);
  // Returns the promise so both buttons can wait for the write before leaving.
  const remember = () => platform().secureStore.setItem(HAS_ASKED_FOR_NOTIFICATION_PERMISSION, YES);
  // After a log-in the primer may be the first screen of the stack, with nothing to go back to.
  const leave = () => navigation.popTo('TodoListIndex');

  // Catches its own errors, which is why the button can discard the promise with `void`.
  const turnOn = async () => {
    setBusy(true);
    try {
      // The mark is stored whatever the person answers. If either call fails, registration is
      // skipped.
      const [answer] = await Promise.all([askForPermission(), remember()]);
      await registerOrWarn(client, answer, true);
      leave();
    } catch (error) {
      // The primer stays; "Nei takk" still leads out.
      captureException(error);
      // Reset on failure alone, to make the button usable again; on success the screen is left.
      setBusy(false);
    }
  };

  const decline = () => {
    remember().then(leave, captureException);
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.top}>
        <PhoneWithNotification />
        <TextBold role="heading" style={styles.heading}>
          Vil du at Tarnu skal hjelpe deg?
        </TextBold>
        <Text style={styles.text}>
          Vi sender deg et varsel hver gang du bruker kortet. Så kan du å legge til kvittering og fullføre bokføringen med en gang!
        </Text>
        <WideButton title="Slå på varslinger" size="large" loading={busy} onPress={() => void turnOn()} />
      </View>
      <View style={styles.bottom}>
        <LinkButton title="Nei takk" onPress={decline} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1, justifyContent: 'space-between', padding: 24 },
  top: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20 },
  heading: { fontSize: 22, textAlign: 'center' },
  text: { textAlign: 'center' },
  bottom: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 24 },
});
