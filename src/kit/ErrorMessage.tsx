import { StyleSheet, View } from 'react-native';

import { colors } from './colors';
import { Text } from './Text';

export function ErrorMessage({ message }: { message: string }) {
  return (
    // An alert, so a screen reader reads the failure out when it appears.
    <View role="alert" style={styles.box}>
      <Text>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.redLight, borderRadius: 8, paddingVertical: 12, paddingHorizontal: 16 },
});
