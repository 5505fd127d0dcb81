import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export type EventDetailsLineProps = {
  icon?: ReactNode;
  children?: ReactNode;
};

/** One line of the event card: a fixed icon column, so every text starts at the same place. */
export function EventDetailsLine({ icon, children }: EventDetailsLineProps) {
  return (
    <View style={styles.line}>
      <View style={styles.icon}>{icon}</View>
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, paddingVertical: 4 },
  icon: { width: 24, alignItems: 'center' },
  content: { flex: 1, minWidth: 0 },
});
