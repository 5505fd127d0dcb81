import { useEffect, useState } from 'react';
import { Animated, Easing, type ViewProps } from 'react-native';

import { useNativeDriver } from './animation';

/** One step of a looping motion: where in the cycle (0 to 1) and the pose there. */
export type LoopFrame = { at: number; translateY?: number; rotateDeg?: number };

export type LoopingViewProps = ViewProps & {
  durationMs: number;
  /** From at 0 to at 1, in order; the first and last pose should match for a seamless loop. */
  frames: readonly LoopFrame[];
};

/** A view that repeats one motion for as long as it is shown, with a linear clock. */
export function LoopingView({ durationMs, frames, style, ...rest }: LoopingViewProps) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Not an interaction: a loader that never ends would hold back everything that waits for
    // interactions to finish.
    const loop = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: durationMs, easing: Easing.linear, useNativeDriver, isInteraction: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, durationMs]);

  const inputRange = frames.map((frame) => frame.at);
  const transform = [
    { translateY: progress.interpolate({ inputRange, outputRange: frames.map((frame) => frame.translateY ?? 0) }) },
    { rotate: progress.interpolate({ inputRange, outputRange: frames.map((frame) => `${frame.rotateDeg ?? 0}deg`) }) },
  ];
  return <Animated.View {...rest} style={[style, { transform }]} />;
}
