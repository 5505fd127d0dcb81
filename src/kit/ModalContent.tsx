/*
 * Wraps its children in a white, rounded and padded box; it does not open or close anything
 * itself.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from './colors';

export function ModalContent({ children }: { children?: ReactNode }) {
  return <View style={styles.box}>{children}</View>;
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.white, borderRadius: 8, padding: 24 },
});
