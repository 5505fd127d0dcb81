import { StyleSheet, Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { colors } from './colors';
import { useFaded } from './fade';
import { textStyles, type TextWeight } from './typography';

export type TextProps = NativeTextProps & { weight?: TextWeight };

// In a faded card the default colours give way to one that still reads through the fade; a
// colour of the caller's own is kept.
export function Text({ weight = 'normal', style, ...rest }: TextProps) {
  const faded = useFaded();
  return <NativeText {...rest} style={[textStyles[weight], faded && styles.onFade, style]} />;
}

export function TextMedium(props: Omit<TextProps, 'weight'>) {
  return <Text {...props} weight="medium" />;
}

export function TextDemi(props: Omit<TextProps, 'weight'>) {
  return <Text {...props} weight="demi" />;
}

export function TextBold(props: Omit<TextProps, 'weight'>) {
  return <Text {...props} weight="bold" />;
}

export function GrayText({ style, ...rest }: TextProps) {
  const faded = useFaded();
  return <Text {...rest} style={[faded ? styles.onFade : styles.gray, style]} />;
}

const styles = StyleSheet.create({
  gray: { color: colors.wcagGray },
  onFade: { color: colors.textOnFade },
});
