/*
 * Draws a fixed multi-coloured picture on its own 160-unit grid, so it sets up its own `Svg`
 * instead of using the 24-unit icon frame. Only the size can be changed; the colours come from the
 * palette.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '../colors';

// A dazed app window with a warning badge; pure decoration, the heading beside it says it all.
export function SomethingWentWrongIllustration({ size = 160 }: { size?: number }) {
  // Later shapes paint over earlier ones: the backdrop comes first, then the window, and the badge
  // last, since its centre (126, 44) lies almost on the window's top right corner (128, 46).
  return (
    <Svg width={size} height={size} viewBox="0 0 160 160" fill="none" aria-hidden>
      <Circle cx={80} cy={84} r={70} fill={colors.grayLightOpaque} />
      <Rect x={28} y={46} width={100} height={76} rx={8} fill={colors.white} stroke={colors.grayShadowOpaque} strokeWidth={2} />
      <Path d="M28 62h100" stroke={colors.grayShadowOpaque} strokeWidth={2} />
      <Circle cx={39} cy={54} r={2.5} fill={colors.wcagNonText} />
      <Circle cx={47} cy={54} r={2.5} fill={colors.wcagNonText} />
      <Circle cx={55} cy={54} r={2.5} fill={colors.wcagNonText} />
      <Path
        d="M55 78l10 10M65 78 55 88M91 78l10 10M101 78 91 88"
        stroke={colors.black}
        strokeWidth={3}
        strokeLinecap="round"
      />
      <Path
        d="M58 108c4-5 8-5 12 0s8 5 12 0 8-5 12 0"
        stroke={colors.black}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M140 22l-6 8M148 36l-9 2M128 14l-1 9" stroke={colors.red} strokeWidth={2.5} strokeLinecap="round" />
      <Circle cx={126} cy={44} r={15} fill={colors.red} />
      <Path d="M126 36v9" stroke={colors.white} strokeWidth={3.5} strokeLinecap="round" />
      <Circle cx={126} cy={51.5} r={2.2} fill={colors.white} />
    </Svg>
  );
}
