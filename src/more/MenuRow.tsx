/*
 * Renders pressable menu rows and the thin line that separates sections. The caller supplies the
 * pictogram, text and handler; the external flag alone picks both the trailing icon and the
 * accessibility role, so what is seen and what is announced stay in step.
 */
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../kit/colors';
import { ChevronRightIcon } from '../kit/icons/ChevronRightIcon';
import { ExternalLinkIcon } from '../kit/icons/ExternalLinkIcon';
import type { IconProps } from '../kit/icons/Icon';
import { TextMedium } from '../kit/Text';
import { Touchable } from '../kit/Touchable';

/** One row of the more menu: a pictogram and a label, opening a screen or (external) the web bank. */
export function MenuRow({ icon: Icon, label, onPress, external = false }: { icon: ComponentType<IconProps>; label: string; onPress(): void; external?: boolean }) {
  // The capital letter matters: JSX treats a lower-case name as a built-in element and not as a
  // variable holding a component.
  const Trailing = external ? ExternalLinkIcon : ChevronRightIcon;
  // Touchable passes its pressed state to the function child. When it is false the style list
  // contains false, which React Native ignores. The label takes all free width and so pushes the
  // trailing icon to the far edge.
  return (
    <Touchable role={external ? 'link' : 'button'} label={label} onPress={onPress}>
      {({ pressed }) => (
        <View style={[styles.row, pressed && styles.pressed]}>
          <Icon size={24} />
          <TextMedium style={styles.label}>{label}</TextMedium>
          <Trailing size={18} color={colors.wcagNonText} />
        </View>
      )}
    </Touchable>
  );
}

/**
 * Its side margin of 24 equals the row's padding, so the line starts level with the pictograms.
 */
export function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 24, paddingVertical: 16 },
  pressed: { backgroundColor: colors.grayLight },
  label: { flex: 1, fontSize: 17 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grayShadowOpaque, marginHorizontal: 24 },
});
