import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useNativeDriver } from './animation';
import { Background } from './Background';
import { colors } from './colors';
import { LOADING_LABEL } from './loadingLabel';

const CYCLE_MS = 1200;
const DOTS = [0, 1, 2] as const;

// Each dot hops during its own third of the cycle.
function hop(progress: Animated.Value, dot: number) {
  const start = dot / DOTS.length;
  const end = (dot + 1) / DOTS.length;
  return progress.interpolate({
    inputRange: [0, start, (start + end) / 2, end, 1],
    outputRange: [0, 0, -6, 0, 0],
  });
}

export function Ellipsis() {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: CYCLE_MS, easing: Easing.linear, useNativeDriver }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  return (
    <View role="progressbar" aria-label={LOADING_LABEL} style={styles.row}>
      {DOTS.map((dot) => (
        <Animated.View key={dot} style={[styles.dot, { transform: [{ translateY: hop(progress, dot) }] }]} />
      ))}
    </View>
  );
}

export function FullScreenEllipsis() {
  return (
    <Background style={styles.centre}>
      <Ellipsis />
    </Background>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'center', gap: 6, paddingVertical: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.grayMedium },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
