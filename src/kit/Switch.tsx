import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useNativeDriver } from './animation';
import { ArcSpinner } from './ArcSpinner';
import { colors } from './colors';
import { CheckIcon } from './icons/CheckIcon';
import { CloseIcon } from './icons/CloseIcon';
import { Touchable } from './Touchable';

export type SwitchProps = {
  /** Not drawn: the row around the switch shows its own text. It names the switch for screen readers. */
  label: string;
  selected: boolean;
  loading?: boolean;
  /** Receives the opposite of `selected`; the switch moves only when `selected` does. */
  onPress: (selected: boolean) => void;
};

const TRACK_WIDTH = 52;
const TRACK_HEIGHT = 32;
const INSET = 2;
const KNOB = TRACK_HEIGHT - 2 * INSET;
const TRAVEL = TRACK_WIDTH - KNOB - 2 * INSET;
const SYMBOL = 16;
// Brings the touch area to 44 points high.
const HIT_SLOP = { top: 6, bottom: 6, left: 0, right: 0 };

const spring = { mass: 1, damping: 15, stiffness: 120, overshootClamping: false } as const;

export function Switch({ label, selected, loading = false, onPress }: SwitchProps) {
  const [position] = useState(() => new Animated.Value(selected ? 1 : 0));

  useEffect(() => {
    // Track colour and knob share one value; the native driver can animate both.
    const animation = Animated.spring(position, { ...spring, toValue: selected ? 1 : 0, useNativeDriver });
    animation.start();
    return () => animation.stop();
  }, [position, selected]);

  const trackColor = position.interpolate({
    inputRange: [0, 1],
    outputRange: [colors.wcagGrayRgb, colors.blueRgb],
    extrapolate: 'clamp',
  });
  const translateX = position.interpolate({ inputRange: [0, 1], outputRange: [0, TRAVEL] });

  // The knob covers one end, so the symbol left in view tells the state: tick when on, X when off.
  const spinner = <ArcSpinner size={SYMBOL} strokeWidth={2} color={colors.white} />;
  const tick = loading && selected ? spinner : <CheckIcon color={colors.white} size={SYMBOL} />;
  const cross = loading && !selected ? spinner : <CloseIcon color={colors.white} size={SYMBOL} />;

  return (
    <Touchable
      role="switch"
      label={label}
      checked={selected}
      busy={loading}
      onPress={() => onPress(!selected)}
      hitSlop={HIT_SLOP}
      style={styles.touchArea}
    >
      <Animated.View style={[styles.track, { backgroundColor: trackColor }]}>
        <View style={[styles.symbol, styles.left]}>{tick}</View>
        <View style={[styles.symbol, styles.right]}>{cross}</View>
        <Animated.View style={[styles.knob, { transform: [{ translateX }] }]} />
      </Animated.View>
    </Touchable>
  );
}

const symbolOffset = INSET + (KNOB - SYMBOL) / 2;

const styles = StyleSheet.create({
  touchArea: { alignSelf: 'flex-start', borderRadius: TRACK_HEIGHT / 2 },
  track: { width: TRACK_WIDTH, height: TRACK_HEIGHT, borderRadius: TRACK_HEIGHT / 2 },
  symbol: { position: 'absolute', top: symbolOffset, width: SYMBOL, height: SYMBOL },
  left: { left: symbolOffset },
  right: { right: symbolOffset },
  knob: {
    position: 'absolute',
    top: INSET,
    left: INSET,
    width: KNOB,
    height: KNOB,
    borderRadius: KNOB / 2,
    backgroundColor: colors.white,
  },
});
