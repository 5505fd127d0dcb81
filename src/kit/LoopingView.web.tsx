import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { LoopFrame, LoopingViewProps } from './LoopingView';

export type { LoopFrame, LoopingViewProps } from './LoopingView';

// In the browser the motion is a CSS animation. Animated would render the view anew in React on
// every frame, and a loader that never stops then keeps starving React's lower-priority work:
// the screen a loader waits for could take seconds to appear on a busy machine.

const motions = new Map<string, ViewStyle>();

// react-native-web makes keyframes only from StyleSheet.create, not from inline styles; one
// sheet per distinct motion, made at its first use.
function motionStyle(durationMs: number, frames: readonly LoopFrame[]): ViewStyle {
  const key = JSON.stringify([durationMs, frames]);
  let style = motions.get(key);
  if (style === undefined) {
    // Keyframes take CSS text, not React Native's transform lists.
    const keyframes: Record<string, { transform: string }> = {};
    for (const frame of frames) {
      keyframes[`${frame.at * 100}%`] = { transform: `translateY(${frame.translateY ?? 0}px) rotate(${frame.rotateDeg ?? 0}deg)` };
    }
    // react-native-web's own style keys, beyond React Native's types.
    const motion = {
      animationKeyframes: [keyframes],
      animationDuration: `${durationMs}ms`,
      animationTimingFunction: 'linear',
      animationIterationCount: 'infinite',
    } as unknown as ViewStyle;
    style = StyleSheet.create({ motion }).motion;
    motions.set(key, style);
  }
  return style;
}

export function LoopingView({ durationMs, frames, style, ...rest }: LoopingViewProps) {
  return <View {...rest} style={[style, motionStyle(durationMs, frames)]} />;
}
