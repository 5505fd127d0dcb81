import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from './colors';
import { FadedContext } from './fade';

export type CardProps = {
  /** Shows the card as set aside: 60 % opacity and no shadow; its text darkens to stay readable. */
  fade?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export function Card({ fade = false, containerStyle, children }: CardProps) {
  return (
    <View style={[styles.card, fade ? styles.faded : styles.shadow, containerStyle]}>
      {fade ? <FadedContext.Provider value>{children}</FadedContext.Provider> : children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 8 },
  shadow: { boxShadow: '0px 2px 12px rgba(47, 36, 105, 0.08)' },
  faded: { opacity: 0.6 },
});
