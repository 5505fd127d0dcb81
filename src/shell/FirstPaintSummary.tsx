/*
 * Shows the signed-in person's full name and, when there is one, the organisation's name beneath
 * it, both taken from a single Apollo query.
 */
import { useQuery } from '@apollo/client/react';
import { StyleSheet, View } from 'react-native';

import { FirstPaintDocument } from '../backend/generated/graphql';
import { GrayText, TextDemi } from '../kit/Text';

/** Who is signed in, and for which organisation, from the first-paint data (cache first). */
export function FirstPaintSummary() {
  const { data } = useQuery(FirstPaintDocument);

  // Covers the first load and a failed query alike: without data nothing is drawn, not even an
  // empty box.
  if (!data) return null;
  return (
    <View style={styles.summary} testID="first-paint-summary">
      <TextDemi style={styles.name}>{data.me.structuredName.full}</TextDemi>
      {data.organization.name !== null && <GrayText>{data.organization.name}</GrayText>}
    </View>
  );
}

const styles = StyleSheet.create({
  summary: { alignItems: 'center', gap: 4 },
  name: { fontSize: 20 },
});
