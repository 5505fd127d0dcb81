/*
 * Two centred text wrappers share one style sheet, and the caller supplies the words as children.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Text, TextBold } from '../../kit/Text';

// The heading and lines under an empty-state picture.

export function IllustrationHeading({ children }: { children: ReactNode }) {
  // The role and level give assistive technology a second-level heading, which bold type alone
  // would not convey.
  return (
    <TextBold role="heading" aria-level={2} style={styles.heading}>
      {children}
    </TextBold>
  );
}

export function IllustrationLine({ children }: { children: ReactNode }) {
  return <Text style={styles.line}>{children}</Text>;
}

const styles = StyleSheet.create({
  heading: { fontSize: 22, textAlign: 'center', marginTop: 16, marginBottom: 8 },
  line: { textAlign: 'center', marginHorizontal: 24, lineHeight: 22 },
});
