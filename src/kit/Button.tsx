import type { ComponentType, Ref } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from './colors';
import type { IconProps } from './icons/Icon';
import { TextMedium } from './Text';
import { Touchable } from './Touchable';

export type ButtonLevel = 'primary' | 'secondary' | 'destructive';
export type ButtonSize = 'large' | 'medium' | 'small' | 'extraSmall';

type Look = { text: string; face: string; border: string; edge: string };

export const buttonLooks = {
  primary: { text: colors.white, face: colors.blue, border: colors.blue, edge: colors.blueShadow },
  secondary: { text: colors.black, face: colors.white, border: colors.grayShadowOpaque, edge: colors.grayShadowOpaque },
  destructive: { text: colors.black, face: colors.white, border: colors.red, edge: colors.red },
  disabled: { text: colors.wcagGray, face: colors.grayMedium, border: colors.grayShadowOpaque, edge: colors.grayShadowOpaque },
} as const satisfies Record<ButtonLevel | 'disabled', Look>;

export const buttonPaddings = {
  large: { paddingVertical: 21, paddingHorizontal: 32 },
  medium: { paddingVertical: 13, paddingHorizontal: 16 },
  small: { paddingVertical: 5, paddingHorizontal: 12 },
  extraSmall: { paddingVertical: 8, paddingHorizontal: 8 },
} as const satisfies Record<ButtonSize, ViewStyle>;

const RADIUS = 8;
const EDGE = 4;
const EDGE_PRESSED = 3;
const ICON_SIZE = 18;

export type ButtonProps = {
  title: string;
  /** Spoken name, when the short title says too little on its own. */
  label?: string;
  onPress?: () => void;
  size?: ButtonSize;
  level?: ButtonLevel;
  disabled?: boolean;
  loading?: boolean;
  icon?: ComponentType<IconProps>;
  iconRight?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The button's host view, e.g. to move focus to it. */
  ref?: Ref<View>;
  /** See `Touchable`. */
  focusKey?: string;
  /** Only for the gallery: draw the pressed look. */
  showPressed?: boolean;
};

export function Button({
  title,
  label,
  onPress,
  size = 'medium',
  level = 'primary',
  disabled = false,
  loading = false,
  icon: Icon,
  iconRight = false,
  style,
  ref,
  focusKey,
  showPressed,
}: ButtonProps) {
  const look = disabled ? buttonLooks.disabled : buttonLooks[level];
  const iconElement = Icon ? <Icon color={look.text} size={ICON_SIZE} /> : null;

  return (
    <Touchable
      ref={ref}
      focusKey={focusKey}
      role="button"
      label={label ?? title}
      onPress={onPress}
      disabled={disabled || loading}
      busy={loading}
      showPressed={showPressed}
      style={[styles.button, style]}
    >
      {({ pressed }) => (
        // The face moves down one point onto its edge; the total height stays, so nothing around
        // the button jumps.
        <View style={{ paddingTop: pressed ? EDGE - EDGE_PRESSED : 0, paddingBottom: pressed ? EDGE_PRESSED : EDGE }}>
          <View style={[styles.edge, { backgroundColor: look.edge }]} />
          {/* Opaque base so that a translucent (disabled) face does not show the edge through. */}
          <View style={styles.base}>
            <View
              style={[styles.face, buttonPaddings[size], { backgroundColor: look.face, borderColor: look.border }]}
            >
              {/* Hidden rather than removed while loading, so the button keeps its width. */}
              <View style={[styles.content, loading && styles.hidden]}>
                {!iconRight && iconElement}
                <TextMedium style={[styles.title, { color: look.text }]}>{title}</TextMedium>
                {iconRight && iconElement}
              </View>
              {loading && (
                // The button itself is announced as busy; its spinner would only repeat that.
                <View style={styles.spinner} aria-hidden importantForAccessibility="no-hide-descendants">
                  <ActivityIndicator size="small" color={look.text} />
                </View>
              )}
            </View>
          </View>
        </View>
      )}
    </Touchable>
  );
}

export function WideButton({ style, ...rest }: ButtonProps) {
  return <Button {...rest} style={[styles.wide, style]} />;
}

const styles = StyleSheet.create({
  button: { borderRadius: RADIUS },
  edge: { position: 'absolute', left: 0, right: 0, top: EDGE, bottom: 0, borderRadius: RADIUS },
  base: { backgroundColor: colors.white, borderRadius: RADIUS },
  face: { borderRadius: RADIUS, borderWidth: 1 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  hidden: { opacity: 0 },
  title: { fontSize: 16, textAlign: 'center' },
  spinner: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
  wide: { alignSelf: 'stretch', marginHorizontal: 32 },
});
