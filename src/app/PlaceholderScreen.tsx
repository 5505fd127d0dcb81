import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';

import { colors } from '../kit/colors';
import { GrayText, TextDemi } from '../kit/Text';

function describe(params: object | undefined): string {
  if (params === undefined) return '';
  return JSON.stringify(params, (_key, value: unknown) => (typeof value === 'function' ? '[function]' : value), 2);
}

/** Stands in for a screen still to be built: its route name and what it was given (below the screen's own level-1 heading, where it has one). */
export function PlaceholderScreen({ children }: { children?: React.ReactNode }) {
  const route = useRoute();
  const params = describe(route.params);
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      {children}
      <TextDemi role="heading" aria-level={2} style={styles.heading}>
        {route.name}
      </TextDemi>
      {params !== '' && <GrayText testID="route-params">{params}</GrayText>}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: 24, gap: 12, alignItems: 'center' },
  heading: { fontSize: 28 },
});
