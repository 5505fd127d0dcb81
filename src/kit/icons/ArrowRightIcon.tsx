/*
 * Draws a shaft from x 4 to 19 and a head whose tip meets its end at (19, 12).
 */
import { Path } from 'react-native-svg';

import { IconFrame, defaultIconColor, type IconProps } from './Icon';

export function ArrowRightIcon({ color = defaultIconColor, size }: IconProps) {
  return (
    <IconFrame size={size}>
      <Path d="M4 12h15M13 6l6 6-6 6" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </IconFrame>
  );
}
