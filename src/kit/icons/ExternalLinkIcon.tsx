/*
 * Draws three strokes in one path: the arrow head with its corner at (20, 4), the shaft from there
 * to (11, 13), and a box left open between (10, 6) and (18, 14).
 */
import { Path } from 'react-native-svg';

import { IconFrame, defaultIconColor, type IconProps } from './Icon';

// Arrow out of a box: "opens outside the app".
export function ExternalLinkIcon({ color = defaultIconColor, size }: IconProps) {
  return (
    <IconFrame size={size}>
      <Path
        d="M13 4h7v7M20 4l-9 9M18 14v4.5a1.5 1.5 0 0 1-1.5 1.5h-11A1.5 1.5 0 0 1 4 18.5v-11A1.5 1.5 0 0 1 5.5 6H10"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconFrame>
  );
}
