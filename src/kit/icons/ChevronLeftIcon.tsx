/*
 * Draws one stroke from (15, 4.5) to its tip at (7.5, 12) and back out to (15, 19.5).
 */
import { Path } from 'react-native-svg';

import { IconFrame, defaultIconColor, type IconProps } from './Icon';

export function ChevronLeftIcon({ color = defaultIconColor, size }: IconProps) {
  return (
    <IconFrame size={size}>
      <Path d="M15 4.5 7.5 12l7.5 7.5" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </IconFrame>
  );
}
