import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

const SIZE = 48;
const STROKE = 3;
const RADIUS = SIZE / 2 - 2.5;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
// 16 dashes with gaps of the same length.
const DASH = CIRCUMFERENCE / 32;

export type CategoryIconProps = { icon: ReactNode; progress: number; color: string };

/** A ledger pictogram on a ring: filled when the event is done, dashed otherwise. */
export function CategoryIcon({ icon, progress, color }: CategoryIconProps) {
  const done = Math.min(1, Math.max(0, progress)) === 1;
  return (
    <View style={styles.frame}>
      <Svg width={SIZE} height={SIZE} style={StyleSheet.absoluteFill} aria-hidden>
        <Circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          stroke={color}
          strokeWidth={STROKE}
          fill={done ? color : 'none'}
          {...(done ? {} : { strokeDasharray: [DASH, DASH], strokeDashoffset: DASH / 2 })}
        />
      </Svg>
      {/* Positioned too, so the browser paints it above the filled ring rather than under it. */}
      <View style={styles.icon}>{icon}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  icon: { position: 'relative' },
});
