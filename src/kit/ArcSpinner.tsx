import { useEffect, useState } from 'react';
import { Animated, Easing, type ColorValue } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { useNativeDriver } from './animation';
import { colors } from './colors';
import { LOADING_LABEL } from './loadingLabel';

export type ArcSpinnerProps = { size?: number; strokeWidth?: number; color?: ColorValue };

const TURN_MS = 1000;

export function ArcSpinner({ size = 24, strokeWidth = 2, color = colors.blue }: ArcSpinnerProps) {
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: TURN_MS, easing: Easing.linear, useNativeDriver }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <Animated.View
      role="progressbar"
      aria-label={LOADING_LABEL}
      style={{ width: size, height: size, transform: [{ rotate }] }}
    >
      <Svg width={size} height={size} aria-hidden>
        {/* Three quarters of the ring drawn, one quarter left open. */}
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeDasharray={[circumference * 0.75, circumference]}
          fill="none"
        />
      </Svg>
    </Animated.View>
  );
}
