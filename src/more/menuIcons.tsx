/*
 * Draws outline icons as SVG shapes inside a shared frame; the caller picks the size, and a
 * missing colour falls back to the shared default.
 */
import { Circle, Path } from 'react-native-svg';

import { IconFrame, defaultIconColor, type IconProps } from '../kit/icons/Icon';

/**
 * SVG fills shapes with black unless told otherwise, so without `fill: 'none'` the circles would
 * become solid discs.
 */
const stroke = (color: IconProps['color']) =>
  ({ stroke: color, strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' }) as const;

export function PersonIcon({ color = defaultIconColor, size }: IconProps) {
  return (
    <IconFrame size={size}>
      <Circle cx={12} cy={8} r={4} {...stroke(color)} />
      <Path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7" {...stroke(color)} />
    </IconFrame>
  );
}

/**
 * The outer ring's top edge is at y = 12 - 6.5 = 5.5, where the top tooth ends (2.5 + 3), so ring
 * and teeth must be resized together.
 */
export function CogwheelIcon({ color = defaultIconColor, size }: IconProps) {
  return (
    <IconFrame size={size}>
      <Circle cx={12} cy={12} r={3} {...stroke(color)} />
      <Path
        d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1"
        {...stroke(color)}
      />
      <Circle cx={12} cy={12} r={6.5} {...stroke(color)} />
    </IconFrame>
  );
}

export function SpeechBubbleIcon({ color = defaultIconColor, size }: IconProps) {
  return (
    <IconFrame size={size}>
      <Path d="M4 5h16v11H10l-5 4v-4H4z" {...stroke(color)} />
      <Path d="M8 10h8M8 13h5" {...stroke(color)} />
    </IconFrame>
  );
}
