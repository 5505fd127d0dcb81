import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { colors } from './colors';
import { textStyles, type TextWeight } from './typography';

export type TextProps = NativeTextProps & { weight?: TextWeight };

export function Text({ weight = 'normal', style, ...rest }: TextProps) {
  return <NativeText {...rest} style={[textStyles[weight], style]} />;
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
  return <Text {...rest} style={[{ color: colors.wcagGray }, style]} />;
}
