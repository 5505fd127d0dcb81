import { StyleSheet } from 'react-native';

import { colors } from './colors';

// Family names as registered at start-up; `fontFiles` says which file stands behind each.
export const fontFamilies = {
  normal: 'MaisonNeueBook',
  medium: 'MaisonNeueMedium',
  demi: 'MaisonNeueDemi',
  bold: 'MaisonNeueBold',
} as const;

export type TextWeight = keyof typeof fontFamilies;
export type FontFamily = (typeof fontFamilies)[TextWeight];

export const DEFAULT_FONT_SIZE = 16;

// The face carries the weight, so no fontWeight: Android would otherwise look for a bold
// variant of an already bold family.
export const textStyles = StyleSheet.create({
  normal: { fontFamily: fontFamilies.normal, fontSize: DEFAULT_FONT_SIZE, color: colors.black },
  medium: { fontFamily: fontFamilies.medium, fontSize: DEFAULT_FONT_SIZE, color: colors.black },
  demi: { fontFamily: fontFamilies.demi, fontSize: DEFAULT_FONT_SIZE, color: colors.black },
  bold: { fontFamily: fontFamilies.bold, fontSize: DEFAULT_FONT_SIZE, color: colors.black },
}) satisfies Record<TextWeight, object>;
