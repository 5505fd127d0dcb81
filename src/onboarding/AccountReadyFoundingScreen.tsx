import { StyleSheet, View } from 'react-native';

import { GrayText, TextBold } from '../kit/Text';

// Stands in for the share-capital stage until that screen is built; it already takes the
// view's refreshing flag, which the real screen refetches on.
export function AccountReadyFoundingScreen(_props: { refreshing: boolean }) {
  return (
    <View style={styles.column}>
      <TextBold role="heading" style={styles.heading}>
        Aksjekapital
      </TextBold>
      <GrayText style={styles.text}>Her ser du snart hvordan aksjekapitalen betales inn.</GrayText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 16, padding: 24 },
  heading: { fontSize: 24, textAlign: 'center' },
  text: { textAlign: 'center' },
});
