/*
 * Draws an envelope and a telephone as outlined SVG icons, where the given colour goes to the
 * strokes alone and any fill is inherited from the frame.
 */
import { Path, Rect } from 'react-native-svg';

import { IconFrame, defaultIconColor, type IconProps } from '../../kit/icons/Icon';

// The customer service's two ways in, on the kit's 24-point grid.

export function EnvelopeIcon({ color = defaultIconColor, size }: IconProps) {
  // The flap runs from (3.5, 7) down to (12, 13.5), the middle, and up to (20.5, 7).
  return (
    <IconFrame size={size}>
      <Rect x={3} y={5.5} width={18} height={13} rx={2} stroke={color} strokeWidth={1.8} />
      <Path d="m3.5 7 8.5 6.5L20.5 7" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </IconFrame>
  );
}

export function TelephoneIcon({ color = defaultIconColor, size }: IconProps) {
  return (
    <IconFrame size={size}>
      <Path
        d="M6.6 3.5 9 3.8l1.3 4-1.9 1.5a11 11 0 0 0 6.3 6.3l1.5-1.9 4 1.3.3 2.4c.1 1-.7 2-1.8 2A16.5 16.5 0 0 1 4.6 5.3c0-1.1 1-1.9 2-1.8z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </IconFrame>
  );
}
