/*
 * Draws an open ring that turns once a second, announced as a progress bar under the shared
 * loading label.
 */
import type { ColorValue } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { colors } from './colors';
import { LOADING_LABEL } from './loadingLabel';
import { LoopingView, type LoopFrame } from './LoopingView';

export type ArcSpinnerProps = { size?: number; strokeWidth?: number; color?: ColorValue };

const TURN_MS = 1000;
const TURN: readonly LoopFrame[] = [{ at: 0 }, { at: 1, rotateDeg: 360 }];

export function ArcSpinner({ size = 24, strokeWidth = 2, color = colors.blue }: ArcSpinnerProps) {
  // A stroke straddles its path, so half its width lies outside the radius: at the defaults (24 -
  // 2) / 2 = 11, and 11 + 1 just reaches the edge at 12.
  const radius = (size - strokeWidth) / 2;
  // Sets the dash lengths: about 69.1 at the defaults, so 51.8 is drawn, and the full-length gap
  // keeps a second dash from starting.
  const circumference = 2 * Math.PI * radius;

  return (
    <LoopingView role="progressbar" aria-label={LOADING_LABEL} durationMs={TURN_MS} frames={TURN} style={{ width: size, height: size }}>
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
    </LoopingView>
  );
}
