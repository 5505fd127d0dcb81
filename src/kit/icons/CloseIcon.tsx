/*
 * Draws two separate diagonals crossing at (12, 12); neither has a corner, so no line join is set.
 */
import { Path } from 'react-native-svg';

import { IconFrame, defaultIconColor, type IconProps } from './Icon';

export function CloseIcon({ color = defaultIconColor, size }: IconProps) {
  return (
    <IconFrame size={size}>
      <Path d="M6 6l12 12M18 6 6 18" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </IconFrame>
  );
}
