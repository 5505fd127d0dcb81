import { StyleSheet } from 'react-native';

import { Text, type TextProps } from '../kit/Text';

/** The card screens' heading: the demi weight. */
export function SectionHeading({ style, ...rest }: Omit<TextProps, 'weight'>) {
  return <Text weight="demi" style={[styles.heading, style]} {...rest} />;
}

/** The card screens' body text. */
export function SectionText({ style, ...rest }: Omit<TextProps, 'weight'>) {
  return <Text style={[styles.text, style]} {...rest} />;
}

const styles = StyleSheet.create({
  heading: { fontSize: 18 },
  text: { lineHeight: 22 },
});
